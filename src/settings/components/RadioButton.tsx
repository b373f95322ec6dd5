/*
 * Renders one labelled radio row whose checked state comes from the parent; a press reports the
 * label and changes nothing here.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { Icon, Text } from '@/ui';
import { Colors, useTheme } from '@/ui/theme';

import { useDeleteAccountStyles } from './useDeleteAccountStyles';

export interface RadioButtonProps {
  label: string;
  selected: boolean;
  /**
   * Receives the row's label, so one function can serve a whole list; keep its identity stable, or
   * `memo` cannot skip rows that did not change.
   */
  onPress: (label: string) => void;
}

/** One choice of a list where one is chosen at a time. */
export const RadioButton = memo(function RadioButton({
  label,
  selected,
  onPress,
}: RadioButtonProps) {
  const styles = useDeleteAccountStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onPress(label)}
      style={styles.radioRow}
    >
      <Icon.MaterialIcon
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={16}
        color={selected ? Colors.primaryColor : colors.textTintColor}
      />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
});
