import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { selectHasPaymentProcessing } from '@/checkout';
import { fetchProfileStatus } from '@/core/actions';
import {
  ATTRIBUTE_SCREEN_NAME,
  SCREEN_NAME_SPLASH,
  TRACE_SPLASH,
  traceEvent,
  type TraceHandle,
} from '@/core/api/traces';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { selectIsConnected } from '@/core/network/selectors';
import { selectIsProfileLoading } from '@/core/profile/selectors';
// The kit's parts one by one: the splash is the first screen, and the whole kit is not needed yet.
import { Button } from '@/ui/Button';
import { StatusBar } from '@/ui/StatusBar';
import { Text } from '@/ui/Text';
import { Colors, Fonts, makeThemedStyles, Pixel, useDrawsWithoutFonts } from '@/ui/theme';
import { useOnlineGuard } from '@/ui/useOnlineGuard';

import { SplashAnimation } from './SplashAnimation';
import {
  PAYMENT_PROCESSING_MESSAGE,
  STARTUP_FAILED_MESSAGE,
  useStartupState,
} from './startupState';

const useStyles = makeThemedStyles((_palette, window) => ({
  root: { flex: 1, justifyContent: 'center', backgroundColor: Colors.black },
  animation: {
    position: 'absolute',
    top: 0,
    height: window.height,
    width: Pixel.width('150%'),
    left: (window.width - Pixel.width('150%')) / 2,
  },
  footer: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  message: {
    marginTop: 13,
    color: Colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Pixel.height('1.6%'),
    textAlign: 'center',
  },
  retry: { marginTop: 16, width: Pixel.width('60%'), alignSelf: 'center' },
}));

/** Starts the splash trace when shown and stops it when the splash goes. */
function useSplashTrace() {
  useEffect(() => {
    let handle: TraceHandle | null = null;
    let shown = true;
    void traceEvent(TRACE_SPLASH, ATTRIBUTE_SCREEN_NAME, SCREEN_NAME_SPLASH).then((trace) => {
      // A trace that starts after the splash has gone is stopped at once.
      if (shown) handle = trace;
      else trace.stopTracing();
    });
    return () => {
      shown = false;
      handle?.stopTracing();
    };
  }, []);
}

/** Whether the splash is the screen in front (always, outside a navigator). */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/** While the first profile fetch has failed: fetches again when the link comes back. */
function useRetryWhenOnline(failed: boolean) {
  const dispatch = useAppDispatch();
  const connected = useAppSelector(selectIsConnected);
  const wasConnected = useRef(connected);
  useEffect(() => {
    const cameBack = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (failed && cameBack) dispatch(fetchProfileStatus());
  }, [connected, dispatch, failed]);
}

/**
 * The loading route: the animation on black while the app starts. It draws at once, before the
 * app's fonts are there (its notices, if any, draw in the fallback font until then).
 */
export function Splash() {
  // Once it leaves the front (the next screen slides over it), that screen waits for the fonts.
  useDrawsWithoutFonts(useInFront());
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const guard = useOnlineGuard();
  const hasPaymentProcessing = useAppSelector(selectHasPaymentProcessing);
  const retrying = useAppSelector(selectIsProfileLoading);
  const { profileFetchFailed } = useStartupState();
  useSplashTrace();
  useRetryWhenOnline(profileFetchFailed);

  let footer = null;
  if (profileFetchFailed) {
    footer = (
      <View style={styles.footer}>
        <Text style={styles.message} role="alert">
          {STARTUP_FAILED_MESSAGE}
        </Text>
        <Button
          title="TRY AGAIN"
          style={styles.retry}
          disabled={retrying}
          loading={retrying}
          onPress={() => guard(() => dispatch(fetchProfileStatus()))}
        />
      </View>
    );
  } else if (hasPaymentProcessing) {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator size="large" color={Colors.white} />
        <Text style={styles.message}>{PAYMENT_PROCESSING_MESSAGE}</Text>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="Splash">
      <StatusBar backgroundColor={Colors.black} barStyle="light-content" />
      <SplashAnimation style={styles.animation} />
      {footer}
    </View>
  );
}
