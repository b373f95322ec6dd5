import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ScreenTitle } from '@/ui';
import { Fonts, makeThemedStyles } from '@/ui/theme';

export interface HeaderProps {
  children?: ReactNode;
  /** Laid over the defaults key by key. */
  style?: StyleProp<TextStyle>;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  title: {
    color: colors.white,
    fontSize: Fonts.fontSize.h7,
    fontFamily: Fonts.fontFamily.bold,
    marginBottom: 40,
  },
}));

/** The large white title of the sign-up screens (not the kit's screen header). */
export function Header({ children, style }: HeaderProps) {
  const styles = useStyles();
  return <ScreenTitle style={[styles.title, style]}>{children}</ScreenTitle>;
}
