import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { height } from '@/core/helpers';
import { useKeyboardHeight } from '@/ui/hooks';

import { FooterSpace } from './FooterSpace';

export interface KeyboardScrollProps {
  children?: ReactNode;
  /** Merged into the scroll view's style. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A form that stays above the keyboard. A tap on a control inside reaches it with the keyboard
 * up; a tap anywhere else hides the keyboard.
 */
export function KeyboardScroll({ children, style }: KeyboardScrollProps) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        style={style}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
      >
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.page}>{children}</View>
        </TouchableWithoutFeedback>
        {keyboardHeight > 0 ? <FooterSpace /> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height },
});
