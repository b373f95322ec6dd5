/*
 * Takes the OTP for a new phone number and dispatches the change, or asks for another OTP. Neither
 * button dispatches by itself: it calls `ask` with an action name, and the callback that receives
 * the token runs `verify` or `resend` under the online guard. Time passes between press and token,
 * so both read the OTP session from the store at that moment, and `verify` takes the typed text
 * from a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { changeMobileRequest, newOtpRequest } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import {
  selectIsOtpRequest,
  selectIsProfileInfoLoading,
  selectOtpDetails,
} from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { Header, Loading, Screen, Text, useOnlineGuard } from '@/ui';

import { EditButtons } from '../components/EditButtons';
import { ProfileField } from '../components/ProfileField';
import { useScreenCaptcha } from '../components/useScreenCaptcha';
import { useProfileDetailsStyles } from '../useProfileDetailsStyles';
import { OTP_LENGTH } from './OtpScreen';

/**
 * Turns a missing or non-string session field into an empty string, which `resend` relies on for
 * its fallback.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Route "VerifyOtp": the OTP of the new number, and with it the change. */
export function VerifyOtp({ route }: RootScreenProps<'VerifyOtp'>) {
  const styles = useProfileDetailsStyles();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const busy = useAppSelector(selectIsProfileInfoLoading);
  const sending = useAppSelector(selectIsOtpRequest);
  // State without a setter pins the value from the first render; later route params do not change
  // which number is being verified.
  const [newNumber] = useState(route.params.newNumber);
  const [oldMobileNumber] = useState(route.params.oldMobileNumber);
  const [otp, setOtp] = useState('');
  // Mirrors `otp` after each change, so a `verify` called from an older render's callback still
  // finds the latest text.
  const otpNow = useRef(otp);
  useEffect(() => {
    otpNow.current = otp;
  }, [otp]);

  const verify = (token: string) => {
    const typed = otpNow.current;
    // The check comes after the captcha, because `verify` only runs once a token is there.
    if (!typed) {
      showToast('Enter OTP');
      return;
    }
    // Always the newest session: every send and resend replaces it.
    const session = read(selectOtpDetails);
    dispatch(
      changeMobileRequest({
        phone_number: newNumber,
        secret: text(session.secret),
        otp: typed,
        recaptchaToken: token,
      }),
    );
    // The field empties at dispatch, not on success, so another try needs the code typed again.
    // The action keeps its own copy in `typed`.
    setOtp('');
  };

  const resend = (token: string) => {
    // The session's number wins; `newNumber` steps in when the session has none or it is not a
    // string.
    const session = read(selectOtpDetails);
    dispatch(
      newOtpRequest({
        oldMobileNumber,
        mobile: text(session.phone_number) || newNumber,
        recaptchaToken: token,
      }),
    );
  };

  const { ask, captchaView } = useScreenCaptcha((action, token) => {
    // Anything other than `VERIFY_OTP` counts as a resend, so a third action would need its own
    // branch here.
    guard(() => (action === 'VERIFY_OTP' ? verify(token) : resend(token)));
  });

  return (
    <Screen style={styles.container} testID={route.name} safeArea={['top', 'bottom']}>
      <Header title="MY PROFILE" onPress={() => NavigationService.navigate('ChangeMobileNumber')} />
      <View style={styles.bodyContainer}>
        <ProfileField
          label="OTP"
          placeholder="OTP"
          value={otp}
          onChangeText={setOtp}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={OTP_LENGTH}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
        />
        <Pressable role="button" onPress={() => ask('RESEND_OTP')}>
          <Text style={[styles.resendOTPTextStyle, styles.resendGap]}>Resend OTP</Text>
        </Pressable>
        <EditButtons
          title="VERIFY OTP"
          disabled={sending}
          onSave={() => ask('VERIFY_OTP')}
          onCancel={() => NavigationService.navigate('ChangeMobileNumber')}
        />
      </View>
      {captchaView}
      {busy ? <Loading center /> : null}
    </Screen>
  );
}
