/*
 * Draws a labelled password input with an eye button, and keeps two pieces of state of its own:
 * whether the text is hidden and whether the input has focus. The text itself belongs to the
 * parent, through value and onChangeText. Styles come from useResetStyles unless the caller gives
 * its own for a part.
 */
import { type RefObject, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, Input, Text } from '@/ui';
import { Colors } from '@/ui/theme';

import { useResetStyles } from '../resetStyles';

/** Styles that replace the field's own, part by part. */
export interface PasswordFieldStyles {
  /**
   * A part given here replaces the default outright and isn't merged with it, so it must be
   * complete; a part left out keeps the reset style.
   */
  label?: StyleProp<TextStyle>;
  field?: StyleProp<ViewStyle>;
  /**
   * Laid over field while the input has focus.
   */
  focused?: StyleProp<ViewStyle>;
  input?: StyleProp<TextStyle>;
  eye?: StyleProp<ViewStyle>;
}

export interface PasswordFieldProps {
  /**
   * Shown above the field and also used for screen readers: 'Password' makes the eye button read
   * 'Show Password' or 'Hide Password'.
   */
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType: 'done' | 'next';
  onSubmitEditing?: () => void;
  inputRef?: RefObject<NativeTextInput | null>;
  /** The password's kind for the system's password manager: a new one by default. */
  autoComplete?: 'new-password' | 'current-password';
  /**
   * 50 characters when absent.
   */
  maxLength?: number;
  styles?: PasswordFieldStyles;
}

/** A hidden password input with the eye that shows or hides it. */
export function PasswordField({
  label,
  inputRef,
  autoComplete = 'new-password',
  maxLength = 50,
  styles: own = {},
  ...input
}: PasswordFieldProps) {
  const styles = useResetStyles();
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // textContentType is the iOS prop for the same hint, derived here so that it can't disagree with
  // autoComplete: 'current-password' gives 'password', the default gives 'newPassword'.
  const contentType: TextInputProps['textContentType'] =
    autoComplete === 'current-password' ? 'password' : 'newPassword';
  // The remaining props (value, placeholder, onChangeText and so on) are spread onto Input first,
  // so the ones set after them win.
  return (
    <>
      <Text style={own.label ?? styles.label}>{label}</Text>
      <View style={[own.field ?? styles.field, focused && (own.focused ?? styles.focused)]}>
        <Input
          {...input}
          accessibilityLabel={label}
          inputRef={inputRef}
          placeholderTextColor={Colors.placeholderTextColor}
          maxLength={maxLength}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType={contentType}
          autoComplete={autoComplete}
          secureTextEntry={hidden}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputStyles={own.input ?? styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
          hitSlop={8}
          onPress={() => setHidden((value) => !value)}
          style={own.eye ?? styles.eye}
        >
          <Icon.MaterialIcon
            name={hidden ? 'eye-off' : 'eye'}
            size={22}
            color={Colors.placeholderTextColor}
          />
        </Pressable>
      </View>
    </>
  );
}
