/*
 * Draws a tappable banner whose text comes from the caller and whose press goes straight to the
 * navigator. It keeps no state and does not decide whether it should be shown; that is up to
 * whoever renders it.
 */
import { Image, View } from 'react-native';

import { Text } from '@/ui';
import { Fonts, makeThemedStyles } from '@/ui/theme';

import { HomeImages } from '../assets/images';
import type { HomeNavigation } from '../types';
import { Touchable } from './Touchable';

export interface KycStatusComponentProps {
  navigation: HomeNavigation;
  /**
   * When empty, the visible text is blank but the button is still announced as "Complete your
   * KYC", because the label falls back with ||.
   */
  ekycMessage?: string;
}

/** The eKYC banner: the server's message and an arrow; a tap opens the eKYC welcome screen. */
export function KycStatusComponent({ navigation, ekycMessage = '' }: KycStatusComponentProps) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={ekycMessage || 'Complete your KYC'}
      onPress={() => navigation.navigate('KycWelcome', { isFromHome: true })}
      style={styles.banner}
    >
      <View style={styles.texts}>
        <Text style={styles.message}>{ekycMessage}</Text>
      </View>
      <Image
        source={HomeImages.arrowWithGradients}
        style={styles.arrow}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Touchable>
  );
}

/**
 * The widths add up to more than the banner, and texts gives way through flexShrink. On a window
 * 400 wide, 280 of text and 160 of arrow, less the 48 overlap, need 392 where 352 is free, so the
 * text shrinks to 240.
 */
const useStyles = makeThemedStyles(({ colors }, window) => ({
  banner: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingLeft: 16,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.black,
  },
  texts: { width: window.width * 0.7, flexShrink: 1, paddingVertical: 16 },
  message: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: window.height * 0.02,
  },
  arrow: { width: window.width * 0.4, height: 108, marginLeft: -window.width * 0.12 },
}));
