/*
 * Shows the entry screen with a page carousel over a turning ellipse, a main button and, while
 * sign-up is offered, a login link. Each focus dispatches the availability check and then the
 * video request. The store's answer comes back through selectIsSignupOffered and decides whether
 * the main button starts a sign-up or goes to login. The carousel reports its page into local
 * state, which fills the matching dot.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { logEvent, SIGNUP_START_PAID } from '@/core/analytics';
import { GET_STARTED_CLICKED, logApxorEvent, LOGIN_CLICKED } from '@/core/engagement';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { Button, Carousel, Screen, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { checkVNAvailablityStatusRequest, fetchYouTubeUrlRequest } from '../actions';
import { SignupImages } from '../assets/images';
import { Dot } from '../components/Dot';
import { GET_STARTED_PAGES } from '../components/GetStartedPages';
import { selectIsSignupOffered } from '../selectors';

/**
 * Built once at module level, so the carousel gets the same array on every render. The index
 * counts from 0 and serves as the dot's key.
 */
const PAGES = GET_STARTED_PAGES.map((Page, index) => ({ Page, index }));
const TURN_MS = 7000;

/** The styles of the get-started screen: white on black, sizes as shares of the window. */
export const useGetStartedStyles = makeThemedStyles(({ colors }, window) => ({
  container: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  ellipse: {
    position: 'absolute',
    left: -300,
    bottom: -850,
    width: 1000,
    height: 1500,
  },
  carousel: { width: window.width, height: window.height * 0.69 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    marginBottom: window.height * 0.025,
  },
  mainButton: {
    width: window.width * 0.8,
    height: 52,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.white,
  },
  mainButtonText: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.xLarge,
  },
  note: {
    marginTop: window.height * 0.015,
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
    textAlign: 'center',
  },
  loginLine: {
    marginTop: window.height * 0.02,
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    textAlign: 'center',
  },
  loginLink: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    textDecorationLine: 'underline',
  },
}));

/** The big ellipse behind the screen, one turn every seven seconds while the screen is mounted. */
function TurningEllipse() {
  const styles = useGetStartedStyles();
  // The initialiser function runs only on the first render, so a single animated value lasts for
  // the component's life and the effect below does not restart.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed constant, so the turn does not slow down where one round meets
    // the next.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the loop would go on after the screen is unmounted.
    return () => loop.stop();
  }, [turn]);
  // Maps 0 to -180deg, 0.5 to 0deg and 1 to 180deg. Both ends are the same position, so the jump
  // from 1 back to 0 cannot be seen.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['-180deg', '180deg'] }),
    [turn],
  );
  return (
    <Animated.Image
      source={SignupImages.ellipse}
      style={[styles.ellipse, { transform: [{ rotate }] }]}
      resizeMode="stretch"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** Route "LaunchScreen": the door of the logged-out app. */
export function GetStarted() {
  const styles = useGetStartedStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // The route's own name becomes the testID, so the component can be registered under another
  // name.
  const { name } = useRoute();
  const signupOffered = useAppSelector(selectIsSignupOffered);
  const [page, setPage] = useState(0);

  // useFocusEffect runs again when its callback changes identity. Without useCallback each render
  // on a focused screen would dispatch both requests again, and their replies could cause further
  // renders.
  useFocusEffect(
    useCallback(() => {
      dispatch(checkVNAvailablityStatusRequest());
      dispatch(fetchYouTubeUrlRequest());
    }, [dispatch]),
  );

  // Shared by the link and by the main button when sign-up is not offered, so both log the same
  // event.
  const login = () => {
    NavigationService.navigate('login');
    logApxorEvent(LOGIN_CLICKED);
  };
  // The availability can change while the screen is open, so the press follows the value of the
  // latest render, the same one that chose the button's title. On the login path neither sign-up
  // event is logged.
  const start = () => {
    if (!signupOffered) {
      login();
      return;
    }
    NavigationService.navigate('NumberType');
    logEvent(SIGNUP_START_PAID);
    logApxorEvent(GET_STARTED_CLICKED);
  };

  // The ellipse comes first and is positioned absolutely, so the later elements are drawn over it.
  // The eKYC note shows in both cases, while the login line goes away when the main button itself
  // means login. Dot labels add 1 to the index, so index 0 of two pages reads "Page 1 of 2".
  return (
    <Screen
      style={styles.container}
      testID={name}
      title="Get started"
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      <TurningEllipse />
      <Carousel
        data={PAGES}
        style={styles.carousel}
        onSnapToItem={setPage}
        renderItem={({ item: { Page } }) => <Page />}
      />
      <View style={styles.dots}>
        {PAGES.map(({ index }) => (
          <Dot key={index} active={index === page} label={`Page ${index + 1} of ${PAGES.length}`} />
        ))}
      </View>
      <Button
        title={signupOffered ? 'Get a Tovira Number' : 'Login'}
        onPress={start}
        buttonStyles={styles.mainButton}
        textStyle={styles.mainButtonText}
      />
      <Text style={styles.note}>Govt mandated eKYC required after sign-up</Text>
      {signupOffered ? (
        <Text style={styles.loginLine}>
          Have an account already? Cool!{' '}
          <Text role="link" style={styles.loginLink} onPress={login}>
            Login here
          </Text>
        </Text>
      ) : null}
    </Screen>
  );
}
