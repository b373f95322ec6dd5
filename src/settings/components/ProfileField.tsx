/*
 * Pairs a visible label with a text input and tracks focus locally to switch the border style. The
 * other input props pass through to `TextInput`, so the value and its changes stay with the
 * caller.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Text, TextInput } from '@/ui';
import type { TextInputProps } from '@/ui/TextInput';
import { useTheme } from '@/ui/theme';

import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

/**
 * `style` is left out because the field sets it from its focus state.
 */
export interface ProfileFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
}

/** A labelled input of the profile screens; its border darkens while it has focus. */
export function ProfileField({ label, onFocus, onBlur, ...inputProps }: ProfileFieldProps) {
  const styles = useProfileDetailsStyles();
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.cardContainer}>
      <Text style={styles.headerTextStyle} aria-hidden>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.placeholderTextColor}
        underlineColorAndroid="transparent"
        {...inputProps}
        onFocus={(event) => {
          // The caller's handler was taken out of `inputProps` and is called from here; this prop
          // comes after the spread, so it would otherwise silently replace it.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, focused ? styles.inputFocused : null]}
      />
    </View>
  );
}
