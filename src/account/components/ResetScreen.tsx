import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, TouchableOpacity, View } from 'react-native';

import { isIOS } from '@/core/helpers';
import { Loading, Logo, Screen, Text } from '@/ui';
import { Colors, Images } from '@/ui/theme';

import { useResetStyles } from '../resetStyles';

export interface ResetScreenProps {
  /** The route's name, the screen's test id. */
  route: string;
  /** The screen's title, its heading for assistive technology in a browser. */
  title: string;
  /** A request of the screen runs: a spinner covers the screen. */
  busy: boolean;
  children: ReactNode;
}

/**
 * The frame of the password reset screens: the logo on black, content that scrolls and rises
 * with the keyboard; taps on it leave the keyboard open.
 */
export function ResetScreen({ route, title, busy, children }: ResetScreenProps) {
  const styles = useResetStyles();
  return (
    <Screen
      style={styles.root}
      testID={route}
      title={title}
      statusBar={{ backgroundColor: Colors.black, barStyle: 'light-content' }}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          <View style={styles.logoBox}>
            <Logo imageName={Images.logo} imageStyle={styles.logo} resizeMode="contain" />
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? <Loading center /> : null}
    </Screen>
  );
}

/** A text button of the reset screens ("Cancel"). */
export function ResetTextButton({
  title,
  onPress,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const styles = useResetStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.cancel}
    >
      <Text style={styles.cancelText}>{title}</Text>
    </TouchableOpacity>
  );
}
