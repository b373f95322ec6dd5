/*
 * Shows a fixed notice that the account is suspended, with a link that starts a mail to support
 * and a button back. It reads no route params and keeps no state.
 */
import { Image, Pressable, View } from 'react-native';

import { SUPPORT_MAIL_ID } from '@/core/constants';
import { RoundedBackButton, Screen, ScreenTitle, Text } from '@/ui';
import { Colors, Images } from '@/ui/theme';

import { useDeadEndStyles } from '../deadEndStyles';
import { mailSupport } from '../supportContact';

/** A sign-in refused for a suspended account: why, and support's address. Dark in both themes. */
export function Suspended() {
  const styles = useDeadEndStyles();
  // The test ID equals the route name that deadEnds.test.tsx opens, and its `open` helper finds
  // the screen by it, so the two must change together. The mail link's promise is dropped with
  // `void`, as nothing here waits for it.
  return (
    <Screen
      style={styles.root}
      testID="Suspended"
      statusBar={{ backgroundColor: Colors.black, barStyle: 'light-content' }}
    >
      <View style={styles.content}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <ScreenTitle style={styles.title}>Your account has been suspended!</ScreenTitle>
        <Text style={styles.text}>
          If there’s been a mistake or if you want to know more, please reach out to support for
          more details at
        </Text>
        <Pressable
          role="link"
          accessibilityLabel={SUPPORT_MAIL_ID}
          onPress={() => void mailSupport()}
          style={styles.mailRow}
        >
          <Text style={styles.mail}>{SUPPORT_MAIL_ID}</Text>
          <Image source={Images.support} style={styles.supportIcon} />
        </Pressable>
      </View>
      <View style={styles.spacer} />
      <RoundedBackButton label="Back" />
    </Screen>
  );
}
