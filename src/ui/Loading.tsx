import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme';

export interface LoadingProps {
  /** Centred in a layer over the screen, down to 100 above its bottom edge; touches go through. */
  center?: boolean;
  /** The spinner's colour; the palette's `primaryColor` by default. */
  color?: string;
  /** Used only without `center`. */
  style?: StyleProp<ViewStyle>;
}

export function Loading({ center = false, color, style }: LoadingProps) {
  const { colors } = useTheme();
  const spinner = (
    <ActivityIndicator
      accessibilityLabel="Loading"
      color={color ?? colors.primaryColor}
      style={center ? undefined : style}
    />
  );
  if (!center) return spinner;
  return <View style={styles.overlay}>{spinner}</View>;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 100,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
