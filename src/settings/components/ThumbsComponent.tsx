/*
 * Renders a round, outlined icon button in the theme's label colour; what a press means is left to
 * the parent.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui';
import { makeThemedStyles, useTheme } from '@/ui/theme';

export interface ThumbsComponentProps {
  iconName: 'thumb-up-outline' | 'thumb-down-outline';
  /** The button's accessible name. */
  label: string;
  /**
   * Comes after the base style, so its values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * The radius is half of the 75 side, which makes a full circle; change the three numbers together.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  button: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    borderWidth: 1,
    borderColor: colors.labelColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** A round thumbs button of the feedback sheet. */
export function ThumbsComponent({ iconName, label, style, onPress }: ThumbsComponentProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Icon.MaterialIcon name={iconName} size={32} color={colors.labelColor} />
    </Pressable>
  );
}
