import { forwardRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { Text, type TextProps } from './Text';

// React Native's types lack the level; a browser reads it, a phone ignores it.
const FIRST_LEVEL = { 'aria-level': 1 } as object;

/** The title a screen shows: its heading, at the first level in a browser. */
export const ScreenTitle = forwardRef<NativeText, Omit<TextProps, 'role'>>(
  function ScreenTitle(props, ref) {
    return <Text ref={ref} role="heading" {...FIRST_LEVEL} {...props} />;
  },
);
