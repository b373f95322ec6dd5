import Color from 'color';
import { memo, useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { labelOfTexts, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { SignupImages } from '../assets/images';
import { useNumberTypeStyles } from './numberTypeStyles';

export interface NumberCardProps {
  /** The number as shown, or the row's text. */
  number?: string;
  price?: string;
  isSoldOut?: boolean;
  /** The row's colour; the theme's blue by default. */
  bgColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** The Android press ripple: the row's colour with its lightness cut by 90 %. */
export function rippleColor(background: string): string {
  return Color(background).darken(0.9).hex();
}

/** One number on offer: its text and price, "ADD TO" with the cart, and a SOLD OUT badge. */
export const NumberCard = memo(function NumberCard({
  number = '',
  price = '',
  isSoldOut = false,
  bgColor,
  onPress,
  testID,
}: NumberCardProps) {
  const { colors } = useTheme();
  const styles = useNumberTypeStyles();
  const background = bgColor ?? colors.primaryBlue;
  const accent = bgColor ?? colors.blue;
  const tinted = useMemo(
    () => ({
      row: { backgroundColor: background },
      text: { color: accent },
      image: { tintColor: accent },
      ripple: { color: rippleColor(background) },
    }),
    [accent, background],
  );
  const label = [number, price, isSoldOut ? 'SOLD OUT' : ''].filter((part) => part !== '');
  return (
    <Pressable
      accessibilityRole="button"
      {...labelOfTexts(label.join(', '))}
      android_ripple={tinted.ripple}
      onPress={onPress}
      style={[styles.row, tinted.row]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.number}>{number}</Text>
        <Text style={styles.price}>{price}</Text>
      </View>
      <View style={styles.addBox}>
        <Text style={[styles.addText, tinted.text]}>ADD TO</Text>
        <Image source={SignupImages.cart} style={[styles.cart, tinted.image]} />
      </View>
      {isSoldOut ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>SOLD OUT</Text>
        </View>
      ) : null}
    </Pressable>
  );
});
