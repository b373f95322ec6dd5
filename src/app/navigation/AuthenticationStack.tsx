import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  PAYMENT_PROCESSING_MESSAGE,
  type StartupState,
  StartupStateContext,
} from '@/app/splash/startupState';
import { selectHasPaymentProcessing } from '@/checkout';
import {
  fetchProfileStatus,
  fetchProfileStatusSilent,
  setFetchProfileLoading,
} from '@/core/actions';
import { logEvent, PUSH_NOTIFICATION_EVENT_KEY } from '@/core/analytics';
import { PAYMENT_WAIT_LIMIT_MS, USER_STATUSES } from '@/core/constants';
import { logApxorScreenEvent } from '@/core/engagement';
import { installFirstTimeKYCSetter } from '@/core/firstTimeKYC';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import {
  navigationRef,
  NavigationService,
  openNotificationRoute,
  setMountedRouteSet,
  setNavigationReady,
} from '@/core/NavigationService';
import { LoadingStatus } from '@/core/profile/loadingStatus';
import {
  selectAccountStatus,
  selectIsKycMandatory,
  selectIsToviraPro,
  selectProfileLoadingStatus,
} from '@/core/profile/selectors';
import {
  clearStorage,
  getLoggedIn,
  getToken,
  isFirstInstalled,
  setFirstInstalledListner,
  setLoggedIn,
  setLoggedInListner,
  setTokenListner,
} from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import { push } from '@/platform/push';
import { selectHasChosenPlan, selectIsAppIntroEnabled } from '@/signup';
import { useTheme } from '@/ui/theme';

import { focusedRouteName } from './focusedRoute';
import { forSlide } from './forSlide';
import { linkingConfig } from './linking';
import { chooseRouteSet, type RouteEntry } from './routeSets';
import type { RootParamList, RootRouteName } from './types';

export const UNFINISHED_SIGNUP_MESSAGE =
  'You have not completed signup. Reach out to support for any assistance.';

/** The splash's minimum time, counted from the end of the start-up reads. */
export const MIN_SPLASH_MS = 1000;
/** After the logged-in flag is set, the profile is fetched again silently this much later. */
export const SILENT_REFRESH_MS = 100;
/** The notification that launched the app opens its route this much after it is read (iOS). */
export const LAUNCH_NOTIFICATION_MS = 800;
export { PAYMENT_WAIT_LIMIT_MS };

const { DROPPED_OFF, DUE_PLAN_PURCHASE, EXPIRED, USER_CONFIRM_VMN } = USER_STATUSES;

const Stack = createStackNavigator<RootParamList>();

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: forSlide,
  // Each screen fills the window, so a tall one scrolls inside it (on the web the page itself
  // never scrolls).
  cardStyle: { flex: 1 },
};

const SCALE_FROM_CENTER: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
};

function optionsFor(route: RouteEntry): StackNavigationOptions | undefined {
  if (!route.scaleFromCenter && route.gestureEnabled === undefined) return undefined;
  return {
    ...(route.scaleFromCenter ? SCALE_FROM_CENTER : null),
    ...(route.gestureEnabled === false ? { gestureEnabled: false } : null),
  };
}

/** One-shot timers that live as long as the navigator. */
function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
}

/**
 * Whether a store payment still holds the splash: while it is processing, for at most
 * `PAYMENT_WAIT_LIMIT_MS`; then the app goes on, with a notice that the payment is on its way.
 */
function usePaymentHold(processing: boolean): boolean {
  const [expired, setExpired] = useState(false);
  const [wasProcessing, setWasProcessing] = useState(processing);
  // Each payment gets its own wait.
  if (processing !== wasProcessing) {
    setWasProcessing(processing);
    setExpired(false);
  }
  useEffect(() => {
    if (!processing) return;
    const timer = setTimeout(() => {
      setExpired(true);
      showToast(PAYMENT_PROCESSING_MESSAGE);
    }, PAYMENT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [processing]);
  return processing && !expired;
}

/** The navigator's palette: the theme's background and card colours. */
function useNavigationTheme(): NavigationTheme {
  const { dark, colors } = useTheme();
  return useMemo(() => {
    const base = dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primaryColor,
        background: colors.backgroundColor,
        card: colors.cardColor,
        text: colors.textColor,
      },
    };
  }, [colors, dark]);
}

/** Opens the routes of opened notifications: taps that bring the app back, and the launch one. */
function startOpenedNotifications(schedule: (run: () => void, ms: number) => void) {
  const unsubscribe = push.onNotificationOpenedApp((message) => {
    logEvent(PUSH_NOTIFICATION_EVENT_KEY, { Tapped: true });
    openNotificationRoute(message.data);
  });
  push
    .getInitialNotification()
    .then((message) => {
      if (!message) return;
      logEvent(PUSH_NOTIFICATION_EVENT_KEY, { Tapped: true });
      schedule(() => openNotificationRoute(message.data), LAUNCH_NOTIFICATION_MS);
    })
    .catch(() => undefined);
  return unsubscribe;
}

/** Ends an unfinished sign-up's session on the device, then says why. */
async function endUnfinishedSignup() {
  try {
    await clearStorage();
  } catch {
    // What could not be wiped is retried by session storage itself.
  }
  showToast(UNFINISHED_SIGNUP_MESSAGE);
}

/**
 * The root navigator: the app's one navigation container and stack. It runs the start-up check
 * (session token, first-install flag, logged-in flag, profile fetch) and shows the splash, the
 * signed-in app or the signed-out routes, as the session and the account status say.
 */
export function AuthenticationStack() {
  const dispatch = useAppDispatch();
  const schedule = useTimers();
  const navigationTheme = useNavigationTheme();

  const status = useAppSelector(selectAccountStatus);
  const profileLoadingStatus = useAppSelector(selectProfileLoadingStatus);
  const processing = useAppSelector(selectHasPaymentProcessing);
  const planChosen = useAppSelector(selectHasChosenPlan);
  const walkthroughEnabled = useAppSelector(selectIsAppIntroEnabled);
  const kycMandatory = useAppSelector(selectIsKycMandatory);
  const isPro = useAppSelector(selectIsToviraPro);
  const paymentHold = usePaymentHold(processing);

  const [loading, setLoading] = useState(true);
  const [token, setToken] = useState('');
  const [firstInstalled, setFirstInstalledFlag] = useState(false);
  const [loggedInFlag, setLoggedInFlag] = useState<string | false>('');
  const [firstTimeKYC, setFirstTimeKYCFlag] = useState(false);
  // From the start-up fetch until a status is known or the session ends.
  const [awaitingFirstStatus, setAwaitingFirstStatus] = useState(false);
  const [startupFetchFailed, setStartupFetchFailed] = useState(false);
  // The token slot's reports: a report that comes during the start-up reads is newer than the read.
  const tokenReports = useRef({ count: 0, latest: '' });
  const lastReportedRoute = useRef<string | undefined>(undefined);

  const loggedIn = typeof loggedInFlag === 'string' && loggedInFlag !== '';

  // Status rules: each applied when the status changes to it (also to a persisted one at mount).
  // Declared before the start-up check, so that a wipe at mount goes before its token read. A
  // reset to a route the shown set lacks does nothing.
  const shownRoutes = useRef<readonly RootRouteName[]>([]);
  useEffect(() => {
    const resetTo = (route: RootRouteName) => {
      if (shownRoutes.current.includes(route)) NavigationService.reset(route);
    };
    switch (status) {
      case DROPPED_OFF:
        resetTo('DroppedoffUser');
        break;
      case EXPIRED:
        resetTo('InactiveSubscribers');
        break;
      case DUE_PLAN_PURCHASE:
      case USER_CONFIRM_VMN:
        if (!isIOS) void endUnfinishedSignup();
        break;
      default:
        break;
    }
  }, [status]);

  // Mount: the profile reads as loading, the setters go in place, then the start-up check.
  useEffect(() => {
    let mounted = true;
    let stopNotifications: (() => void) | undefined;
    dispatch(setFetchProfileLoading(LoadingStatus.loading));
    installFirstTimeKYCSetter(setFirstTimeKYCFlag);
    setTokenListner((value) => {
      tokenReports.current = { count: tokenReports.current.count + 1, latest: value };
      setToken(value);
    });
    setFirstInstalledListner(setFirstInstalledFlag);
    setLoggedInListner(setLoggedInFlag);

    async function startupCheck() {
      const reportsBefore = tokenReports.current.count;
      const storedToken = await getToken();
      const firstInstall = await isFirstInstalled();
      const storedLoggedIn = await getLoggedIn();
      if (!mounted) return;
      // Written back as read: its listener hands the navigator the value.
      if (storedLoggedIn !== false) void setLoggedIn(storedLoggedIn);
      setFirstInstalledFlag(firstInstall);
      schedule(() => {
        setLoading(false);
        if (isIOS) stopNotifications = startOpenedNotifications(schedule);
      }, MIN_SPLASH_MS);
      const reported = tokenReports.current;
      const sessionToken = reported.count === reportsBefore ? storedToken : reported.latest;
      if (sessionToken !== '') {
        setToken(sessionToken);
        setAwaitingFirstStatus(true);
        dispatch(fetchProfileStatus());
      } else {
        dispatch(setFetchProfileLoading(LoadingStatus.init));
      }
    }
    void startupCheck();

    return () => {
      mounted = false;
      stopNotifications?.();
      setNavigationReady(false);
      setMountedRouteSet(null);
    };
  }, [dispatch, schedule]);

  // The logged-in flag set: the profile is fetched again, without bringing the splash back.
  useEffect(() => {
    if (loggedIn) schedule(() => dispatch(fetchProfileStatusSilent()), SILENT_REFRESH_MS);
  }, [dispatch, loggedIn, schedule]);

  // A failed first fetch keeps a subscriber on the splash (with a retry) rather than sending
  // them to sign-up; it ends once a status is known or the session ends.
  const settled = status !== '' || token === '' || profileLoadingStatus.isSuccess;
  if (awaitingFirstStatus && settled) {
    setAwaitingFirstStatus(false);
    setStartupFetchFailed(false);
  } else if (awaitingFirstStatus && profileLoadingStatus.isError && !startupFetchFailed) {
    setStartupFetchFailed(true);
  }
  const fetchFailed = awaitingFirstStatus && startupFetchFailed && !settled;

  const routeSet = chooseRouteSet({
    isIOS,
    loading,
    paymentProcessing: paymentHold,
    profileLoading: profileLoadingStatus.isLoading,
    startupFetchFailed: fetchFailed,
    status,
    token,
    loggedIn,
    firstInstalled,
    firstTimeKYC,
    planChosen,
    walkthroughEnabled,
    kycMandatory,
    isPro,
  });

  // Before the passive effects of the same render, the status rules among them.
  useLayoutEffect(() => {
    shownRoutes.current = routeSet.routes.map((route) => route.name);
  });

  useEffect(() => {
    setMountedRouteSet(routeSet.name);
  }, [routeSet.name]);

  const startupState = useMemo<StartupState>(
    () => ({ profileFetchFailed: fetchFailed }),
    [fetchFailed],
  );

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = focusedRouteName(state);
    if (name && name !== lastReportedRoute.current) {
      lastReportedRoute.current = name;
      logApxorScreenEvent(name);
    }
  }, []);

  return (
    <StartupStateContext.Provider value={startupState}>
      <NavigationContainer
        ref={navigationRef}
        linking={linkingConfig}
        theme={navigationTheme}
        onReady={() => setNavigationReady(true)}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          {routeSet.routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              getComponent={route.getComponent}
              options={optionsFor(route)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StartupStateContext.Provider>
  );
}
