/*
 * Draws the bottom action area of a profile edit screen: one main button with the caller's title
 * and an optional CANCEL. It holds no state, so saving, cancelling and the disabled condition
 * belong to the caller.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';

import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

export interface EditButtonsProps {
  title: string;
  onSave: () => void;
  /**
   * Blocks the main button alone; CANCEL stays pressable, so the user can still leave.
   */
  disabled?: boolean;
  /**
   * When left out, no CANCEL button is drawn.
   */
  onCancel?: () => void;
}

/** The main button and CANCEL, pinned above the bottom edge. */
export function EditButtons({ title, onSave, disabled = false, onCancel }: EditButtonsProps) {
  const styles = useProfileDetailsStyles();
  return (
    <View style={styles.bottomContainer}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onSave}
        style={styles.saveButtonStyle}
      >
        <Text style={styles.saveButtonTextStyle}>{title}</Text>
      </Pressable>
      {onCancel ? (
        <Pressable
          role="button"
          accessibilityLabel="CANCEL"
          onPress={onCancel}
          style={styles.cancelButtonStyle}
        >
          <Text style={styles.cancelButtonTextStyle}>CANCEL</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
