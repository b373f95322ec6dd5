import { type RefObject, useCallback } from 'react';
import type { StyleProp, TextInput as NativeTextInput, TextStyle } from 'react-native';

import { Fonts, makeThemedStyles } from '@/ui/theme';

import { TextInput, type TextInputProps } from './TextInput';

export interface InputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Merged over the input's own text style (black). */
  inputStyles?: StyleProp<TextStyle>;
  /** Receives the native input while it is on the screen, to focus or blur it. */
  inputRef?: RefObject<NativeTextInput | null>;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  input: { color: colors.black },
  font: { fontFamily: Fonts.fontFamily.medium },
}));

const noop = () => undefined;

/** The text input: every other input property is handed on and wins over the input's own. */
export function Input({
  value = '',
  onChangeText = noop,
  inputStyles,
  inputRef,
  style,
  ...inputProps
}: InputProps) {
  const styles = useStyles();
  const attach = useCallback(
    (input: NativeTextInput | null) => {
      if (inputRef) inputRef.current = input;
    },
    [inputRef],
  );
  return (
    <TextInput
      underlineColorAndroid="transparent"
      value={value}
      onChangeText={onChangeText}
      {...inputProps}
      ref={attach}
      style={[styles.input, inputStyles, style, styles.font]}
    />
  );
}
