/*
 * Takes a new phone number and requests an OTP for it. Saving opens the captcha first; its token
 * callback then runs the online guard, refuses an empty number and dispatches the request with
 * both the number the route brought and the typed one. Two store flags shape the view meanwhile:
 * one disables the save button, the other adds a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { newOtpRequest } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsOtpRequest, selectIsProfileInfoLoading } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { Header, Loading, Screen, useOnlineGuard } from '@/ui';

import { EditButtons } from '../components/EditButtons';
import { ProfileField } from '../components/ProfileField';
import { useScreenCaptcha } from '../components/useScreenCaptcha';
import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

export const NUMBER_LENGTH = 10;

/** Route "ChangeMobileNumber": the new number, which gets an OTP of its own. */
export function ChangeMobileNumber({ route }: RootScreenProps<'ChangeMobileNumber'>) {
  const styles = useProfileDetailsStyles();
  const dispatch = useAppDispatch();
  const guard = useOnlineGuard();
  const busy = useAppSelector(selectIsProfileInfoLoading);
  const sending = useAppSelector(selectIsOtpRequest);
  // Held without a setter, so it stays the number of the first render and still names the old one
  // after the field is edited. A missing param becomes an empty string.
  const [registered] = useState(route.params?.mobile ?? '');
  const [number, setNumber] = useState(registered);
  // The token arrives some time after the tap. Reading the number through a ref gives the callback
  // the latest committed text, whichever render's closure gets called.
  const numberNow = useRef(number);
  useEffect(() => {
    numberNow.current = number;
  }, [number]);

  // This step asks the captcha without an action: whatever it names, the token sends the number.
  const { ask, captchaView } = useScreenCaptcha((_action, token) => {
    // The guard wraps the sending, not the captcha, so it runs at the moment the request is about
    // to go out.
    guard(() => {
      const typed = numberNow.current;
      if (!typed) {
        showToast('Enter your phone number');
        return;
      }
      dispatch(
        newOtpRequest({ oldMobileNumber: registered, mobile: typed, recaptchaToken: token }),
      );
    });
  });

  return (
    <Screen style={styles.container} testID={route.name} safeArea={['top', 'bottom']}>
      <Header title="MY PROFILE" onPress={() => NavigationService.navigate('ProfileDetails')} />
      <View style={styles.bodyContainer}>
        <ProfileField
          label="Phone Number"
          value={number}
          onChangeText={setNumber}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={NUMBER_LENGTH}
          autoComplete="tel"
        />
        <EditButtons
          title="UPDATE NUMBER"
          disabled={sending}
          onSave={() => ask('')}
          onCancel={() => NavigationService.goBack()}
        />
      </View>
      {captchaView}
      {busy ? <Loading center /> : null}
    </Screen>
  );
}
