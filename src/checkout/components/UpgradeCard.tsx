/*
 * Draws a strip with two lines of text on the left and an arrow over a pulsing circle on the
 * right. The whole strip is one button, so a tap on the text or on the badge runs the same
 * handler. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui';
import { Fonts, makeThemedStyles } from '@/ui/theme';

import { BillImages } from '../assets/billImages';
import { PulsingCircle } from './PulsingCircle';

export interface UpgradeCardProps {
  heading: string;
  /** The line under the heading. */
  subLine: ReactNode;
  onPress: () => void;
}

/** The strip tucked under a bill card that offers a better number or a longer plan. */
export function UpgradeCard({ heading, subLine, onPress }: UpgradeCardProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.strip} onPress={onPress}>
      <View style={styles.texts}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.subLine}>{subLine}</Text>
      </View>
      <View style={styles.badge}>
        <PulsingCircle style={styles.pulse} />
        <Image source={BillImages.upArrow} style={styles.arrow} accessibilityIgnoresInvertColors />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The pulse is positioned absolutely at the badge's full 50 by 50, so it takes no room in the
 * layout and the 20-point arrow stays centred. The arrow is drawn over it because it comes later
 * in the JSX.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  strip: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    marginBottom: 16,
    backgroundColor: colors.cardSecondaryColor,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  texts: { flex: 1, marginRight: 8 },
  heading: {
    color: colors.primaryColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.regular,
    textDecorationLine: 'underline',
  },
  subLine: {
    marginTop: 2,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
  },
  badge: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', width: 50, height: 50 },
  arrow: { width: 20, height: 20 },
}));
