import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { setFirstTimeKYC } from '@/core/firstTimeKYC';
import { timeoutValue } from '@/core/helpers';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch } from '@/core/hooks';
import { setLoggedIn } from '@/core/sessionStorage';
import { onboardingVoiceRequest } from '@/home';
import { hardwareBack } from '@/platform/hardwareBack';
import { Screen, ScreenTitle } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { paymentSuccessImage } from '../assets/paymentResultImages';

/** How long the greeting shows before the signed-in screens take over. */
export const SUCCESS_SHOWN_MS = 3 * timeoutValue;

// Asks for the KYC welcome first, so that it is in place when the cleared flag unmounts this route.
async function handOver(): Promise<void> {
  setFirstTimeKYC(true);
  await setLoggedIn('');
}

const useStyles = makeThemedStyles(({ colors }, window) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: window.width * 0.08,
    backgroundColor: colors.black,
  },
  image: {
    width: window.width * 0.4,
    height: window.width * 0.4,
    marginBottom: window.height * 0.04,
  },
  title: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h4,
    textAlign: 'center',
  },
}));

/** Route "successful": a completed sign-up payment, then the signed-in screens. */
export function Successful({ navigation }: RootScreenProps<'successful'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { name } = useRoute();
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The back key does nothing here.
  useFocusEffect(useCallback(() => hardwareBack.onBack(() => true), []));

  useEffect(() => {
    if (isIOS) dispatch(onboardingVoiceRequest());
    // Not cleared on unmount: the hand-over must happen even if the route goes away first.
    setTimeout(() => void handOver(), SUCCESS_SHOWN_MS);
  }, [dispatch]);

  return (
    <Screen
      style={styles.container}
      testID={name}
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      <Image
        source={paymentSuccessImage}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <ScreenTitle style={styles.title}>Payment successful</ScreenTitle>
    </Screen>
  );
}
