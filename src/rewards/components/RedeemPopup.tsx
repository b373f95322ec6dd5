/*
 * Shows a fixed upgrade notice in a dialog that the parent opens and closes through `visible`.
 */
import { Button, FadeDialog, Text } from '@/ui';

import { useRedeemStyles } from './redeemStyles';

export interface RedeemPopupProps {
  visible: boolean;
  /**
   * Runs both for the OK button and for the dialog's own way of closing, so the parent cannot tell
   * them apart. It has to set `visible` to false, as nothing here hides the dialog.
   */
  onClose: () => void;
}

/** Tells a user on the trial plan that a payout needs a paid plan. */
export function RedeemPopup({ visible, onClose }: RedeemPopupProps) {
  const styles = useRedeemStyles();
  return (
    <FadeDialog
      visible={visible}
      name={{ 'aria-label': 'Upgrade to redeem' }}
      onClose={onClose}
      boxStyle={styles.popup}
    >
      <Text style={styles.popupTitle} role="heading">
        Upgrade to redeem
      </Text>
      <Text style={styles.popupText}>
        Please upgrade to a paid plan to redeem your referral bonus.
      </Text>
      <Button
        title="OK"
        onPress={onClose}
        buttonStyles={styles.popupButton}
        textStyle={styles.primaryText}
      />
    </FadeDialog>
  );
}
