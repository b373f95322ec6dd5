/*
 * Takes the password-reset code and dispatches it for verification, or asks for a new one. A
 * resend goes through the captcha, whose token is dispatched with the held number; verifying
 * dispatches the typed code with the held secret and number. The screen itself keeps just the
 * typed text and the focus, and leaves the session to `heldOtpSession`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { RECAPTCHA_ACTIONS } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { showToast } from '@/core/toast';
import { Button, CodeInput, Text, useOnlineGuard } from '@/ui';

import { forgotPasswordRequest, otpRequest } from '../actions';
import { ResetScreen, ResetTextButton } from '../components/ResetScreen';
import { TRY_AGAIN_MESSAGE } from '../constants';
import { useCaptcha } from '../hooks/useCaptcha';
import { useLeaveWithoutSecret } from '../hooks/useLeaveWithoutSecret';
import { heldOtpSession, RESET_OTP_SESSION } from '../resetParams';
import { useResetStyles } from '../resetStyles';
import { selectIsVerifyingResetOtp } from '../selectors';

/** Route "otp": the reset OTP sent to the registered number. */
export function OTP() {
  const styles = useResetStyles();
  const dispatch = useAppDispatch();
  const whileOnline = useOnlineGuard();
  // The session of the last send, read when it is used: a resend brings a new one.
  useLeaveWithoutSecret(RESET_OTP_SESSION);
  const isVerifying = useAppSelector(selectIsVerifyingResetOtp);
  const [otp, setOtp] = useState('');
  const [focused, setFocused] = useState(false);

  // The token's action needs no check, because `resendOtp` makes the sole `ask` on this screen.
  // The number is looked up when the token arrives, not at the press.
  const { ask, captchaView } = useCaptcha({
    onToken: ({ token }) =>
      dispatch(
        forgotPasswordRequest({ mobile: heldOtpSession().phone_number, recaptchaToken: token }),
      ),
    onFailure: () => showToast(TRY_AGAIN_MESSAGE),
  });

  const resendOtp = () => whileOnline(() => ask(RECAPTCHA_ACTIONS.LOGIN_RESEND_OTP_MOBILE));

  const verifyOtp = () =>
    whileOnline(() => {
      if (otp === '') {
        showToast('Enter OTP');
        return;
      }
      const { secret, phone_number } = heldOtpSession();
      dispatch(otpRequest({ otp, secret, phone_number }));
      // The action above already carries the text, so clearing loses nothing. Another press
      // without typing then meets the empty check instead of sending the same code twice.
      setOtp('');
    });

  return (
    <ResetScreen route="otp" title="Verify the code" busy={isVerifying}>
      {captchaView}
      <Text style={styles.label}>Enter OTP</Text>
      <View style={[styles.field, focused && styles.focused]}>
        <CodeInput
          label="Enter OTP"
          value={otp}
          onChangeText={setOtp}
          placeholder="OTP"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputStyles={styles.input}
        />
      </View>
      <Text role="button" style={styles.link} onPress={resendOtp}>
        Resend OTP
      </Text>
      <Button title="VERIFY OTP" onPress={verifyOtp} disabled={isVerifying} style={styles.button} />
      <ResetTextButton
        title="Cancel"
        onPress={() => NavigationService.goBack()}
        disabled={isVerifying}
      />
    </ResetScreen>
  );
}
