import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { sendOTPProfileRequest, setSendOtpInfoNil, verifyPrimaryNumberOtpRequest } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import * as X from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsConnected } from '@/core/network/selectors';
import { selectIsProfileInfoLoading, selectOtpProfileInfo } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { hardwareBack } from '@/platform/hardwareBack';
import { Header, Loading, NetworkStatusBar, Screen, Text, useOnlineGuard } from '@/ui';

import { EditButtons } from '../components/EditButtons';
import { ProfileField } from '../components/ProfileField';
import { useScreenCaptcha } from '../components/useScreenCaptcha';
import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

export const OTP_LENGTH = 6;

/** Route "OtpScreen": proves the registered number with an OTP sent to it. */
export function OtpScreen({ route }: RootScreenProps<'OtpScreen'>) {
  const styles = useProfileDetailsStyles();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const isConnected = useAppSelector(selectIsConnected);
  const busy = useAppSelector(selectIsProfileInfoLoading);
  // The phase belongs to the stored session, read on every render.
  const session = useAppSelector(selectOtpProfileInfo);
  const hasSession = Object.keys(session).length > 0;
  const [mobile] = useState(route.params?.mobile ?? '');
  const [navigateTo] = useState(route.params?.navigateTo ?? 'ChangeMobileNumber');
  const [otp, setOtp] = useState('');

  // The answer reads the OTP as it is when the token comes.
  const otpNow = useRef(otp);
  useEffect(() => {
    otpNow.current = otp;
  }, [otp]);

  const send = (token: string) => {
    X.logApxorEvent(X.UPDATE_NUMBER_CLICKED);
    guard(() => dispatch(sendOTPProfileRequest({ mobile, recaptchaToken: token })));
  };

  const verify = (token: string) => {
    X.logApxorEvent(X.UPDATE_NUMBER_VERIFY);
    guard(() => {
      const typed = otpNow.current;
      if (!typed) {
        showToast('Enter OTP');
        return;
      }
      const secret = read(selectOtpProfileInfo).secret;
      dispatch(
        verifyPrimaryNumberOtpRequest({
          phone_number: mobile,
          secret: typeof secret === 'string' ? secret : '',
          otp: typed,
          recaptchaToken: token,
          type: navigateTo === 'CurrentPassword' ? 'password' : 'phone_number',
        }),
      );
      setOtp('');
    });
  };

  const { ask, captchaView } = useScreenCaptcha((action, token) => {
    if (action === 'VERIFY_OTP') verify(token);
    else send(token);
  });

  const leave = useCallback(() => {
    dispatch(setSendOtpInfoNil());
  }, [dispatch]);

  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.onBack(() => {
          leave();
          NavigationService.goBack();
          return true;
        }),
      [leave],
    ),
  );

  return (
    <Screen style={styles.container} testID={route.name} safeArea={['top', 'bottom']}>
      <NetworkStatusBar isConnected={isConnected} />
      <Header
        title="MY PROFILE"
        onPress={() => {
          leave();
          NavigationService.navigate('ProfileDetails');
        }}
      />
      <View style={styles.bodyContainer}>
        <ProfileField label="Your Registered Phone Number" value={mobile} editable={false} />
        {hasSession ? (
          <>
            <ProfileField
              label="Enter OTP"
              placeholder="Enter OTP"
              value={otp}
              onChangeText={setOtp}
              keyboardType="number-pad"
              returnKeyType="done"
              maxLength={OTP_LENGTH}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
            />
            <Pressable role="button" onPress={() => ask('RESEND_OTP')}>
              <Text style={styles.resendOTPTextStyle}>Resend OTP</Text>
            </Pressable>
          </>
        ) : null}
        <Text style={styles.noticeTextStyle}>
          Never share your Tovira OTPs with anyone. We NEVER ask our users for their OTPs for any
          reason. <Text style={styles.boldTextStyle}> Keep it confidential.</Text>
        </Text>
        <EditButtons
          title={hasSession ? 'VERIFY OTP' : 'SEND OTP'}
          onSave={() => ask(hasSession ? 'VERIFY_OTP' : 'SEND_OTP')}
          onCancel={() => NavigationService.goBack()}
        />
      </View>
      {captchaView}
      {busy ? <Loading center /> : null}
    </Screen>
  );
}
