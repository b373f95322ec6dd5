/*
 * Signs a user in with a phone number and a code sent to it, on one screen whose main button first
 * sends the code and then confirms it. Sending, resending, verifying and forcing all start with a
 * captcha: a handler calls `ask` with an action, and `onToken` later picks the request by that
 * action. Since the token arrives after the press, `entered` mirrors number, code and secret in a
 * ref, and whatever changes one of them must update ref and state together. The secret from a
 * successful send unlocks the code field; editing the number drops it again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logEvent, LOGIN_RESEND_OTP, LOGIN_SEND_OTP } from '@/core/analytics';
import type { ApiError } from '@/core/api/types';
import { LOGIN_ERROR_CODES, RECAPTCHA_ACTIONS } from '@/core/constants';
import { logApxorEvent } from '@/core/engagement';
import { isEmpty } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { showToast } from '@/core/toast';
import { checkVNAvailablityStatusRequest, InputLabel } from '@/signup';
import {
  Button,
  CodeInput,
  Input,
  KeyboardScroll,
  Logo,
  RoundedBackButton,
  Screen,
  Text,
  useOnlineGuard,
} from '@/ui';
import { useMountedRef } from '@/ui/hooks';
import { Colors, Fonts, Images, makeThemedStyles } from '@/ui/theme';

import { forgotPasswordApiCall } from '../accountApi';
import { loginViaOTP, loginViaOTPLoading, loginViaOTPReset } from '../actions';
import { AutoFillOtp } from '../components/AutoFillOtp';
import { LoginAttemptsModal } from '../components/LoginAttemptsModal';
import { LoginOtpTimer } from '../components/LoginOtpTimer';
import { LOGIN_PAGE_LAUNCHED, TRY_AGAIN_MESSAGE } from '../constants';
import { type CaptchaToken, useCaptcha } from '../hooks/useCaptcha';
import { selectIsSigningIn, selectSignInError } from '../selectors';

const {
  LOGIN_OTP_MOBILE,
  LOGIN_RESEND_OTP_MOBILE,
  LOGIN_VERIFY_OTP_MOBILE,
  LOGIN_VERIFY_OTP_FORCE_MOBILE,
} = RECAPTCHA_ACTIONS;

const RESEND_COUNT = 15;
/**
 * Every value of LOGIN_ERROR_CODES counts, so a code added to that constant also makes
 * `isDeviceLimit` true and can bring up LoginAttemptsModal.
 */
const DEVICE_LIMIT_CODES: readonly string[] = Object.values(LOGIN_ERROR_CODES);

/** Whether a refused sign-in hit the device limit (the code compared as text). */
export function isDeviceLimit(error?: ApiError): boolean {
  // The undefined test is needed because String(undefined) is the text 'undefined'. Comparing as
  // text lets a numeric code match: 12 is looked up as '12'.
  return error?.code !== undefined && DEVICE_LIMIT_CODES.includes(String(error.code));
}

/** What the captcha's answers read: the screen's number, code and secret as they are now. */
interface Entered {
  mobileNo: string;
  otp: string;
  secret: string;
}

/** The OTP sign-in: number, a code sent to it, the code; black in both themes. */
export function LoginWithOTP() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const whileOnline = useOnlineGuard();
  const isLoading = useAppSelector(selectIsSigningIn);
  const signInError = useAppSelector(selectSignInError);

  const [mobileNo, setMobileNo] = useState('');
  const [otp, setOtp] = useState('');
  const [secret, setSecret] = useState('');
  const [isFocusedMobile, setFocusedMobile] = useState(false);
  const [isFocusedPassword, setFocusedPassword] = useState(false);
  // Gates the attempts modal together with the error: `verify` sets it and dismissing clears it.
  // Dismissing leaves the store's error alone, so without this flag the modal could not be closed.
  const [loginHitted, setLoginHitted] = useState(false);
  const [sending, setSending] = useState(false);
  // The countdown's run: null while hidden; each successful send starts a new one.
  const [countdown, setCountdown] = useState<number | null>(null);
  const entered = useRef<Entered>({ mobileNo: '', otp: '', secret: '' });
  const mounted = useMountedRef();

  useEffect(() => {
    logApxorEvent(LOGIN_PAGE_LAUNCHED);
    dispatch(checkVNAvailablityStatusRequest());
  }, [dispatch]);

  // Runs on each return to the screen as well as on the first visit, so an earlier attempt's
  // sign-in state is reset. `useCallback` keeps the effect from running again after every render
  // while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(loginViaOTPReset());
    }, [dispatch]),
  );

  // Both halves are needed: ten characters without a secret still show SEND OTP, while ten
  // characters with a secret open the code field and turn the button into CONFIRM OTP.
  const codeRequested = mobileNo.length === 10 && secret !== '';

  const changeNumber = (text: string) => {
    // A secret belongs to the number it was requested for, so one changed digit throws away code,
    // secret and countdown together. The ref changes at once, which is how a `sendCode` still
    // waiting for its reply notices the edit.
    entered.current = { mobileNo: text, otp: '', secret: '' };
    setMobileNo(text);
    setOtp('');
    setSecret('');
    setCountdown(null);
  };

  const changeCode = (text: string) => {
    entered.current.otp = text;
    setOtp(text);
  };

  // After a failure no token comes, so neither `sendCode` nor `loginViaOTP` will run to finish the
  // wait. Both the sign-in state and `sending` are reset, whichever action had asked.
  const captchaFailed = () => {
    dispatch(loginViaOTPReset());
    setSending(false);
    showToast(TRY_AGAIN_MESSAGE);
  };

  const sendCode = async (token: string, resend: boolean) => {
    // Kept from before the await, to be compared with the number on screen once the reply is in.
    const mobile = entered.current.mobileNo;
    const reply = await forgotPasswordApiCall({ mobile, recaptchaToken: token });
    // The user may have left during the request; then no state is set and nothing is logged.
    if (!mounted.current) return;
    // Cleared before the reply is judged, so a refused or outdated send also ends the button's
    // loading.
    setSending(false);
    // Without an explicit `success: true` this is undefined and the check below stops. After a
    // refused resend the earlier secret therefore stays in place, and the code field stays open.
    const sent = reply?.success === true ? reply.response?.secret : undefined;
    // A code for a number edited meanwhile is of no use: the screen stays at SEND OTP.
    if (typeof sent !== 'string' || sent === '' || entered.current.mobileNo !== mobile) return;
    // From null the run becomes 1, and from 1 it would become 2. The number is the timer's key, so
    // a new value mounts a fresh timer instead of continuing the old one.
    setCountdown((run) => (run ?? 0) + 1);
    if (resend) {
      showToast('OTP sent successfully');
      logEvent(LOGIN_RESEND_OTP);
    } else {
      logEvent(LOGIN_SEND_OTP);
    }
    // The ref serves the next captcha token; the state makes `codeRequested` true on the next
    // render.
    entered.current.secret = sent;
    setSecret(sent);
  };

  const onToken = ({ action, token, fields }: CaptchaToken) => {
    if (action === LOGIN_VERIFY_OTP_MOBILE || action === LOGIN_VERIFY_OTP_FORCE_MOBILE) {
      // Read when the token arrives, not when the button was pressed. `force` is added just for an
      // ask that carried `force: true`; otherwise the key is absent rather than false.
      const { mobileNo: phone_number, otp: code, secret: held } = entered.current;
      dispatch(
        loginViaOTP({
          otp: code,
          secret: held,
          phone_number,
          captchaToken: token,
          ...(fields.force === true ? { force: true } : {}),
        }),
      );
    } else if (action === LOGIN_OTP_MOBILE || action === LOGIN_RESEND_OTP_MOBILE) {
      void sendCode(token, fields.from === 'resend');
    }
  };

  const { ask, captchaView } = useCaptcha({ onToken, onFailure: captchaFailed });

  const sendOTP = (from: '' | 'resend') =>
    whileOnline(() => {
      // Set inside the guarded callback, so a send the guard does not run leaves the button as it
      // was.
      setSending(true);
      if (from === 'resend') ask(LOGIN_RESEND_OTP_MOBILE, { from });
      else ask(LOGIN_OTP_MOBILE, { from });
    });

  const verify = () => {
    setLoginHitted(true);
    // Dispatched ahead of the captcha, so the wait for a token already belongs to the sign-in;
    // `captchaFailed` answers it with the reset.
    dispatch(loginViaOTPLoading());
    ask(LOGIN_VERIFY_OTP_MOBILE);
  };

  const confirmOTP = () => {
    if (isEmpty(otp)) {
      showToast('Enter valid OTP');
      return;
    }
    whileOnline(verify);
  };

  const autoFill = (code: string) => {
    // Must come before `verify`: it writes the ref at once, and the ref is what `onToken` sends,
    // whereas `otp` changes with the next render.
    changeCode(code);
    verify();
  };

  // The flag travels in the captcha's fields and comes back to `onToken`; number, code and secret
  // are taken from `entered` again, so the user types nothing anew.
  const forceLogin = () => whileOnline(() => ask(LOGIN_VERIFY_OTP_FORCE_MOBILE, { force: true }));

  const closeUpgradeModal = () => setLoginHitted(false);

  const busy = isLoading || sending;
  // Ends up as one of three things: the timer while a countdown runs, the resend link when none
  // runs and a code can be entered, or nothing, as before the first send.
  let resendRow = null;
  if (countdown !== null) {
    resendRow = (
      <LoginOtpTimer
        key={countdown}
        count={RESEND_COUNT}
        handleOtpTimer={() => setCountdown(null)}
      />
    );
  } else if (codeRequested) {
    resendRow = (
      <Text role="button" style={styles.resend} onPress={() => sendOTP('resend')}>
        Resend OTP
      </Text>
    );
  }

  return (
    <Screen
      style={styles.root}
      testID="login"
      title="Log in"
      statusBar={{ backgroundColor: Colors.black, barStyle: 'light-content' }}
    >
      <LoginAttemptsModal
        visible={loginHitted && isDeviceLimit(signInError)}
        dismiss={closeUpgradeModal}
        loading={isLoading}
        errorCode={signInError}
        forceLogin={forceLogin}
      />
      <KeyboardScroll style={styles.scroll}>
        <View style={styles.content}>
          <View style={styles.logoBox}>
            <Logo imageName={Images.logo_white} imageStyle={styles.logo} resizeMode="contain" />
          </View>
          {captchaView}
          <InputLabel label="Your phone number" style={styles.label} />
          <View style={[styles.field, isFocusedMobile && styles.focused]}>
            <Text style={styles.prefix}>+91</Text>
            <Input
              accessibilityLabel="Your phone number"
              value={mobileNo}
              onChangeText={changeNumber}
              placeholder="XXXXX-XXXXX"
              placeholderTextColor={Colors.placeholderTextColor}
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={10}
              onFocus={() => setFocusedMobile(true)}
              onBlur={() => setFocusedMobile(false)}
              inputStyles={styles.input}
            />
          </View>
          <InputLabel label="Enter the OTP here" style={styles.label} />
          <View
            style={[
              styles.field,
              !codeRequested && styles.locked,
              isFocusedPassword && styles.focused,
            ]}
          >
            <CodeInput
              label="Enter the OTP here"
              length={50}
              value={otp}
              onChangeText={changeCode}
              autoCapitalize="none"
              editable={codeRequested}
              onFocus={() => setFocusedPassword(true)}
              onBlur={() => setFocusedPassword(false)}
              inputStyles={styles.input}
            />
          </View>
          <View style={styles.resendRow}>{resendRow}</View>
          <Button
            title={codeRequested ? 'CONFIRM OTP' : 'SEND OTP'}
            onPress={codeRequested ? confirmOTP : () => sendOTP('')}
            disabled={busy}
            loading={busy}
            style={styles.button}
          />
          <RoundedBackButton />
          <AutoFillOtp handleAutoFillOtp={autoFill} />
        </View>
      </KeyboardScroll>
    </Screen>
  );
}

/**
 * Backgrounds and borders come from the fixed `Colors`, which keeps the look the same in both
 * themes; the locked field's grey and the resend link's colour are what varies. In the code
 * field's style list `locked` has to follow `field` to override its white.
 */
const useStyles = makeThemedStyles(({ colors, dark }) => ({
  root: { flex: 1, backgroundColor: Colors.black },
  scroll: { backgroundColor: Colors.black },
  content: { marginHorizontal: 16 },
  logoBox: { height: 131, marginTop: 48, marginBottom: 32 },
  logo: { height: 131, width: 200 },
  label: { marginTop: 16 },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  focused: { borderWidth: 3, borderColor: Colors.secondaryColor },
  locked: { backgroundColor: dark ? Colors.lightGrey : Colors.labelColor },
  prefix: {
    marginRight: 8,
    color: Colors.black,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
  },
  input: { flex: 1, height: '100%', fontSize: Fonts.fontSize.large },
  resendRow: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  resend: {
    color: colors.primaryColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.regular,
  },
  button: { marginTop: 8 },
}));
