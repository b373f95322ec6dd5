/*
 * Has the backend verify the scanned document held in the store, then moves on to the success page
 * or back to the welcome screen. Licence, passport and voter ID need one call, made on entry
 * behind a waiting view. Aadhaar first fetches a session with a captcha picture; the captcha text
 * leads to the OTP step, and the OTP completes the check. Session, texts and step live in this
 * component, while the scan comes from the store and is cleared when the screen unmounts.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { showToast } from '@/core/toast';
import { random } from '@/platform/random';
import { InputLabel, SignupHeader } from '@/signup';
import { Button, Icon, Input, Screen, useOnlineGuard } from '@/ui';
import { useMountedRef } from '@/ui/hooks';
import { makeThemedStyles, useTheme } from '@/ui/theme';

import { clearEkycData } from '../actions';
import { validateKYCApi, verifyAadharOTPApi, verifyCaptchaApi } from '../kycApi';
import { selectKycScanData, selectKycScanRecord } from '../selectors';
import type { KycAadhaarSession, KycScanData } from '../types';
import {
  AADHAAR_CODES,
  captchaRequest,
  generateUniqueShareCode,
  otpRequest,
  outcomeOf,
  validateRequest,
} from '../validationFields';

/** Back to the welcome screen, alone on the stack. */
const resetToWelcomeScreen = () => NavigationService.reset('KycWelcome');

/**
 * These two lists decide the path: a type listed here gets the captcha form, one in the list below
 * is settled by a single call.
 */
const CAPTCHA_TYPES = ['AADHAR CARD'];
const ONE_CALL_TYPES = ['DRIVING LICENSE', 'PASSPORT', 'VOTER ID'];

/** The backend checks the scanned document with its issuer; Aadhaar through a captcha and an OTP. */
export function KycValidation(_props: RootScreenProps<'kycValidation'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // The requests outlive the screen if the user leaves. Each await is followed by a look at this
  // ref, so a late reply neither sets state nor moves the navigation.
  const mounted = useMountedRef();
  // Runs the given function when online; offline it shows the "Network Error" alert and the
  // function is not called.
  const guard = useOnlineGuard();
  // The stored record serves as the effect's dependency, while scan is the typed form that the
  // requests use.
  const record = useAppSelector(selectKycScanRecord);
  const scan = useAppSelector(selectKycScanData);
  const [captcha, setCaptcha] = useState('');
  const [otp, setOtp] = useState('');
  // Null until the backend has opened an Aadhaar session. The captcha and OTP requests both need
  // it, so they stop without one.
  const [session, setSession] = useState<KycAadhaarSession | null>(null);
  const [otpStep, setOtpStep] = useState(false);
  const [busy, setBusy] = useState(false);

  // Opens an Aadhaar session; the type alone is sent, without the scanned number. Any code but
  // sessionStarted leaves session as it was: on entry that means an empty captcha box, and the
  // refresh button can ask again.
  const startAadharKYC = async () => {
    setBusy(true);
    const reply = await validateKYCApi({ type: 'AADHAR CARD' });
    if (!mounted.current) return;
    setBusy(false);
    const response = reply?.response;
    if (response?.code === AADHAAR_CODES.sessionStarted) {
      // A missing field becomes '' instead of the text "undefined". An empty picture is then drawn
      // as the blank box.
      setSession({
        sessionId: String(response.sessionId ?? ''),
        captchaImage: String(response.captchaImage ?? ''),
      });
    }
  };

  const validateOnce = async (current: KycScanData) => {
    setBusy(true);
    const reply = await validateKYCApi(validateRequest(current));
    if (!mounted.current) return;
    setBusy(false);
    // Anything but 'success', a missing reply included, counts as a failure and returns to the
    // start.
    if (reply?.response?.status === 'success') NavigationService.navigate('KycSuccessPage');
    else resetToWelcomeScreen();
  };

  // On entry, and whenever a new attempt stores its record.
  useEffect(() => {
    // The scan can be absent, for instance once the store has been cleared; there is nothing to
    // check then.
    if (!scan) return;
    if (CAPTCHA_TYPES.includes(scan.type)) {
      // The request's busy flag is set as it starts: the button is off from the first frame.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void startAadharKYC();
    } else if (ONE_CALL_TYPES.includes(scan.type)) {
      void validateOnce(scan);
    }
    // The stored record decides, not each render's copy of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  // Nothing read from the document stays once the screen is done with it.
  useEffect(() => () => void dispatch(clearEkycData()), [dispatch]);

  // Takes the form back to its first state, from the OTP step too, then asks for a new session.
  // The old one is dropped at once, so its picture is not shown while the new one loads.
  // startAadharKYC sets busy again in the same turn, so the send button stays off despite the
  // setBusy(false) before it.
  const refreshKYC = () =>
    guard(() => {
      setBusy(false);
      setCaptcha('');
      setOtp('');
      setSession(null);
      setOtpStep(false);
      void startAadharKYC();
    });

  const sendOtp = () =>
    guard(() => {
      void (async () => {
        setBusy(true);
        // trim is used for this check alone: '   ' is refused here, while a text with characters
        // is passed on as typed.
        if (captcha.trim() === '') {
          showToast('Please enter valid captcha');
          setBusy(false);
          return;
        }
        if (!scan || !session) {
          setBusy(false);
          return;
        }
        const reply = await verifyCaptchaApi(captchaRequest(scan, session, captcha));
        if (!mounted.current) return;
        setBusy(false);
        // Three ways out: the accepted code opens the OTP step, the wrong-captcha code matches
        // neither branch and leaves the form as it is for another try, and another code gives up
        // the attempt.
        const outcome = outcomeOf(reply, AADHAAR_CODES.captchaAccepted, AADHAAR_CODES.wrongCaptcha);
        if (outcome === 'next') setOtpStep(true);
        else if (outcome === 'welcome') resetToWelcomeScreen();
      })();
    });

  // Follows the same order as sendOtp: blank check, session check, request, mounted check,
  // outcome. The session is the one opened with the captcha, so both steps refer to the same one
  // at the backend.
  const confirmOtp = () =>
    guard(() => {
      void (async () => {
        setBusy(true);
        if (otp.trim() === '') {
          showToast('Please enter valid OTP');
          setBusy(false);
          return;
        }
        if (!scan || !session) {
          setBusy(false);
          return;
        }
        // Made anew for each attempt, so a second try after a wrong OTP does not reuse the first
        // code.
        const shareCode = generateUniqueShareCode(random);
        const reply = await verifyAadharOTPApi(otpRequest(scan, session, otp, shareCode));
        if (!mounted.current) return;
        setBusy(false);
        // A wrong OTP leaves both the step and the typed text in place; success leads on to the
        // last screen.
        const outcome = outcomeOf(reply, AADHAAR_CODES.otpVerified, AADHAAR_CODES.wrongOtp);
        if (outcome === 'next') NavigationService.navigate('KycSuccessPage');
        else if (outcome === 'welcome') resetToWelcomeScreen();
      })();
    });

  // Stands after the hooks, which React needs to run in the same order on each render. Documents
  // checked by one call stay on this view until the navigation moves.
  if (!scan || !CAPTCHA_TYPES.includes(scan.type)) {
    return (
      <Screen style={styles.root}>
        <SignupHeader style={styles.title}>Verifying your documents...</SignupHeader>
        <ActivityIndicator
          size="large"
          color={colors.primaryColor}
          accessibilityLabel="Verifying"
        />
      </Screen>
    );
  }

  // One button serves both steps: otpStep swaps its title and handler along with the field above
  // it, and busy locks it during a request. The refresh control belongs to the captcha step. The
  // picture arrives as base64 text and is drawn through a data URI.
  return (
    <Screen style={styles.root}>
      <SignupHeader style={styles.title}>Please verify your documents</SignupHeader>
      {otpStep ? (
        <View>
          <InputLabel label="Enter OTP" />
          <Input
            value={otp}
            onChangeText={setOtp}
            placeholder="XXXXXX"
            returnKeyType="done"
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            accessibilityLabel="Enter OTP"
            inputStyles={styles.input}
          />
          <InputLabel
            label="The OTP has been sent to your phone number linked to your Aadhaar."
            style={styles.note}
          />
        </View>
      ) : (
        <View>
          <View style={styles.captchaRow}>
            {session?.captchaImage ? (
              <Image
                source={{ uri: `data:image/png;base64,${session.captchaImage}` }}
                style={styles.captcha}
                accessibilityLabel="Captcha"
              />
            ) : (
              <View style={styles.captcha} />
            )}
            <Pressable
              role="button"
              accessibilityRole="button"
              accessibilityLabel="Refresh captcha"
              onPress={refreshKYC}
              style={styles.refresh}
            >
              <Icon.MaterialIcon name="refresh" size={28} color={colors.white} />
            </Pressable>
          </View>
          <InputLabel label="Please enter captcha to get OTP" />
          <Input
            value={captcha}
            onChangeText={setCaptcha}
            placeholder="Enter captcha text here"
            returnKeyType="done"
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="Enter captcha text here"
            inputStyles={styles.input}
          />
        </View>
      )}
      <View style={styles.button}>
        <Button
          title={otpStep ? 'CONFIRM OTP' : 'SEND OTP'}
          onPress={otpStep ? confirmOtp : sendOtp}
          disabled={busy}
          loading={busy}
        />
      </View>
    </Screen>
  );
}

/**
 * The captcha style fixes 150 by 100 for both the picture and the blank box shown in its place, so
 * the row does not shift when the picture arrives.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: colors.black },
  title: { textAlign: 'center' },
  captchaRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  captcha: { width: 150, height: 100, backgroundColor: colors.cardColor },
  refresh: { padding: 12, marginLeft: 8 },
  input: {
    backgroundColor: colors.cardColor,
    height: 56,
    color: colors.textColor,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  note: { marginTop: 8 },
  button: { marginTop: 32 },
}));
