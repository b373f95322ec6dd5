/*
 * Draws an outlined pill button centred in its row, which goes back through NavigationService
 * unless the caller passes its own handler. One text serves as both the visible label and the
 * accessible name, so the two cannot differ.
 */
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { Fonts, makeThemedStyles } from '@/ui/theme';

import { Text } from './Text';

export interface RoundedBackButtonProps {
  /** Goes back one screen by default. */
  onPress?: () => void;
  /** "Back" by default, and when empty. */
  label?: string;
  /** Merged over the pill. */
  style?: StyleProp<ViewStyle>;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  row: { alignItems: 'center' },
  pill: {
    marginVertical: 24,
    paddingHorizontal: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.white,
  },
  label: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: 12,
    letterSpacing: 0.3,
  },
}));

/**
 * The wrapper keeps the press event from being passed on as an argument and calls the method on
 * its own object.
 */
const goBack = () => NavigationService.goBack();

/** The outlined pill that goes back. */
export function RoundedBackButton({ onPress = goBack, label, style }: RoundedBackButtonProps) {
  const styles = useStyles();
  // With `??` an empty label would get through and leave the button blank and unnamed.
  const text = label || 'Back';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        hitSlop={8}
        onPress={onPress}
        style={[styles.pill, style]}
      >
        <Text style={styles.label}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}
