/*
 * Shows a closing message with the paid amount and a large check mark, under the control of the
 * parent's `visible`.
 */
import { View } from 'react-native';

import { CURRENCY } from '@/core/constants';
import { FadeDialog, Icon, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useRedeemStyles } from './redeemStyles';

export interface RedeemSuccessDialogProps {
  visible: boolean;
  /** The amount as typed. */
  amount: string;
  /**
   * The box holds no button and starts no timer, so the dialog's own `onClose` is the one way this
   * component asks to be closed.
   */
  closeSuccessModal: () => void;
}

/** Tells that the payout went through. */
export function RedeemSuccessDialog({
  visible,
  amount,
  closeSuccessModal,
}: RedeemSuccessDialogProps) {
  const styles = useRedeemStyles();
  const { colors } = useTheme();
  // The amount is put in unformatted: a typed `100` reads as ₹100. The icon is hidden from screen
  // readers because the heading already says the same.
  return (
    <FadeDialog
      visible={visible}
      name={{ 'aria-label': 'Success!' }}
      onClose={closeSuccessModal}
      boxStyle={styles.successBox}
    >
      <View aria-hidden>
        <Icon.IoniconsIcon name="checkmark-circle" size={125} color={colors.white} />
      </View>
      <Text style={styles.successTitle} role="heading">
        Success!
      </Text>
      <Text style={styles.successText}>
        {`${CURRENCY}${amount} has been successfully transferred to your UPI ID`}
      </Text>
    </FadeDialog>
  );
}
