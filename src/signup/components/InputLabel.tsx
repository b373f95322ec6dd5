import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/ui';
import { Fonts, makeThemedStyles } from '@/ui/theme';

export interface InputLabelProps {
  /** Nothing is shown when absent. */
  label?: string;
  style?: StyleProp<TextStyle>;
}

/** The small label above an input, in the label colour. */
export function InputLabel({ label, style }: InputLabelProps) {
  const styles = useStyles();
  if (label === undefined) return null;
  return <Text style={[styles.label, style]}>{label}</Text>;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  label: {
    color: colors.labelColor,
    marginBottom: 5,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.medium,
  },
}));
