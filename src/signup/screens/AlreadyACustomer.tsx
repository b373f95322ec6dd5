/*
 * Offers a login to someone whose sign-up phone already has an active account, reusing the phone,
 * code and secret that the registration passed in the route params. LOGIN only asks the captcha;
 * its answer comes back through `onCaptchaMessage`, which rebuilds the request, dispatches a
 * forced login and clears the sign-up choices. EXIT returns to the launch screen and clears the
 * same choices. Swipes, back actions and the hardware button are all blocked.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loginViaOTPRequest, selectIsSigningIn } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import { BuildConfig } from '@/core/BuildConfig';
import { RECAPTCHA_ACTIONS } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { isRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import { captcha } from '@/platform/captcha';
import type { CaptchaHandle } from '@/platform/captcha/types';
import { hardwareBack } from '@/platform/hardwareBack';
import { Button, Loading, Screen, ScreenTitle, Text, useOnlineGuard } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { resetSignupOptionSelection } from '../actions';
import { readSignupCaptcha } from '../captchaAnswer';
import type { SignupRegistrationRequest } from '../types';

const { LOGIN_VERIFY_OTP_FORCE_MOBILE } = RECAPTCHA_ACTIONS;
const TRY_AGAIN = 'Something went wrong! Please try again';

// Going back would land on the spent phone proof: only these leave the screen that way.
const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/** The sign-up request that found the account, as the registration handed it over. */
function registrationOf(params: unknown): SignupRegistrationRequest | undefined {
  // Route params are checked at run time because their type proves nothing after a page reload,
  // when `data` may be missing or no record.
  const data = isRecord(params) ? params.data : undefined;
  if (!isRecord(data)) return undefined;
  const { phone_number, secret, otp, v_mobile_no } = data;
  // Phone, secret and code are all required for the login; without any one of them there is no
  // request to send.
  if (typeof phone_number !== 'string' || typeof secret !== 'string' || typeof otp !== 'string') {
    return undefined;
  }
  // The earlier captcha token is deliberately not carried over, and the caller fills in a new one.
  // `v_mobile_no` is added only when it is a string, so otherwise the key is absent instead of
  // undefined.
  return {
    phone_number,
    secret,
    otp,
    captchaToken: '',
    ...(typeof v_mobile_no === 'string' ? { v_mobile_no } : {}),
  };
}

/** Route "AlreadyACustomer": the phone just proved belongs to an active account. */
export function AlreadyACustomer({ navigation, route }: RootScreenProps<'AlreadyACustomer'>) {
  const styles = useAlreadyStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const whileOnline = useOnlineGuard();
  const isLoading = useAppSelector(selectIsSigningIn);
  const captchaView = useRef<CaptchaHandle>(null);
  // Read when the captcha answers, not as the params were when the screen mounted.
  const params = useRef(route.params);
  // Without a dependency list this runs after each render, so the ref follows the current params
  // while `onCaptchaMessage` stays the same function.
  useEffect(() => {
    params.current = route.params;
  });

  useEffect(() => {
    // Switched off separately, so that a swipe cannot begin a move that the listener below would
    // then refuse.
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      // Only the listed back actions are stopped. Others, such as the `navigate` behind EXIT, must
      // pass or the user could not leave at all.
      if (BACK_ACTIONS.includes(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);

  // Returning `true` marks the press as handled. The handler is tied to focus, so it is gone once
  // another screen is in front, and `useCallback` keeps it from being registered anew on each
  // render.
  useFocusEffect(useCallback(() => hardwareBack.onBack(() => true), []));

  const onCaptchaMessage = useCallback(
    (text: string) => {
      const answer = readSignupCaptcha(text);
      if (answer.kind === 'error') {
        showToast(TRY_AGAIN);
        return;
      }
      // An answer of another kind, or one given for a different captcha action, is ignored without
      // a toast.
      if (answer.kind !== 'token' || answer.action !== LOGIN_VERIFY_OTP_FORCE_MOBILE) return;
      const registration = registrationOf(params.current);
      if (!registration) {
        showToast(TRY_AGAIN);
        return;
      }
      // The spread comes first so that the new token and `force` win over its fields. The request
      // is built from the route params and not from the sign-up slice, so the reset that follows
      // cannot empty it.
      dispatch(loginViaOTPRequest({ ...registration, force: true, captchaToken: answer.token }));
      dispatch(resetSignupOptionSelection());
    },
    [dispatch],
  );

  // Offline, the guard keeps the captcha from being asked. The login itself is dispatched later,
  // when the answer arrives, and a press before the captcha view exists does nothing.
  const login = () =>
    whileOnline(() => captchaView.current?.execute(LOGIN_VERIFY_OTP_FORCE_MOBILE));

  // Leaves by `navigate`, which the `beforeRemove` listener lets through, and then forgets the
  // sign-up choices.
  const exit = () => {
    NavigationService.navigate('LaunchScreen');
    dispatch(resetSignupOptionSelection());
  };

  // While a login runs, LOGIN is disabled so that a second press cannot ask for another token;
  // EXIT stays available.
  return (
    <Screen
      style={styles.container}
      testID={route.name}
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      <captcha.Captcha
        ref={captchaView}
        siteKey={BuildConfig.RECAPTCHA_SITE_KEY}
        baseUrl={BuildConfig.RECAPTCHA_DOMAIN}
        onMessage={onCaptchaMessage}
      />
      <View style={styles.card}>
        <ScreenTitle style={styles.title}>ALREADY A USER?</ScreenTitle>
        <Text style={styles.text}>
          {'Looks like you already have a\nregistered Tovira account.'}
        </Text>
        <Text style={[styles.text, styles.question]}>Do you want to login instead?</Text>
        <Button
          title="LOGIN"
          onPress={login}
          disabled={isLoading}
          buttonStyles={styles.loginButton}
          textStyle={styles.loginText}
        />
        <Button
          title="EXIT"
          onPress={exit}
          buttonStyles={styles.exitButton}
          textStyle={styles.exitText}
        />
      </View>
      {isLoading ? <Loading center /> : null}
    </Screen>
  );
}

/** The existing-account card: the palette's card on black. */
export const useAlreadyStyles = makeThemedStyles(({ colors, dark }) => ({
  container: { flex: 1, justifyContent: 'center', backgroundColor: colors.black },
  card: {
    marginHorizontal: 32,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 4,
    backgroundColor: colors.cardColor,
  },
  title: {
    color: colors.primaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h6,
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    lineHeight: 22,
    textAlign: 'center',
  },
  question: { marginTop: 12, marginBottom: 24 },
  loginButton: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: dark ? colors.primaryColor : colors.black,
  },
  loginText: { color: colors.white, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
  exitButton: {
    height: 50,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.textColor,
  },
  exitText: { color: colors.textColor, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
}));
