/*
 * Draws a bar with a back button, an upper-case title and an optional element at the far end, in
 * the current theme's colours. The component holds no state and does no navigation: a press on the
 * arrow goes straight to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { cardShadow, Fonts, makeThemedStyles, Pixel, useTheme } from '@/ui/theme';

import { Icon } from './Icon';
import { ScreenTitle } from './ScreenTitle';

/**
 * Without `onPress` the arrow is still drawn, but pressing it does nothing.
 */
export interface HeaderProps {
  title: string;
  /** The back arrow's press. */
  onPress?: () => void;
  /** Drawn at the right end. */
  headerRight?: ReactNode;
}

/**
 * The automatic left margin on `right` takes up the free width of the row, which pushes that
 * element to the end.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.black, offset: 3, opacity: 0.16, elevation: 6 }),
  },
  title: {
    marginLeft: 15,
    color: colors.textColor,
    fontSize: Fonts.fontSize.h1,
    fontFamily: Fonts.fontFamily.bold,
  },
  right: { marginLeft: 'auto' },
}));

/** The screen header: a back arrow, the title in capitals and an optional element at the right. */
export function Header({ title, onPress, headerRight }: HeaderProps) {
  // The icon takes its colour as a property, not from a style, so the palette is needed here
  // besides the themed styles.
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={onPress}
      >
        <Icon.IoniconsIcon name="arrow-back" color={colors.textColor} size={Pixel.height('3.5%')} />
      </TouchableOpacity>
      <ScreenTitle style={styles.title}>{(title ?? '').toUpperCase()}</ScreenTitle>
      {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
    </View>
  );
}
