/*
 * Shows the waitlist confirmation for a fixed time, then resets navigation to the launch screen.
 * The user can't leave earlier by going back: the mount effect turns the swipe gesture off, and a
 * focus effect answers the hardware back key. That second callback is memoised with no
 * dependencies, so a re-render doesn't register the handler again.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { timeoutValue } from '@/core/helpers';
import { NavigationService } from '@/core/NavigationService';
import { hardwareBack } from '@/platform/hardwareBack';
import { Screen, ScreenTitle, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { SignupImages } from '../assets/images';

/** How long the confirmation shows before the launch screen comes back. */
export const WAITLIST_SHOWN_MS = 3 * timeoutValue;

/**
 * Sizes follow the window: at 400 by 800 the side padding is 32, the image 160 square and its
 * bottom margin 40. The image height comes from the width too, which keeps it square on any
 * window.
 */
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
    marginBottom: window.height * 0.05,
  },
  title: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h4,
    textAlign: 'center',
    marginBottom: window.height * 0.03,
  },
  message: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.xLarge,
    lineHeight: 24,
    textAlign: 'center',
  },
}));

/** Route "WaitListSuccess": the waitlist entry is confirmed, then the launch screen returns. */
export function WaitListSuccess({ navigation }: RootScreenProps<'WaitListSuccess'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The route name doubles as the screen's test id.
  const { name } = useRoute();

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    const timer = setTimeout(() => NavigationService.reset('LaunchScreen'), WAITLIST_SHOWN_MS);
    // Without this, leaving early would still reset navigation to the launch screen later, from
    // wherever the user is by then.
    return () => clearTimeout(timer);
  }, [navigation]);

  // The back key does nothing here.
  useFocusEffect(useCallback(() => hardwareBack.onBack(() => true), []));

  return (
    <Screen
      style={styles.container}
      testID={name}
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      <Image source={SignupImages.waitlistAdded} style={styles.image} resizeMode="contain" />
      <ScreenTitle style={styles.title}>{'You’ve been added \nto the waitlist!'}</ScreenTitle>
      <Text style={styles.message}>
        {'We’ll send you an SMS when \nregistrations open up again, hang tight!'}
      </Text>
    </Screen>
  );
}
