import { View } from 'react-native';

import { makeThemedStyles } from '@/ui/theme';

export interface DotProps {
  /** The page shown: the ring is filled. */
  active: boolean;
  /** Read out, e.g. "Page 1 of 2". */
  label?: string;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.white,
  },
  active: { backgroundColor: colors.white },
}));

/** A page dot: a white ring, filled white for the page shown; a labelled dot reads as a picture. */
export function Dot({ active, label }: DotProps) {
  const styles = useStyles();
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.dot, active && styles.active]}
    />
  );
}
