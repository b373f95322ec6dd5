/*
 * Supplies the frame, the button and the style sheet from which home cards are built. A card can
 * wrap its content in the ready-made frame, or take the styles alone and lay out its own views, as
 * the call-minutes card does. Both components read the same themed sheet, so a change to a style
 * here reaches each card that uses it. The sheet depends on the theme and on the window size.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isIOS } from '@/core/helpers';
import { Icon, Text } from '@/ui';
import { cardShadow, Fonts, isIphoneX, makeThemedStyles, useTheme } from '@/ui/theme';

import { Touchable } from './Touchable';

// The common look of the home tab's entry cards: a raised card with its title and text at the
// left, a tinted corner panel with the card's icon, and a full-width entry button.

export interface EntryCardProps {
  title: string;
  /** The icon in the corner panel. */
  corner: ReactNode;
  nativeID?: string;
  children?: ReactNode;
}

/**
 * The corner panel is positioned absolutely, so it takes no room in the column; the title starts
 * at the top of the card and avoids the panel only by its right margin. Children follow below and
 * need their own margins, since the card adds no side padding.
 */
export function EntryCard({ title, corner, nativeID, children }: EntryCardProps) {
  const styles = useEntryCardStyles();
  return (
    <View style={styles.card} nativeID={nativeID}>
      <View style={styles.corner}>{corner}</View>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export interface EntryButtonProps {
  title: string;
  onPress: () => void;
  nativeID?: string;
  /** False for the flat form of the button. */
  shadow?: boolean;
}

/** A card's entry button: label and a chevron, on the tint (light theme) or the primary colour. */
export function EntryButton({ title, onPress, nativeID, shadow = true }: EntryButtonProps) {
  const styles = useEntryCardStyles();
  const { colors, dark } = useTheme();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      nativeID={nativeID}
      onPress={onPress}
      style={[styles.button, shadow && styles.buttonShadow]}
    >
      <Text style={styles.buttonText}>{title}</Text>
      <Icon.FontAwesomeIcon
        name="chevron-circle-right"
        size={18}
        color={dark ? colors.white : colors.primaryColor}
      />
    </Touchable>
  );
}

/**
 * Button height as a share of the window height. For a window 800 high this gives 46.4 off iOS,
 * 43.2 on iOS when isIphoneX is set, and 48 on other iOS devices.
 */
function buttonHeight(windowHeight: number): number {
  if (!isIOS) return windowHeight * 0.058;
  return windowHeight * (isIphoneX ? 0.054 : 0.06);
}

/**
 * The right margin of 88 in title and textBeside is the 72 wide corner panel plus a gap of 16;
 * change them together. List textBeside after text in a style array: its marginRight then replaces
 * the right half of marginHorizontal, while the left stays 24.
 */
export const useEntryCardStyles = makeThemedStyles(({ colors, dark }, window) => ({
  card: {
    marginHorizontal: 16,
    marginTop: 24,
    paddingBottom: 24,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.black, radius: 2 }),
  },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 72,
    height: 72,
    borderBottomLeftRadius: 72,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 14,
    paddingBottom: 14,
    backgroundColor: dark ? colors.mediumDarkBlack : colors.ctaBGColorWithOpacity,
  },
  title: {
    marginTop: 24,
    marginLeft: 24,
    marginRight: 88,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.xLarge,
  },
  text: {
    marginTop: 8,
    marginHorizontal: 24,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
    lineHeight: 18,
  },
  textBeside: { marginRight: 88 },
  strong: {
    marginTop: 12,
    marginHorizontal: 24,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.regular,
  },
  button: {
    marginTop: 20,
    marginHorizontal: 24,
    height: buttonHeight(window.height),
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark ? colors.primaryColor : colors.ctaBGColorWithOpacity,
  },
  buttonShadow: cardShadow({ color: colors.primaryColor, opacity: 0.2, radius: 2, elevation: 1 }),
  buttonText: {
    marginRight: 8,
    color: dark ? colors.white : colors.primaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
}));
