import { Animated, StyleSheet } from 'react-native';

import { Colors, makeThemedStyles } from '@/ui/theme';

import { usePulseStyle } from './pulse';

/** The skeleton's card and shape colours in the active palette. */
export const useSkeletonColors = makeThemedStyles(({ colors, dark }) => ({
  card: { backgroundColor: colors.cardColor },
  shape: { backgroundColor: dark ? Colors.lightGrey : Colors.skeletonColor },
}));

// Bars are as wide as their column, their corners rounded by a quarter of their height; boxes
// are 50 by 50 with square corners unless sized otherwise.
export const shapeSizes = StyleSheet.create({
  bar14: { alignSelf: 'stretch', height: 14, borderRadius: 14 / 4 },
  bar12: { alignSelf: 'stretch', height: 12, borderRadius: 12 / 4 },
  bar8: { alignSelf: 'stretch', height: 8, borderRadius: 8 / 4 },
  box: { width: 50, height: 50 },
  circle44: { width: 44, height: 44, borderRadius: 22 },
  gap3: { height: 3 },
});

type ShapeSize = Exclude<keyof typeof shapeSizes, 'gap3'>;

/** One pulsing shape in the skeleton colour. */
export function Shape({ size }: { size: ShapeSize }) {
  const { shape } = useSkeletonColors();
  const pulse = usePulseStyle();
  return <Animated.View testID="skeleton.shape" style={[shapeSizes[size], shape, pulse]} />;
}
