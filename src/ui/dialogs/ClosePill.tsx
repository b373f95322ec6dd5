import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/ui/theme';

import { Text } from '../Text';

/** The video dialogs' white-outlined "Close". */
export function ClosePill({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={onPress}
      style={[styles.pill, style]}
    >
      <Text style={styles.label}>Close</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  label: { color: Colors.white, fontFamily: Fonts.fontFamily.semiBold, fontSize: 13 },
});
