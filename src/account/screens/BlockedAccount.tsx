import { View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { asRecord } from '@/core/records';
import { Icon, RoundedBackButton, Screen, ScreenTitle, Text } from '@/ui';
import { Colors } from '@/ui/theme';

import { SupportButtons } from '../components/SupportButtons';
import { useDeadEndStyles } from '../deadEndStyles';

/**
 * The refusal's reason as text: a text as it is, a record's `error` text; otherwise nothing (a
 * record drawn as text would stop the screen).
 */
export function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  const { error } = asRecord(reason);
  return typeof error === 'string' ? error : '';
}

/** A sign-in refused for a locked or rate-limited account: the reason and support's contacts. */
export function BlockedAccount({ route }: RootScreenProps<'BlockedAccount'>) {
  const styles = useDeadEndStyles();
  const title = reasonText(route.params?.data?.reason);
  return (
    <Screen
      style={styles.root}
      testID="BlockedAccount"
      statusBar={{ backgroundColor: Colors.black, barStyle: 'light-content' }}
    >
      <View style={styles.content}>
        <Icon.MaterialIcon name="lock" size={40} color={Colors.white} style={styles.lock} />
        <ScreenTitle style={styles.title}>{title}</ScreenTitle>
        <Text style={styles.text}>Please contact support to regain access to your account</Text>
      </View>
      <SupportButtons
        style={styles.actions}
        buttonStyle={styles.supportButton}
        labelStyle={styles.supportLabel}
      />
      <RoundedBackButton />
    </Screen>
  );
}
