import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { forgotPasswordApiCall, selectProfile, useCaptcha } from '@/account';
import * as E from '@/core/analytics';
import * as X from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { showToast } from '@/core/toast';
import {
  Button,
  Carousel,
  type CarouselHandle,
  Header,
  Loading,
  Screen,
  Text,
  TextInput,
  useOnlineGuard,
} from '@/ui';
import { useMountedRef } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';

import { deleteAccount } from '../actions';
import { RadioButton } from '../components/RadioButton';
import { writeToSupport } from '../components/supportLinks';
import { useDeleteAccountStyles } from '../components/useDeleteAccountStyles';
import { selectIsDeletingAccount } from '../selectors';

export const REASONS = [
  'I have no use for Tovira anymore',
  'I don’t remember signing up',
  'I want to reduce my digital footprint',
  'Tovira is too expensive',
  'The app is unusable',
  'I do not like the design (UI and UX)',
  'The app crashes too much',
  'I’m using an alternative service',
  'I want outgoing calling',
  'My reason isn’t listed',
] as const;

const UNLISTED = 'My reason isn’t listed';

/** How long DELETE stays locked after page 3 opens, and "Resend OTP" after each send reply. */
export const LOCK_SECONDS = 10;
export const RESEND_LOCK_MS = 10_000;

const FAILED = 'Something went wrong! Please try again';

function report(engagement: string, analytics: string) {
  X.logApxorEvent(engagement);
  E.logEvent(analytics);
}

const reportCancel = () =>
  report(X.DELETE_ACCOUNT_CANCEL_CLICKED, E.ACCOUNT_DELETE_ACCOUNT_CANCEL_CLICKED);

interface PageButtonsProps {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
  rightDisabled?: boolean;
}

function PageButtons({ left, right, onLeft, onRight, rightDisabled = false }: PageButtonsProps) {
  const styles = useDeleteAccountStyles();
  return (
    <View style={styles.buttons}>
      <Button
        title={left}
        onPress={onLeft}
        buttonStyles={styles.leftButton}
        textStyle={styles.leftLabel}
      />
      <Button
        title={right}
        onPress={onRight}
        disabled={rightDisabled}
        buttonStyles={styles.rightButton}
        textStyle={styles.rightLabel}
      />
    </View>
  );
}

/** Route "DeleteMyAccount": what is lost, a reason, and the OTP that confirms. */
export function DeleteMyAccount() {
  const styles = useDeleteAccountStyles();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const { name } = useRoute();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const mounted = useMountedRef();
  const deleting = useAppSelector(selectIsDeletingAccount);

  const pager = useRef<CarouselHandle>(null);
  const [step, setStep] = useState(0);
  const [reason, setReason] = useState('');
  const [written, setWritten] = useState('');
  const [busy, setBusy] = useState(false);
  const [otp, setOtp] = useState('');
  const [secret, setSecret] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(LOCK_SECONDS);
  const [locked, setLocked] = useState(false);
  const [resendEnabled, setResendEnabled] = useState(false);

  const goToStep = useCallback((index: number) => {
    setStep(index);
    pager.current?.scrollTo({ index, animated: true });
  }, []);

  // Every timer ends with the screen.
  const resendTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = resendTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  useEffect(() => {
    if (!locked) return undefined;
    const countdown = setInterval(() => {
      setSecondsLeft((left) => {
        if (left > 1) return left - 1;
        setLocked(false);
        return 0;
      });
    }, 1000);
    return () => clearInterval(countdown);
  }, [locked]);

  const lockResend = () => {
    setResendEnabled(false);
    const timer = setTimeout(() => {
      resendTimers.current.delete(timer);
      setResendEnabled(true);
    }, RESEND_LOCK_MS);
    resendTimers.current.add(timer);
  };

  // The answer reads the form as it is when the token comes.
  const form = useRef({ otp, secret, reason, written });
  useEffect(() => {
    form.current = { otp, secret, reason, written };
  }, [otp, secret, reason, written]);

  const sendOtp = async (action: string, token: string) => {
    const mobile = read(selectProfile)?.qab_mobile_no ?? '';
    const reply = await forgotPasswordApiCall({ mobile, recaptchaToken: token });
    if (!mounted.current) return;
    setBusy(false);
    lockResend();
    const sent = reply?.success === true ? reply.response?.secret : undefined;
    if (typeof sent !== 'string' || sent === '') {
      // A refusal's reason is the client's to show; without any reply, say something went wrong.
      if (!reply && action === 'RESEND_OTP') showToast(FAILED);
      return;
    }
    setSecret(sent);
    if (action === 'SEND_OTP') {
      goToStep(2);
      setLocked(true);
      report(X.DELETE_OTP_ENTERED, E.ACCOUNT_DELETE_OTP_ENTERED);
    } else {
      showToast('OTP sent succesfully');
    }
  };

  const { ask, captchaView } = useCaptcha({
    onToken: ({ action, token }) => {
      if (action === 'VERIFY_OTP') {
        const current = form.current;
        dispatch(
          deleteAccount({
            otp: current.otp,
            secret: current.secret,
            reason: current.reason === UNLISTED ? current.written : current.reason,
            recaptcha: token,
          }),
        );
        setBusy(false);
        return;
      }
      void sendOtp(action, token);
    },
    // An error answer, an unreadable one, or none within the limit.
    onFailure: () => {
      showToast(FAILED);
      setBusy(false);
    },
  });

  const proceed = () => {
    if (!reason) {
      showToast('Please select your reason');
      return;
    }
    if (reason === UNLISTED && !written) {
      showToast('Please write your reason to proceed');
      return;
    }
    guard(() => {
      setBusy(true);
      ask('SEND_OTP');
    });
  };

  const resend = () => {
    if (!resendEnabled) return;
    guard(() => ask('RESEND_OTP'));
  };

  const confirm = () => {
    report(X.DELETE_CLICKED, E.ACCOUNT_DELETE_CLICKED);
    if (!otp) {
      showToast('Please enter correct OTP');
      return;
    }
    guard(() => {
      setBusy(true);
      ask('VERIFY_OTP');
    });
  };

  const pageProps = (index: number) => ({
    style: [styles.page, { width }],
    'aria-hidden': index !== step,
    importantForAccessibility:
      index === step ? ('auto' as const) : ('no-hide-descendants' as const),
  });

  const pages = [
    <View key="1" {...pageProps(0)}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.step}>Step 1 of 3</Text>
        <Text style={styles.heading} role="heading" aria-level={2}>
          Some important things you should know before you delete your account
        </Text>
        <Text style={styles.paragraph}>
          Immediately upon account deletion you will be logged out of all Tovira properties and will
          unable to access your current account and all its associated data. Your Tovira plan will
          be terminated along with its validity.
        </Text>
        <Text style={styles.paragraph}>
          Your Tovira number will no longer be accessible to you along with your SMS data, call
          logs, voicemail, referral rewards and other meta data.
        </Text>
        <Text style={styles.paragraph}>
          While most of your sensitive data will be deleted, analytics data and information of your
          KYC will be retained on our servers for 18 months for government compliance reasons and
          then will be permanently deleted. We strongly recommend you read our{' '}
          <Text
            role="link"
            style={styles.link}
            onPress={() => NavigationService.navigate('PrivacyPolicy')}
          >
            privacy policy
          </Text>{' '}
          to see how we treat your data.
        </Text>
        <Text style={styles.warning}>
          Please note that you will not be able to sign up for Tovira with the same registered
          number for a period of 18 months post account deletion.
        </Text>
        <View style={styles.note}>
          <Text style={styles.paragraph}>
            Alternatively if you’re having issues with Tovira’s services you could also try getting
            in touch with{' '}
            <Text role="link" style={styles.supportLink} onPress={() => void writeToSupport()}>
              our support team
            </Text>
          </Text>
        </View>
        <Text style={styles.paragraph}>
          We’re sad to see you go but we respect your decision and we hope to see you in the future!
        </Text>
      </ScrollView>
      <PageButtons
        left="BACK"
        right="I UNDERSTAND"
        onLeft={() => {
          reportCancel();
          NavigationService.goBack();
        }}
        onRight={() => goToStep(1)}
      />
    </View>,
    <View key="2" {...pageProps(1)}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.step}>Step 2 of 3</Text>
        <Text style={styles.heading} role="heading" aria-level={2}>
          We’d love for you to tell us why you’re deleting your account
        </Text>
        <Text style={styles.paragraph}>
          Choose an option that fits from the list. Help us become better!
        </Text>
        <View role="radiogroup" accessibilityLabel="Your reason">
          {REASONS.map((label) => (
            <RadioButton
              key={label}
              label={label}
              selected={label === reason}
              onPress={setReason}
            />
          ))}
        </View>
        {reason === UNLISTED ? (
          <TextInput
            style={styles.reasonInput}
            value={written}
            onChangeText={setWritten}
            multiline
            placeholder="Write down your reason here…"
            placeholderTextColor={colors.placeholderTextColor}
            accessibilityLabel="Your reason"
          />
        ) : null}
      </ScrollView>
      <PageButtons left="BACK" right="PROCEED" onLeft={() => goToStep(0)} onRight={proceed} />
    </View>,
    <View key="3" {...pageProps(2)}>
      <View style={styles.fixed}>
        <Text style={styles.step}>Step 3 of 3</Text>
        <Text style={styles.heading} role="heading" aria-level={2}>
          Enter the OTP we just sent you
        </Text>
        <Text style={styles.paragraph}>
          Enter the OTP to your registered phone number to confirm account deletion.
        </Text>
        <Text style={styles.permanent}>{'This action\nis permanent and irreversible.'}</Text>
        <View style={styles.otpRow}>
          <Text style={styles.otpLabel}>Enter the OTP here</Text>
          <Text
            role="button"
            accessibilityLabel="Resend OTP"
            aria-disabled={!resendEnabled}
            style={[styles.resend, resendEnabled ? styles.resendOn : null]}
            onPress={resend}
          >
            Resend OTP
          </Text>
        </View>
        <TextInput
          style={styles.otpInput}
          value={otp}
          onChangeText={setOtp}
          maxLength={6}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="XXXXXX"
          placeholderTextColor={colors.placeholderTextColor}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoCapitalize="none"
          accessibilityLabel="Enter the OTP here"
        />
        <Text style={styles.paragraph}>
          Never share your Tovira OTPs with anyone. We NEVER ask our users for their OTPs for any
          reason.<Text style={styles.bold}> Keep it confidential.</Text>
        </Text>
      </View>
      <PageButtons
        left="CANCEL"
        right={locked ? `DELETE (${secondsLeft}s)` : 'DELETE'}
        rightDisabled={locked || busy || deleting}
        onLeft={() => {
          reportCancel();
          NavigationService.navigate('ProfileDetails');
        }}
        onRight={confirm}
      />
    </View>,
  ];

  return (
    <Screen style={styles.container} testID={name} safeArea={['top']}>
      <View style={styles.body}>
        {captchaView}
        <Header title="DELETE MY ACCOUNT" onPress={() => NavigationService.goBack()} />
        <Carousel
          ref={pager}
          data={pages}
          scrollEnabled={false}
          style={styles.body}
          renderItem={({ item }) => item}
        />
        {busy || deleting ? <Loading center /> : null}
      </View>
    </Screen>
  );
}
