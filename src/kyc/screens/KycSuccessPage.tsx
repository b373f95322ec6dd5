/*
 * Ends the KYC flow: it shows that all is done, then asks for a silent profile refresh that is to
 * open the home screen. The refresh is sent as an action and its result is not read here. A
 * second, longer timer opens "Home" directly if this screen is still mounted by then. Until then
 * the user is kept here, with the back gesture and the hardware back key both switched off.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { fetchProfileStatusSilent } from '@/core/actions';
import { timeoutValue } from '@/core/helpers';
import { useAppDispatch } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { hardwareBack } from '@/platform/hardwareBack';
import { Screen, ScreenTitle, Text } from '@/ui';
import { Fonts, Images, makeThemedStyles } from '@/ui/theme';

/** Still here this long after the refresh was asked: the refresh did not take us home. */
export const SUCCESS_HOME_FALLBACK_MS = 10_000;

/** KYC done: one second later the profile is refreshed and the home screen opens. */
export function KycSuccessPage({ navigation }: RootScreenProps<'KycSuccessPage'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    // The ask waits so that the message can be read before the home screen replaces it.
    const ask = setTimeout(() => {
      dispatch(fetchProfileStatusSilent({ navigateToHome: true }));
    }, timeoutValue);
    // Both timers start together, so the fallback adds the first delay to its own: with a first
    // delay of 1000 ms it fires at 11,000 ms, ten seconds after the ask.
    const fallback = setTimeout(
      () => NavigationService.reset('Home'),
      timeoutValue + SUCCESS_HOME_FALLBACK_MS,
    );
    // Unmounting cancels both. Without this the fallback would reset the navigation later, while
    // the user is already busy on another screen.
    return () => {
      clearTimeout(ask);
      clearTimeout(fallback);
    };
  }, [dispatch, navigation]);

  // Returning true tells the platform that the press was handled, so nothing goes back. The value
  // onBack returns serves as the cleanup, so the key is released when the screen loses focus.
  // useCallback keeps the effect from being set up again on each render.
  useFocusEffect(useCallback(() => hardwareBack.onBack(() => true), []));

  return (
    <Screen style={styles.root} safeArea={['top', 'bottom']} testID="KycSuccessPage">
      <Image source={Images.kycSuccessIcon} style={styles.picture} resizeMode="contain" />
      <ScreenTitle style={styles.title}>You’re all done!</ScreenTitle>
      <Text style={styles.subtitle}>Taking you to the home screen now</Text>
    </Screen>
  );
}

const useStyles = makeThemedStyles(({ colors }) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.backgroundColor,
  },
  picture: { width: 200, height: 200, marginBottom: 24 },
  title: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 8,
  },
  subtitle: { color: colors.secondaryTextColor, fontSize: 14, textAlign: 'center' },
}));
