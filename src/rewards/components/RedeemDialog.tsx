/*
 * Draws one dialog for the three redeem steps, with a single input whose label, keyboard,
 * placeholder and error come from the step's row in `REDEEM_STEP_VIEWS`. It is fully controlled:
 * the typed texts, the step and the check and payout flags arrive as props, and typing or pressing
 * a button only calls back to the parent. What it works out itself is which field the input edits
 * and whether the error, the check mark or the spinner stands beside it.
 */
import { ActivityIndicator, View } from 'react-native';

import { CURRENCY } from '@/core/constants';
import { isIOS } from '@/core/helpers';
import { Button, FadeDialog, Icon, Input, Text } from '@/ui';
import { useKeyboardHeight } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';

import {
  bonusFigure,
  primaryDisabled,
  primaryLabel,
  REDEEM_STEP_VIEWS,
  type RedeemStep,
} from '../redeem';
import { useRedeemStyles } from './redeemStyles';

export interface RedeemDialogProps {
  visible: boolean;
  step: RedeemStep;
  /**
   * The three texts are held side by side by the parent, so moving to another step loses none of
   * them.
   */
  amount: string;
  email: string;
  upi: string;
  hasAmountError: boolean;
  hasEmailError: boolean;
  /** A check was asked for the id as now typed. */
  isUPISubmitted: boolean;
  /** The wallet balance; undefined while none is known. */
  balance: number | undefined;
  /** A UPI check runs. */
  checking: boolean;
  /** The backend accepted exactly the id now typed. */
  upiValid: boolean;
  /** A payout runs. */
  paying: boolean;
  onChangeAmount: (text: string) => void;
  onChangeEmail: (text: string) => void;
  onChangeUpi: (text: string) => void;
  /**
   * One handler serves the primary button in all three steps, so the parent has to act on `step`
   * itself: go on, check the id or ask for the payout.
   */
  onReedemNext: () => void;
  closeRedeemModal: () => void;
}

/** Takes the amount, the e-mail address and the UPI id in three steps, then asks for the payout. */
export function RedeemDialog(props: RedeemDialogProps) {
  const { visible, step, balance, checking, upiValid, paying, amount } = props;
  const styles = useRedeemStyles();
  const { colors } = useTheme();
  const keyboard = useKeyboardHeight();
  // `view.field` names both the prop to show and the handler to call, so its value has to stay one
  // of `amount`, `email` and `upi`. In the e-mail step, for example, the input shows `props.email`
  // and typing calls `onChangeEmail`.
  const view = REDEEM_STEP_VIEWS[step];
  const value = props[view.field];
  const onChange = {
    amount: props.onChangeAmount,
    email: props.onChangeEmail,
    upi: props.onChangeUpi,
  }[view.field];
  // The UPI step has no error flag of its own; a refusal is inferred. Submitted and still checking
  // gives no error, submitted with the check over and `upiValid` false gives one, and an id not
  // yet submitted gives none. Dropping `!checking` would flash the error during each check.
  const showsError = {
    REEDEM_AMOUNT: props.hasAmountError,
    REEDEM_EMAIL: props.hasEmailError,
    REEDEM_UPI: props.isUPISubmitted && !checking && !upiValid,
  }[step];
  // Drives only the spinner in the UPI field. The button gets the two flags apart, because only a
  // payout puts it into its loading state.
  const busy = checking || paying;
  // On iOS the dialog rises over the keyboard; Android moves the window itself.
  const margin = isIOS && keyboard > 0 ? { marginBottom: keyboard - 150 } : undefined;

  return (
    <FadeDialog
      visible={visible}
      name={{ 'aria-label': 'REDEEM YOUR CASH' }}
      onClose={props.closeRedeemModal}
      boxStyle={[styles.box, margin]}
    >
      <Text style={styles.title} role="heading">
        REDEEM YOUR CASH
      </Text>
      <Text style={styles.bonus}>
        You invitation bonus is {CURRENCY}
        {bonusFigure(step, amount, balance)}
      </Text>
      <Text style={styles.label}>{view.label}</Text>
      <View style={styles.field}>
        <Input
          value={value}
          onChangeText={onChange}
          keyboardType={view.keyboard}
          placeholder={view.placeholder}
          placeholderTextColor={colors.placeholderTextColor}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={view.label}
          style={styles.input}
        />
        {showsError ? (
          <View style={styles.glyph} testID="RedeemDialog.alert">
            <Icon.MaterialIcon name="alert-circle" size={20} color={colors.yellow} />
          </View>
        ) : null}
        {step === 'REEDEM_UPI' && upiValid && !paying ? (
          <View style={styles.glyph} testID="RedeemDialog.valid">
            <Icon.IoniconsIcon name="checkmark-circle" size={20} color={colors.green} />
          </View>
        ) : null}
        {step === 'REEDEM_UPI' && busy ? (
          <ActivityIndicator style={styles.glyph} color={colors.primaryColor} />
        ) : null}
      </View>
      {showsError ? (
        <Text style={styles.error} role="alert">
          {view.error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          title="CANCEL"
          onPress={props.closeRedeemModal}
          buttonStyles={[styles.button, styles.cancel]}
          textStyle={styles.cancelText}
        />
        <Button
          title={primaryLabel(step, upiValid)}
          onPress={props.onReedemNext}
          disabled={primaryDisabled(amount, checking, paying)}
          loading={paying}
          buttonStyles={[styles.button, styles.primary]}
          textStyle={styles.primaryText}
        />
      </View>
    </FadeDialog>
  );
}
