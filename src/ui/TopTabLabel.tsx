import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { Fonts } from './theme';

/** A top tab's label, drawn with the kit's text so that it keeps the cap on font scaling. */
export function TopTabLabel({ color, label }: { color: string; label: string }) {
  return <Text style={[styles.label, { color }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.regular,
    textAlign: 'center',
    margin: 4,
  },
});
