/*
 * Greets a new subscriber with the name and number from the stored profile and leads on to the
 * walkthrough. Mounting reports one launch event, while gaining focus asks silently for the
 * profile and for the voice sample. The answers come back through the store, whose selectors feed
 * the name, the number, the spinner and the sample address passed to "AppIntro". The screen can be
 * drawn before any answer has come, since missing values turn into empty text or empty parameters.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { selectProfile } from '@/account';
import { fetchProfileStatusSilent } from '@/core/actions';
import { logApxorEvent, WELCOME_PAGE_LAUNCHED } from '@/core/engagement';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsProfileInfoLoading } from '@/core/profile/selectors';
import { onboardingVoiceRequest, selectOnboardingVoice } from '@/home';
import { Icon, Loading, Screen, ScreenTitle, Text } from '@/ui';
import { Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';

/**
 * Both the visible text and the accessibility label of the button, so the two cannot drift apart.
 */
const WALKTHROUGH = 'Here’s a quick walkthrough';

/** The virtual number as shown: the profile keeps it behind a two-character country prefix. */
export function shownVirtualNumber(vMobileNo: unknown): string {
  // Drops the first two characters without checking what they are: "917303456789" becomes
  // "7303456789". A value that is not a string gives an empty text, and so does a string of two
  // characters or fewer.
  return typeof vMobileNo === 'string' ? vMobileNo.slice(2) : '';
}

/** Route "UserIntro": the welcome after the first purchase. */
export function UserIntro() {
  const styles = useUserIntroStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { name } = useRoute();
  const profile = useAppSelector(selectProfile);
  const isLoading = useAppSelector(selectIsProfileInfoLoading);
  // Not known to be a string until openWalkthrough checks it; it is missing while no sample has
  // been received.
  const voiceUrl = useAppSelector(selectOnboardingVoice).url;

  // The empty dependency list ties the event to mounting. Moved into the focus effect below, it
  // would be reported again on each return to the screen.
  useEffect(() => {
    logApxorEvent(WELCOME_PAGE_LAUNCHED);
  }, []);

  // The focus effect runs again when its callback changes, not just on focus. Without useCallback
  // each render would pass a new function and send both requests again, and their answers, by
  // changing the store, could cause the next render.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchProfileStatusSilent());
      dispatch(onboardingVoiceRequest());
    }, [dispatch]),
  );

  // The type check keeps anything but a string out of the route parameters: with no address yet,
  // "AppIntro" gets {}. The address is the one of the latest render, so a sample that arrives
  // while the screen is open is used at the next tap.
  const openWalkthrough = () =>
    NavigationService.navigate('AppIntro', typeof voiceUrl === 'string' ? { url: voiceUrl } : {});

  // The spinner is added to the content and does not replace it, so the button can be used during
  // loading. Until the profile has come, the name and the number are empty texts, while the box,
  // its caption and the check mark are already drawn.
  return (
    <Screen
      style={styles.container}
      testID={name}
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      {isLoading ? <Loading center /> : null}
      <Image
        source={Images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <ScreenTitle style={styles.welcome}>Welcome 👋🏼</ScreenTitle>
      <Text style={styles.name}>{profile?.qab_name ?? ''}</Text>
      <View style={styles.numberBox}>
        <Text style={styles.active}>Your Tovira Number Is Active</Text>
        <View style={styles.numberRow}>
          <Text style={styles.number}>{shownVirtualNumber(profile?.v_mobile_no)}</Text>
          <Icon.MaterialIcon name="check-circle" size={22} color={colors.white} />
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={WALKTHROUGH}
        onPress={openWalkthrough}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{WALKTHROUGH}</Text>
        <Icon.MaterialIcon name="chevron-right-circle-outline" size={24} color={colors.white} />
      </TouchableOpacity>
    </Screen>
  );
}

/** The welcome: white on black, sizes as shares of the window. */
export const useUserIntroStyles = makeThemedStyles(({ colors }, window) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.black,
  },
  logo: { height: window.height * 0.35, width: window.width * 0.6 },
  welcome: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h6,
    textAlign: 'center',
  },
  name: {
    marginTop: 8,
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.h1,
    textAlign: 'center',
  },
  numberBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: window.height * 0.05,
    paddingVertical: 20,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 12,
    borderColor: colors.inactiveTintColor,
  },
  active: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  number: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h4,
    letterSpacing: 1,
  },
  button: {
    alignSelf: 'stretch',
    height: 56,
    marginTop: 'auto',
    marginBottom: window.height * 0.05,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 4,
    backgroundColor: colors.primaryColor,
  },
  buttonText: { color: colors.white, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
}));
