/*
 * Takes the registered number, has the captcha confirm the request and then asks for the reset
 * OTP. A press runs the connectivity guard and the length checks, `ask` starts the captcha, and
 * its token callback dispatches the request. Local `asking` covers the wait for the captcha and
 * the store's flag the request after it.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { RECAPTCHA_ACTIONS } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { showToast } from '@/core/toast';
import { Button, Input, Text, useOnlineGuard } from '@/ui';
import { Colors } from '@/ui/theme';

import { forgotPasswordRequest } from '../actions';
import { ResetScreen, ResetTextButton } from '../components/ResetScreen';
import { TRY_AGAIN_MESSAGE } from '../constants';
import { useCaptcha } from '../hooks/useCaptcha';
import { useResetStyles } from '../resetStyles';
import { selectIsSendingResetOtp } from '../selectors';

/** Route "forgotPassword": the registered number, to which the reset OTP goes. */
export function ForgotPassword() {
  const styles = useResetStyles();
  const dispatch = useAppDispatch();
  const whileOnline = useOnlineGuard();
  const isLoading = useAppSelector(selectIsSendingResetOtp);
  const [mobile, setMobile] = useState('');
  const [focused, setFocused] = useState(false);
  const [asking, setAsking] = useState(false);
  // Holds the number that was checked at the press, so the request carries that one whatever the
  // field contains when the token arrives.
  const asked = useRef('');

  const { ask, captchaView } = useCaptcha({
    onToken: ({ token }) => {
      setAsking(false);
      dispatch(forgotPasswordRequest({ mobile: asked.current, recaptchaToken: token }));
      // The field is emptied once the request is on its way, so another send needs the number
      // typed again.
      setMobile('');
    },
    onFailure: () => {
      // The number stays in the field here, so the user can press SEND OTP again right away.
      setAsking(false);
      showToast(TRY_AGAIN_MESSAGE);
    },
  });

  const sendOtp = () =>
    whileOnline(() => {
      if (mobile === '') {
        showToast('Enter your phone number');
      } else if (mobile.length < 10) {
        // Nine digits such as 982001234 end here. The field takes at most ten characters, so
        // whatever passes has exactly ten.
        showToast('Enter a valid phone number');
      } else {
        // Has to be set before `ask`, because the token callback reads it.
        asked.current = mobile;
        setAsking(true);
        ask(RECAPTCHA_ACTIONS.LOGIN_OTP_MOBILE);
      }
    });

  // Joins both waits, so the button stays disabled from the press through the captcha and the
  // request.
  const busy = isLoading || asking;
  return (
    <ResetScreen route="forgotPassword" title="Forgot password" busy={busy}>
      {captchaView}
      <Text style={styles.label}>Registered Phone Number</Text>
      <View style={[styles.field, focused && styles.focused]}>
        <Input
          accessibilityLabel="Registered Phone Number"
          value={mobile}
          onChangeText={setMobile}
          placeholder="Mobile No"
          placeholderTextColor={Colors.placeholderTextColor}
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={10}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputStyles={styles.input}
        />
      </View>
      <Button title="SEND OTP" onPress={sendOtp} disabled={busy} style={styles.button} />
      <ResetTextButton title="Cancel" onPress={() => NavigationService.goBack()} />
    </ResetScreen>
  );
}
