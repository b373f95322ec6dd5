/*
 * Draws a transparent modal with a heading, the notice and one button. It holds no state: the
 * parent's flag shows it, and the parent has to clear that flag in onProceed, since a back request
 * changes nothing here.
 */
import { useId } from 'react';
import { Modal, View } from 'react-native';

import { Button, dialogRole, modalStyles, Text } from '@/ui';

import { useCheckoutStyles } from '../useCheckoutStyles';

export const HEADS_UP_TITLE = 'Payment Method Heads-Up';
export const HEADS_UP_TEXT =
  'As per iOS guidelines you will need to pay for your plan and Tovira number in two separate payments.\n\nWe know this is inconvenient & are working on making a quicker checkout experience.';

export interface HeadsUpModalProps {
  visible: boolean;
  /** PROCEED: the only way out (no backdrop or back close). */
  onProceed: () => void;
}

/**
 * Answers the modal's close request, such as Android's back button, by doing nothing, so visible
 * keeps its value.
 */
const stayOpen = () => undefined;

/** The iOS notice that a paid number and its plan are bought in two store payments. */
export function HeadsUpModal({ visible, onProceed }: HeadsUpModalProps) {
  const styles = useCheckoutStyles();
  // One generated id links the dialog box to its heading, so the heading's text names the dialog;
  // both places must use the same id.
  const titleId = useId();
  const { layer, box } = dialogRole({ 'aria-labelledby': titleId });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={stayOpen}
      {...layer}
    >
      <View style={[modalStyles.modalStyle, styles.headsUpBackdrop]}>
        <View style={[modalStyles.modalContainer, styles.headsUpBox]} {...box}>
          <Text role="heading" nativeID={titleId} style={styles.headsUpTitle}>
            {HEADS_UP_TITLE}
          </Text>
          <Text style={styles.headsUpText}>{HEADS_UP_TEXT}</Text>
          <Button title="PROCEED" onPress={onProceed} style={styles.headsUpButton} />
        </View>
      </View>
    </Modal>
  );
}
