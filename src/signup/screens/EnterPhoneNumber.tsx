/*
 * Collects a phone number and a one-time code on one screen, then dispatches the registration. A
 * press never sends anything directly: it runs the captcha view with an action, the view answers
 * through onCaptchaMessage, and the action in that answer picks the send, the resend or the
 * confirmation. The typed values are held twice, in state for rendering and in a ref for the
 * callbacks that run later. The secret from a successful send links the steps, since it unlocks
 * the code box and turns the main button from sending to confirming.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AutoFillOtp, LoginOtpTimer, sendV2OTPApi } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import { TimerWrapper } from '@/checkout';
import { logEvent, SIGNUP_RESEND_OTP, SIGNUP_SEND_OTP, SIGNUP_VIEW_TC } from '@/core/analytics';
import { BuildConfig } from '@/core/BuildConfig';
import { RECAPTCHA_ACTIONS } from '@/core/constants';
import {
  BACK_CLICKED,
  CONFIRM_OTP_CLICKED,
  logApxorEvent,
  RESEND_OTP_CLICKED,
  SEND_OTP_CLICKED,
  SIGNUP_LAUNCHED,
} from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { showToast } from '@/core/toast';
import { captcha } from '@/platform/captcha';
import type { CaptchaHandle } from '@/platform/captcha/types';
import {
  Button,
  CodeInput,
  Input,
  KeyboardScroll,
  RoundedBackButton,
  Screen,
  Text,
  useOnlineGuard,
} from '@/ui';
import { useMountedRef } from '@/ui/hooks';
import { Colors, Fonts, makeThemedStyles } from '@/ui/theme';

import { registerUserV2 } from '../actions';
import { readSignupCaptcha } from '../captchaAnswer';
import { Header } from '../components/Header';
import { InputLabel } from '../components/InputLabel';
import { selectIsRegistering, selectSelectedNumber, selectSelectedNumberType } from '../selectors';

const { SIGNUP_OTP_MOBILE, SIGNUP_RESEND_OTP_MOBILE, SIGNUP_VERIFY_OTP_MOBILE } = RECAPTCHA_ACTIONS;

const RESEND_COUNT = 15;
/**
 * Serves both as the input's maxLength and as the exact length a send accepts, so nine characters
 * end in a toast and an eleventh cannot be typed.
 */
const PHONE_LENGTH = 10;
/**
 * The number type that, like arriving from the waitlist, shows the form without TimerWrapper.
 */
const SIMILAR = 'similar';
const TRY_AGAIN = 'Something went wrong! Please try again';

/** What the captcha's answers read: the values typed, as they are when the answer comes. */
interface Entered {
  phone: string;
  otp: string;
  /**
   * Empty while no code is held for the number in phone.
   */
  secret: string;
}

/**
 * Which box draws the focus border; null when neither has the focus.
 */
type Field = 'phone' | 'otp' | null;

/** Route "EnterPhoneNumber": the user's own number, a code sent to it, and the registration. */
export function EnterPhoneNumber({ route }: RootScreenProps<'EnterPhoneNumber'>) {
  const styles = useEnterPhoneStyles();
  const dispatch = useAppDispatch();
  // Handlers ask the store through this instead of using the rendered isRegistering, which can be
  // a render behind when two events come close together.
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  const numberType = useAppSelector(selectSelectedNumberType);
  const isRegistering = useAppSelector(selectIsRegistering);
  // Only an exact true counts; missing params or another value give false.
  const fromWaitList = route.params?.fromWaitList === true;

  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [secret, setSecret] = useState('');
  // The resend countdown's run: null while hidden; each successful send starts a new one.
  const [countdown, setCountdown] = useState<number | null>(null);
  // True from the start of a resend until its reply; it disables the main button and the resend
  // link.
  const [resending, setResending] = useState(false);
  const [focused, setFocused] = useState<Field>(null);
  // Written by the same handlers that set the state, so a captcha answer arriving before the next
  // render still sees the last keystroke. Updating one copy without the other would make the
  // screen show a value different from the one sent.
  const entered = useRef<Entered>({ phone: '', otp: '', secret: '' });
  const captchaView = useRef<CaptchaHandle>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    logApxorEvent(SIGNUP_LAUNCHED);
  }, []);

  // Derived, not stored: editing the number clears the secret, so this turns false in the same
  // update, the code box locks and the main button reads SEND OTP again.
  const otpSent = phone.length === PHONE_LENGTH && secret !== '';

  const changePhone = (text: string) => {
    // A secret belongs to the number it was sent to, so an edit drops it together with the
    // countdown. Clearing it in the ref as well keeps a later confirmation from pairing the old
    // secret with the new number.
    entered.current = { ...entered.current, phone: text, secret: '' };
    setPhone(text);
    setSecret('');
    setCountdown(null);
  };

  const changeOtp = (text: string) => {
    entered.current.otp = text;
    setOtp(text);
  };

  /** Keeps the secret of a code sent to the number still typed; tells whether it was kept. */
  const keepSecret = (sentTo: string, reply: Awaited<ReturnType<typeof sendV2OTPApi>>) => {
    // A reply counts only if success is exactly true; a missing reply or response ends as
    // undefined and fails the string test below.
    const sent = reply?.success === true ? reply.response?.secret : undefined;
    // The last test catches an edit made while the request was under way: if the code went to a
    // number ending in 1 and the box now ends in 2, the secret is thrown away and the screen stays
    // in its sending state.
    if (typeof sent !== 'string' || sent === '' || entered.current.phone !== sentTo) return false;
    entered.current.secret = sent;
    setSecret(sent);
    // Goes from null to 1, or from 1 to 2 if a timer is still showing. The value is the timer's
    // key, so a changed number mounts a fresh timer instead of continuing the old one.
    setCountdown((run) => (run ?? 0) + 1);
    return true;
  };

  // Runs once the captcha has answered, so the number is checked as it stands then, not as it was
  // at the press. An empty or short number costs a captcha run but no request.
  const send = async (token: string) => {
    const { phone: number } = entered.current;
    if (number === '') {
      showToast('Please Enter your phone number');
      return;
    }
    if (number.length !== PHONE_LENGTH) {
      showToast('Please Enter a valid phone number');
      return;
    }
    logApxorEvent(SEND_OTP_CLICKED, { source: 'signup' });
    const reply = await sendV2OTPApi({ phone_number: number, captchaToken: token });
    // The mounted test comes first so that keepSecret sets no state after the screen is gone. The
    // event is logged only for a secret that was kept.
    if (mounted.current && keepSecret(number, reply)) logEvent(SIGNUP_SEND_OTP);
  };

  const resend = async (token: string) => {
    const { phone: number } = entered.current;
    logApxorEvent(RESEND_OTP_CLICKED);
    // Set before the await, so the link and the main button are blocked for the whole request.
    setResending(true);
    const reply = await sendV2OTPApi({ phone_number: number, captchaToken: token });
    if (!mounted.current) return;
    // Cleared before the reply is judged, so a refused resend also frees the buttons.
    setResending(false);
    if (keepSecret(number, reply)) {
      logEvent(SIGNUP_RESEND_OTP);
      showToast('OTP sent successfully');
    }
  };

  const confirm = (token: string) => {
    // One registration at a time: a tap and an SMS code close together register once.
    if (read(selectIsRegistering)) return;
    // All three values are taken from the ref at one moment, after the captcha, so they match what
    // is typed now.
    const { phone: phone_number, otp: code, secret: held } = entered.current;
    // A reserved number goes along only as a non-empty string; otherwise the v_mobile_no key is
    // left out of the payload altogether.
    const reserved = read(selectSelectedNumber).v_mobile_no;
    logApxorEvent(CONFIRM_OTP_CLICKED, { source: 'signup' });
    dispatch(
      registerUserV2({
        phone_number,
        ...(typeof reserved === 'string' && reserved !== '' ? { v_mobile_no: reserved } : {}),
        secret: held,
        otp: code,
        captchaToken: token,
      }),
    );
  };

  const onCaptchaMessage = (text: string) => {
    // The answer may arrive after the user has left; nothing is sent or shown then.
    if (!mounted.current) return;
    const answer = readSignupCaptcha(text);
    if (answer.kind === 'error') {
      showToast(TRY_AGAIN);
      return;
    }
    // Answers that are neither an error nor a token are dropped without a message.
    if (answer.kind !== 'token') return;
    // The action inside the answer decides the step, not the button last pressed, so the action
    // handed to ask must match a case here. An unknown one does nothing.
    switch (answer.action) {
      case SIGNUP_OTP_MOBILE:
        void send(answer.token);
        break;
      case SIGNUP_RESEND_OTP_MOBILE:
        void resend(answer.token);
        break;
      case SIGNUP_VERIFY_OTP_MOBILE:
        confirm(answer.token);
        break;
      default:
        break;
    }
  };
  // The captcha view keeps one callback; it reads the screen's handler as it is when an answer comes.
  const captchaHandler = useRef(onCaptchaMessage);
  // Has no dependency list on purpose: it runs after every render, so the ref holds the handler of
  // the latest render.
  useEffect(() => {
    captchaHandler.current = onCaptchaMessage;
  });
  // The empty dependency list keeps this function's identity fixed, while the lookup through the
  // ref happens at call time.
  const receiveCaptcha = useCallback((text: string) => captchaHandler.current(text), []);

  // Only starts the captcha, behind the online guard; the request itself continues in
  // onCaptchaMessage. With no captcha view mounted the call does nothing.
  const ask = (action: string) => whileOnline(() => captchaView.current?.execute(action));

  const onMainButton = () => {
    if (!otpSent) {
      ask(SIGNUP_OTP_MOBILE);
    } else if (!read(selectIsRegistering)) {
      ask(SIGNUP_VERIFY_OTP_MOBILE);
    }
  };

  // The code must be stored before the captcha is asked, because confirm later reads it from the
  // ref. While a registration runs the code is still filled in but no captcha starts. confirm
  // tests the same flag again, since time passes between asking and the answer.
  const autoFill = (code: string) => {
    changeOtp(code);
    if (!read(selectIsRegistering)) ask(SIGNUP_VERIFY_OTP_MOBILE);
  };

  const openTerms = () => {
    logEvent(SIGNUP_VIEW_TC);
    NavigationService.navigate('signUPTermsConditions');
  };

  const goBack = () => {
    logApxorEvent(BACK_CLICKED, { source: 'otp' });
    NavigationService.goBack();
  };

  const busy = resending || isRegistering;
  let resendRow: ReactNode = null;
  // A running countdown hides the resend link. Once the timer ends and sets null, the link appears
  // if a secret is still held; before the first send the row stays empty.
  if (countdown !== null) {
    resendRow = (
      <LoginOtpTimer
        key={countdown}
        count={RESEND_COUNT}
        handleOtpTimer={() => setCountdown(null)}
      />
    );
  } else if (otpSent) {
    resendRow = (
      <Text
        role="button"
        aria-disabled={resending}
        style={styles.resend}
        onPress={resending ? undefined : () => ask(SIGNUP_RESEND_OTP_MOBILE)}
      >
        Resend OTP
      </Text>
    );
  }

  // Held in a variable because the return below places it either bare or inside TimerWrapper.
  const content = (
    <View style={styles.fill}>
      <captcha.Captcha
        ref={captchaView}
        siteKey={BuildConfig.RECAPTCHA_SITE_KEY}
        baseUrl={BuildConfig.RECAPTCHA_DOMAIN}
        onMessage={receiveCaptcha}
      />
      <KeyboardScroll style={styles.scroll}>
        <View style={styles.content}>
          <Header>{'Enter your\nphone number'}</Header>
          <InputLabel label="Your phone number" />
          <View style={[styles.phoneBox, focused === 'phone' && styles.focused]}>
            <Text style={styles.prefix}>+91</Text>
            <Input
              accessibilityLabel="Your phone number"
              value={phone}
              onChangeText={changePhone}
              placeholder="XXXXX-XXXXX"
              placeholderTextColor={Colors.placeholderTextColor}
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={PHONE_LENGTH}
              onFocus={() => setFocused('phone')}
              onBlur={() => setFocused(null)}
              inputStyles={styles.input}
            />
          </View>
          <InputLabel
            label="Your phone number is required for us to send you OTPs for sign-up and login. It is not shared with any 3rd parties. We will not spam you."
            style={styles.hint}
          />
          <View style={styles.otpRow}>
            <InputLabel label="Enter the OTP here" style={styles.otpLabel} />
            {resendRow}
          </View>
          <View
            style={[styles.otpBox, !otpSent && styles.locked, focused === 'otp' && styles.focused]}
          >
            <CodeInput
              label="Enter the OTP here"
              value={otp}
              onChangeText={changeOtp}
              editable={otpSent}
              onFocus={() => setFocused('otp')}
              onBlur={() => setFocused(null)}
              inputStyles={styles.otpInput}
            />
          </View>
          <InputLabel
            label="Never share your Tovira OTPs with anyone. We NEVER ask our users for their OTPs for any reason. Keep it confidential."
            style={styles.hint}
          />
          <Button
            title={otpSent ? 'CONFIRM OTP' : 'SEND OTP'}
            onPress={onMainButton}
            disabled={busy}
            loading={busy}
            style={styles.button}
          />
          <View style={styles.termsRow}>
            <Text style={styles.terms}>
              {'By proceeding you’re agreeing to our '}
              <Text role="link" style={styles.termsLink} onPress={openTerms}>
                T&Cs
              </Text>
            </Text>
          </View>
          <RoundedBackButton onPress={goBack} />
        </View>
      </KeyboardScroll>
      <AutoFillOtp handleAutoFillOtp={autoFill} />
    </View>
  );

  // Going from one branch to the other changes the parent element, so React would remount the
  // captcha view and the inputs. The typed values would survive, as their state sits in this
  // component.
  return (
    <Screen
      style={styles.root}
      testID="EnterPhoneNumber"
      statusBar={{ backgroundColor: Colors.black, barStyle: 'light-content' }}
    >
      {numberType === SIMILAR || fromWaitList ? content : <TimerWrapper>{content}</TimerWrapper>}
    </Screen>
  );
}

/**
 * The style arrays put focused last, so its 3-wide border overrides the 2-wide one of the box and,
 * on the code box, the border colour of locked.
 */
export const useEnterPhoneStyles = makeThemedStyles(({ colors, dark }) => ({
  root: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  scroll: { backgroundColor: colors.black },
  content: { marginHorizontal: 20, paddingTop: 32 },
  phoneBox: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.cardColor,
    backgroundColor: colors.cardColor,
  },
  focused: { borderWidth: 3, borderColor: colors.untrustedColor },
  prefix: {
    marginRight: 8,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
  },
  input: { flex: 1, height: '100%', color: colors.textColor, fontSize: Fonts.fontSize.large },
  hint: { marginTop: 8, marginBottom: 16, color: colors.inactiveTintColor },
  otpRow: {
    minHeight: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 5,
  },
  otpLabel: { marginBottom: 0 },
  resend: {
    color: colors.untrustedColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.regular,
  },
  otpBox: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.cardColor,
    backgroundColor: colors.cardColor,
  },
  locked: {
    backgroundColor: dark ? colors.lightGrey : colors.labelColor,
    borderColor: dark ? colors.lightGrey : colors.labelColor,
  },
  otpInput: {
    height: '100%',
    color: colors.textColor,
    fontSize: Fonts.fontSize.xLarge,
    letterSpacing: 4,
  },
  button: { marginTop: 8 },
  termsRow: { marginTop: 16, alignItems: 'center' },
  terms: {
    textAlign: 'center',
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
  },
  termsLink: { color: colors.untrustedColor, textDecorationLine: 'underline' },
}));
