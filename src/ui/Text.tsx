import { forwardRef } from 'react';
// The one place that imports React Native's text view: the app draws text with this one.
import { Text as NativeText, type TextProps } from 'react-native';

export type { TextProps };

/** React Native's text with font scaling capped at 1 unless the caller says otherwise. */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { maxFontSizeMultiplier = 1, ...props },
  ref,
) {
  return <NativeText ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
});
