import { forwardRef } from 'react';
// The one place that imports React Native's text input: the app takes input with this one.
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

export type { TextInputProps };

/** React Native's text input with font scaling capped at 1 unless the caller says otherwise. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { maxFontSizeMultiplier = 1, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
});
