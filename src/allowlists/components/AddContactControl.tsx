/*
 * Draws a single round button that passes each press to onAddPress. It takes the same props as the
 * iOS variant, so callers can pass one set everywhere, but it ignores canAdd, onPhoneBook and
 * onManual.
 */
import { Pressable } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Colors } from '@/ui/theme';

import { type AddContactControlProps, useAddControlStyles } from './addControlShared';

export type { AddContactControlProps } from './addControlShared';

/** The round "+" over the list (Android and the web). */
export function AddContactControl({ onAddPress }: AddContactControlProps) {
  const styles = useAddControlStyles();
  return (
    <Pressable
      role="button"
      aria-label="Add trusted contact"
      onPress={onAddPress}
      style={styles.fab}
    >
      <Icon.MaterialIcon name="plus" size={30} color={Colors.white} />
    </Pressable>
  );
}
