/*
 * Lets an account with an unfinished sign-up continue it, start a free trial, join the waitlist or
 * log out. A focus reads the push token, requests the sign-up availability and takes over the back
 * key; the reply comes back through the store, and `signupBlock` turns it into one of three button
 * blocks. Logout sends the token held in local state since the focus.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { USER_STATUSES } from '@/core/constants';
import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { getFcmToken } from '@/core/sessionStorage';
import { hardwareBack } from '@/platform/hardwareBack';
import { supportChat } from '@/platform/supportChat';
import {
  checkVNAvailablityStatusRequest,
  InputLabel,
  selectIsSplashLoading,
  selectVnAvailabilityStatus,
} from '@/signup';
import { Button, Input, Loading, Logo, Screen, ScreenTitle, Text, useOnlineGuard } from '@/ui';
import { Images } from '@/ui/theme';

import { logoutRequest } from '../actions';
import { useLaunchScreenStyles } from '../launchScreenStyles';
import { selectIsLoggingOut, selectProfile } from '../selectors';
import { signupBlock } from '../signupBlock';

/** Route "DroppedoffUser": an account that holds a session but has not finished sign-up. */
export function DropedoffUser({ navigation }: RootScreenProps<'DroppedoffUser'>) {
  const styles = useLaunchScreenStyles();
  const dispatch = useAppDispatch();
  const whileOnline = useOnlineGuard();
  const { name } = useRoute();
  const profile = useAppSelector(selectProfile);
  const availability = useAppSelector(selectVnAvailabilityStatus);
  const isLoading = useAppSelector(selectIsSplashLoading);
  const isLoggingOut = useAppSelector(selectIsLoggingOut);
  // Empty until the read on focus resolves; `logout` sends whatever is held here at the time of
  // the press.
  const [fcmToken, setFcmToken] = useState('');

  useEffect(() => {
    // The swipe back is switched off, matching the back key, which leaves the app instead of
    // returning to an earlier screen.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The callback has to keep its identity between renders: with a new function per render the
  // focus effect would run again and send the status request each time.
  useFocusEffect(
    useCallback(() => {
      // Lowered by the cleanup, so a token that arrives after the screen lost focus is not written
      // to its state.
      let focused = true;
      void getFcmToken().then((token) => {
        if (focused) setFcmToken(token);
      });
      // Sent again on a later focus too, so the buttons follow the current availability when the
      // user comes back from another screen.
      dispatch(checkVNAvailablityStatusRequest());
      // The back key leaves the app from here.
      const removeBack = hardwareBack.onBack(() => {
        hardwareBack.exitApp();
        // Reports the press as handled, so that it is not also taken as a step back.
        return true;
      });
      return () => {
        focused = false;
        removeBack();
      };
    }, [dispatch]),
  );

  const logout = () =>
    whileOnline(() => {
      // The reset is not awaited and its failure is swallowed, so a chat that cannot be reset does
      // not hold up the logout.
      supportChat.resetUser().catch(() => undefined);
      dispatch(logoutRequest({ fcmToken }));
    });

  // Without a profile the status is an empty text, and CONTINUE then opens 'NumberType'.
  const status = profile?.status ?? '';
  const continueSignUp = () =>
    NavigationService.navigate(
      status === USER_STATUSES.DUE_PLAN_PURCHASE ? 'CheckoutChoosePlans' : 'NumberType',
    );

  let block;
  // With no reply yet the result is 'continue', so the user is not left without a button. A reply
  // that allows sign-up and enables the free trial gives 'freeTrial' on Android but 'continue' on
  // iOS.
  switch (signupBlock(availability, isIOS)) {
    case 'waitlist':
      block = (
        <Button
          title="JOIN THE WAITLIST"
          onPress={() => NavigationService.navigate('signup')}
          buttonStyles={styles.mainButton}
          textStyle={styles.mainButtonText}
        />
      );
      break;
    case 'freeTrial':
      // The trial button holds two lines of text, so it is built by hand; its accessible name is
      // the first line alone and leaves out "Credit card required".
      block = (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="START FREE 7-DAY TRIAL "
            onPress={() => NavigationService.navigate('NumberType')}
            style={styles.mainButton}
          >
            <Text style={styles.mainButtonText}>START FREE 7-DAY TRIAL </Text>
            <Text style={styles.mainButtonSubText}>Credit card required</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="View other plans"
            onPress={() => NavigationService.navigate('ChoosePlans')}
            style={styles.secondaryButton}
          >
            <Text style={styles.secondaryButtonText}>View other plans</Text>
          </TouchableOpacity>
        </>
      );
      break;
    case 'continue':
      block = (
        <Button
          title="CONTINUE"
          onPress={continueSignUp}
          buttonStyles={styles.mainButton}
          textStyle={styles.mainButtonText}
        />
      );
      break;
  }

  // The spinner is drawn in addition to the content, not in its place, so the buttons stay mounted
  // while the status loads. A profile without a number leaves just the "+91" prefix in the field.
  return (
    <Screen style={styles.container} testID={name}>
      {isLoading ? <Loading center /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Logout"
        accessibilityState={{ disabled: isLoggingOut, busy: isLoggingOut }}
        disabled={isLoggingOut}
        onPress={logout}
        style={styles.topLoginButton}
      >
        <Text style={styles.topLoginText}>Logout</Text>
      </TouchableOpacity>
      <View style={styles.logoBox}>
        <Logo imageName={Images.dashboard_logo} imageStyle={styles.logo} resizeMode="contain" />
      </View>
      <ScreenTitle style={styles.headerText}>{'Continue sign-up\nwith these details?'}</ScreenTitle>
      <InputLabel label="Your phone number" style={styles.label} />
      <Input
        accessibilityLabel="Your phone number"
        value={`+91  ${profile?.qab_mobile_no ?? ''}`}
        editable={false}
        keyboardType="numeric"
        maxLength={15}
        inputStyles={styles.phoneField}
      />
      <View style={styles.buttons}>{block}</View>
    </Screen>
  );
}
