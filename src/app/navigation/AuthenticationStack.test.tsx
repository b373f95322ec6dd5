/*
 * Mounts the root navigator over a real store without its root saga and checks which route shows
 * as the session, the account status, the clock, links and notifications change. `start` fills the
 * session storage, waits for the persisted state, records dispatches and renders under fake
 * timers. The cases then move time with `advance`, feed in through `app.act` what a worker would
 * have sent, and read the outcome from the navigation ref, the recorded actions and the spies.
 * Storage must be filled before the render, since the start-up check reads it on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { createAppStore } from '@/app/createAppStore';
import * as T from '@/core/actionTypes';
import { setFirstTimeKYC } from '@/core/firstTimeKYC';
import {
  navigationRef,
  NavigationService,
  openNotificationRoute,
  setMountedRouteSet,
} from '@/core/NavigationService';
import { CONNECTION_CHANGE } from '@/core/network/networkReducer';
import { fetchProfileStatusFailed, profileDetailsSuccess } from '@/core/profile/profileActions';
import { getToken, saveToken, setFirstInstalled, setLoggedIn } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { pushStandIn } from '@/platform/push/standIn';
import { secureStoreStandIn } from '@/platform/secureStore/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { whenBootstrapped } from '@/testing/persistence';
import { platformSwitch } from '@/testing/platformSwitch';
import { ThemeProvider } from '@/ui/theme';

import { AuthenticationStack, UNFINISHED_SIGNUP_MESSAGE } from './AuthenticationStack';

// babel-jest hoists this call above the imports, so the factory has to `require` the switch itself
// instead of using the imported name.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

// ---- Harness ------------------------------------------------------------------------------------

interface Start {
  /**
   * Left out, no token is saved, and the start-up check sets the profile loading state to `INIT`
   * instead of fetching.
   */
  token?: string;
  /** The stored logged-in flag. */
  loggedIn?: string;
  /**
   * True leaves the stored flag unwritten, which is how a fresh install looks; otherwise `start`
   * stores 'false'.
   */
  firstInstall?: boolean;
  /** Dispatched before the first render: the persisted state the app starts from. */
  actions?: UnknownAction[];
}

/**
 * `profile` is spread last, so a case can add fields or replace the status and user id given here.
 */
const profileWith = (status: string, profile: Record<string, unknown> = {}) =>
  profileDetailsSuccess({ profile: { status, user_id: 'u1', ...profile }, statuses: {} });
/**
 * Takes the place of a finished fetch, as no saga runs: first the profile with its status, then
 * the end of loading.
 */
const fetchSucceeded = (status: string) => [
  profileWith(status),
  { type: T.FETCH_PROFILE_STATUS_SUCCESS },
];

let toast: jest.SpyInstance;

/**
 * The order matters. Bootstrapping finishes before `actions` are dispatched, so the rehydrated
 * state cannot overwrite them, and before the fake timers go in, so it runs on real time.
 */
async function start({ token, loggedIn, firstInstall = false, actions = [] }: Start = {}) {
  if (token) await saveToken(token);
  if (loggedIn !== undefined) await setLoggedIn(loggedIn);
  if (!firstInstall) await setFirstInstalled('false');
  const { store, persistor } = createAppStore({ runSagas: false });
  await whenBootstrapped(persistor);
  for (const action of actions) store.dispatch(action);
  const seen: AppAction[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the `actions` went through, so those are not recorded, and before the render, so
  // the navigator's first dispatch is. Actions sent by `app.act` pass through here too.
  store.dispatch = ((action: UnknownAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;

  jest.useFakeTimers();
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <ThemeProvider>
          <MenuProvider>
            <AuthenticationStack />
          </MenuProvider>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the three start-up reads resolve, after which the 1000 ms splash timer is armed with the
  // fake clock still at 0, unless a case slows the reads down.
  await settle();
  return {
    store,
    /** The types dispatched since the navigator mounted, with their payloads where they carry one. */
    sent: () =>
      seen.map((action) => (action.payload ? `${action.type}:${action.payload}` : action.type)),
    // One `act` takes the whole list, so renders and effects are flushed by the time it returns.
    act: (...next: UnknownAction[]) => act(() => next.forEach((action) => store.dispatch(action))),
  };
}

/** Lets the storage reads and writes (promises) finish. */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
async function settle() {
  // One turn is not enough: a finished read can cause a render or a write whose own promises need
  // another. The real `setImmediate` is used because the fake one would wait for the clock to be
  // moved.
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise<void>((done) => realSetImmediate(done)));
  }
}

/**
 * The clock jumps first and promises resolve afterwards. A timer armed by such a promise therefore
 * counts from the end of the jump and needs a further `advance` to fire.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * `getCurrentRoute` gives the innermost focused route, so a tab inside the signed-in app is
 * reported by its own name.
 */
const shown = () => navigationRef.getCurrentRoute()?.name;
/**
 * These are the names the root stack has registered, whether visited or not, which tells route
 * sets apart even when they show the same screen.
 */
const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];

beforeEach(() => {
  // Cases run as web/Android unless they turn the switch themselves before calling `start`.
  platformSwitch.isIOS = false;
  engagementStandIn.reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Timers still pending are run while the fakes are in place and inside `act`, so their state
  // updates do not leak out of the case.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Nothing kept for the next test.
  setMountedRouteSet('loggedOut');
  // The navigator sets null as well when it unmounts, so the next mount begins from the same
  // value.
  setMountedRouteSet(null);
});

// ---- Start-up -----------------------------------------------------------------------------------

describe('start-up', () => {
  it('shows the splash for 1000 ms counted from the end of the three reads', async () => {
    // Bound before the spy replaces `getItem` on the same object; calling it through the object
    // later would recurse into the mock.
    const read = secureStoreStandIn.getItem.bind(secureStoreStandIn);
    jest
      .spyOn(secureStoreStandIn, 'getItem')
      .mockImplementation((key) => new Promise((done) => setTimeout(() => done(read(key)), 400)));
    const app = await start();
    // `LOADING` is sent on mount, while `INIT` has to wait for the reads, which are still held
    // back by the fake clock.
    expect(app.sent()).toEqual([`${T.SET_FETCH_PROFILE_LOADING}:LOADING`]);
    await advance(400);
    expect(app.sent()).toEqual([
      `${T.SET_FETCH_PROFILE_LOADING}:LOADING`,
      `${T.SET_FETCH_PROFILE_LOADING}:INIT`,
    ]);
    // The splash timer was armed at 400 ms and is due at 1400. This step stops at 1399, and the
    // next one reaches it.
    await advance(999);
    expect(screen.getByTestId('Splash')).toBeTruthy();
    await advance(1);
    expect(await screen.findByTestId('LaunchScreen')).toBeTruthy();
  });

  it('opens a first install without a token on "LaunchScreen", with "EnterPhoneNumber"', async () => {
    await start({ firstInstall: true });
    await advance(1000);
    expect(shown()).toBe('LaunchScreen');
    expect(routeNames()).toContain('EnterPhoneNumber');
  });

  it('fetches the profile when a token is held, and goes on with a persisted status at once', async () => {
    const app = await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    expect(app.sent()).toEqual([`${T.SET_FETCH_PROFILE_LOADING}:LOADING`, T.FETCH_PROFILE_STATUS]);
    // Nothing answers the fetch here, so the home tab appears on the strength of the persisted
    // status alone.
    await advance(1000);
    expect(await screen.findByTestId('HomeTab')).toBeTruthy();
    expect(shown()).toBe('HomeTab');
  });

  it('keeps the splash while no status is known and the fetch runs', async () => {
    const app = await start({ token: 't1' });
    // Five times the minimum splash time, which shows that the unfinished fetch is what holds the
    // splash and not the timer.
    await advance(5000);
    expect(shown()).toBe('Splash');
    app.act(...fetchSucceeded('ACTIVE'));
    expect(await screen.findByTestId('HomeTab')).toBeTruthy();
  });

  it('fetches the profile again silently 100 ms after the logged-in flag is set', async () => {
    const app = await start({ token: 't1', loggedIn: 'true', actions: [profileWith('ACTIVE')] });
    // The check writes the stored flag back, its listener sets the state, and an effect arms the
    // 100 ms timer. All of that happened while `start` settled, so the count begins at 0: nothing
    // at 99, one fetch at 100.
    await advance(99);
    expect(app.sent()).not.toContain(T.FETCH_PROFILE_STATUS_SILENT);
    await advance(1);
    expect(app.sent().filter((type) => type === T.FETCH_PROFILE_STATUS_SILENT)).toHaveLength(1);
    await advance(1000);
    expect(shown()).toBe('successful');
  });

  it('moves on from "successful" when the flag clears, to KYC once it is asked for', async () => {
    await start({
      token: 't1',
      loggedIn: 'true',
      actions: [profileWith('ACTIVE', { is_kyc_mandatory: true })],
    });
    await advance(1000);
    expect(shown()).toBe('successful');
    // The navigator installs the setter behind this call on mount, so it has to follow `start`. It
    // also comes before the flag clears, so that the render leaving "successful" already knows of
    // it.
    act(() => setFirstTimeKYC(true));
    await act(async () => {
      // An empty string counts as not logged in; the listener passes it on to the navigator.
      await setLoggedIn('');
    });
    expect(shown()).toBe('intialKyc');
  });
});

// ---- A failed first fetch -----------------------------------------------------------------------

describe('a failed first profile fetch while a token is held', () => {
  it('keeps the splash with a retry instead of the sign-up start', async () => {
    const app = await start({ token: 't1' });
    await advance(1000);
    // With a token held and no status known, an error marks the start-up fetch as failed, and that
    // mark keeps the splash up.
    app.act(fetchProfileStatusFailed());
    expect(await screen.findByText('Something went wrong! Please try again')).toBeTruthy();
    expect(shown()).toBe('Splash');

    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Two fetches: the one from start-up and the one from the button.
    expect(app.sent().filter((type) => type === T.FETCH_PROFILE_STATUS)).toHaveLength(2);
    // While the retry runs the message stays, its button busy.
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeDisabled();
    // The failed mark is dropped once a status is known, so this pair removes the message and
    // opens the app together.
    app.act(...fetchSucceeded('ACTIVE'));
    expect(await screen.findByTestId('HomeTab')).toBeTruthy();
  });

  it('shows the offline alert for a retry without a link, and fetches when the link comes back', async () => {
    const app = await start({ token: 't1' });
    await advance(1000);
    // Both go in one `act`, so the link is already down when the retry button first appears.
    app.act(fetchProfileStatusFailed(), { type: CONNECTION_CHANGE, payload: false });
    fireEvent.press(await screen.findByRole('button', { name: 'TRY AGAIN' }));
    expect(alertStandIn.current()).toBeDefined();
    const fetches = () => app.sent().filter((type) => type === T.FETCH_PROFILE_STATUS).length;
    // The one fetch is from start-up; the press while offline added none.
    expect(fetches()).toBe(1);
    app.act({ type: CONNECTION_CHANGE, payload: true });
    // The second fetch is sent by the link coming back, without another press.
    expect(fetches()).toBe(2);
  });

  it('lets a session-ending reply through to the signed-out routes', async () => {
    const app = await start({ token: 't1' });
    await advance(1000);
    // The reply carried by the action makes the difference: the same action without one keeps the
    // splash, as in the first case of this block.
    app.act(fetchProfileStatusFailed({ success: false, error: { code: 1004 } }));
    expect(await screen.findByTestId('LaunchScreen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong! Please try again')).toBeNull();
  });

  it('does not hold a persisted status on the splash', async () => {
    const app = await start({ token: 't1', actions: [profileWith('EXPIRED')] });
    // The persisted status had already ended the wait for a first status, so this error, arriving
    // within the splash time, marks nothing as failed.
    app.act(fetchProfileStatusFailed());
    await advance(1000);
    expect(shown()).toBe('InactiveSubscribers');
  });
});

// ---- Status rules -------------------------------------------------------------------------------

describe('status rules', () => {
  it.each(['DUE_PLAN_PURCHASE', 'USER_CONFIRM_VMN'])(
    'on web/Android, %s wipes the session and says why, once',
    async (status) => {
      const app = await start({ token: 't1' });
      app.act(...fetchSucceeded(status));
      // The wipe is asynchronous and its toast follows it, so both need to finish before storage
      // is read.
      await settle();
      expect(await getToken()).toBe('');
      expect(app.sent()).toContain(T.CLEAR_STORE);
      await advance(1000);
      expect(shown()).toBe('LaunchScreen');
      expect(routeNames()).toContain('EnterPhoneNumber');
      // The status changes once more, to an empty one. No rule applies to that value, so the list
      // below must still hold a single message.
      app.act(...fetchSucceeded(''));
      await settle();
      const texts = toast.mock.calls.map(([options]) => options.text1);
      expect(texts).toEqual([UNFINISHED_SIGNUP_MESSAGE]);
    },
  );

  it('on web/Android, a persisted "DUE_PLAN_PURCHASE" is wiped before the start-up reads the token', async () => {
    const app = await start({ token: 't1', actions: [profileWith('DUE_PLAN_PURCHASE')] });
    expect(app.sent()).toContain(T.CLEAR_STORE);
    // `INIT` in place of a fetch shows that the check ended up without a token, although 't1' was
    // saved before the mount: the status rule's effect is declared first and starts the wipe ahead
    // of the read.
    expect(app.sent()).toContain(`${T.SET_FETCH_PROFILE_LOADING}:INIT`);
    expect(app.sent()).not.toContain(T.FETCH_PROFILE_STATUS);
    await advance(1000);
    expect(shown()).toBe('LaunchScreen');
    expect(routeNames()).toContain('EnterPhoneNumber');
  });

  it('on iOS, "DUE_PLAN_PURCHASE" keeps the session and opens "DroppedoffUser", token or not', async () => {
    platformSwitch.isIOS = true;
    // No token is saved, so the route follows from the platform and the status.
    await start({ actions: [profileWith('DUE_PLAN_PURCHASE')] });
    await advance(1000);
    expect(shown()).toBe('DroppedoffUser');
    // The wipe and its toast are skipped on iOS for this status.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['EXPIRED', 'InactiveSubscribers'],
    ['DROPPED_OFF', 'DroppedoffUser'],
  ])('a change of status to %s resets the stack to %s', async (status, route) => {
    const app = await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    await advance(1000);
    // Puts a second route on the stack, so that a reset can be told from a plain navigation.
    act(() => NavigationService.navigate('Passcode'));
    app.act(profileWith(status));
    expect(await screen.findByTestId(route)).toBeTruthy();
    // A single entry proves that "Passcode" was removed and not merely covered.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
  });
});

// ---- A store payment in process -----------------------------------------------------------------

describe('a store payment in process', () => {
  it('holds the splash with its notice for at most 60 s, then goes on with a toast', async () => {
    const app = await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    // Sent with the clock at 0, so the payment wait and the splash time run side by side instead
    // of one after the other.
    app.act({ type: T.SET_PAYMENT_PROCESSING });
    await advance(1000);
    expect(screen.getByText('Your payment is being processed, hold tight!')).toBeTruthy();
    // 1000 + 58 999 = 59 999 ms, one short of the limit; the last millisecond ends the hold and
    // shows the toast.
    await advance(58_999);
    expect(shown()).toBe('Splash');
    expect(toast).not.toHaveBeenCalled();
    await advance(1);
    expect(await screen.findByTestId('HomeTab')).toBeTruthy();
    expect(toast.mock.calls.map(([options]) => options.text1)).toEqual([
      'Your payment is being processed, hold tight!',
    ]);
  });

  it('leaves the splash as soon as the payment settles', async () => {
    const app = await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    app.act({ type: T.SET_PAYMENT_PROCESSING });
    await advance(5000);
    expect(shown()).toBe('Splash');
    // Settling also clears the wait's timer, so its toast does not appear later.
    app.act({ type: T.SET_PAYMENT_PROCESSING_COMPLETED });
    expect(await screen.findByTestId('HomeTab')).toBeTruthy();
    // A later payment gets its own wait.
    app.act({ type: T.SET_PAYMENT_PROCESSING });
    expect(await screen.findByTestId('Splash')).toBeTruthy();
    // The 5000 ms spent on the first payment do not count: carried over, they would have ended
    // this wait after 55 000 ms.
    await advance(59_000);
    expect(shown()).toBe('Splash');
    await advance(1000);
    expect(shown()).toBe('HomeTab');
  });
});

// ---- Route-change report ------------------------------------------------------------------------

describe('route-change report', () => {
  it('reports the innermost focused route once per change of it', async () => {
    await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    await advance(1000);
    await screen.findByTestId('HomeTab');
    act(() => NavigationService.navigate('Calls'));
    await screen.findByTestId('CallLogs');
    // @ts-expect-error -- parameters outside the route's list still reach the container
    act(() => NavigationService.navigate('Calls', { again: true }));
    act(() => NavigationService.navigate('Passcode'));
    act(() => NavigationService.goBack());
    // The repeated "Calls" changed parameters but not the focused name, so it adds no entry.
    // "CallLogs" returns after "Passcode" because a name is compared with the last reported one,
    // not with all earlier ones.
    expect(engagementStandIn.screens).toEqual(['HomeTab', 'CallLogs', 'Passcode', 'CallLogs']);
  });
});

// ---- Links, taps and shortcuts at cold start ----------------------------------------------------

describe('navigation at cold start', () => {
  it.each<[string, string, object | undefined]>([
    ['tovira://passcode', 'Passcode', undefined],
    ['tovira://trustedservices', 'TrustedServices', undefined],
    ['tovira://onboard/abc', 'OnBoardEngagement', { id: 'abc' }],
  ])(
    'follows the link %s that started the app once the profile has come',
    async (url, route, params) => {
      // Set before `start`, because the container asks for the initial link when it mounts. `Once`
      // leaves later calls to the real method.
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
      const app = await start({ token: 't1' });
      await advance(1000);
      // The link does not cut the splash short; it waits until the signed-in routes are there.
      expect(shown()).toBe('Splash');
      app.act(...fetchSucceeded('ACTIVE'));
      expect(await screen.findByTestId(route)).toBeTruthy();
      expect(shown()).toBe(route);
      if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  it('drops the starting link when the signed-out routes show', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('tovira://passcode');
    const app = await start({ token: 't1' });
    await advance(1000);
    app.act(...fetchSucceeded('EXPIRED'));
    await screen.findByTestId('InactiveSubscribers');
    // Signing in again shows whether the link outlived the signed-out routes: had it been kept,
    // "Passcode" would open now.
    app.act(...fetchSucceeded('ACTIVE'));
    expect(await screen.findByTestId('HomeTab')).toBeTruthy();
    expect(shown()).toBe('HomeTab');
  });

  it('carries out a tap that came before the container was ready', async () => {
    // Called before anything is rendered, so there is no container to navigate in and the request
    // has to be held until the routes are ready.
    openNotificationRoute({ route: 'MessageDetails', sender_id: 's1' });
    await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    await advance(1000);
    expect(await screen.findByTestId('MessageDetails')).toBeTruthy();
    // The notification's whole data object becomes `item`, its route name included.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: { route: 'MessageDetails', sender_id: 's1' },
      inbox: true,
    });
  });
});

// ---- Opened notifications (iOS) -----------------------------------------------------------------

describe('opened notifications on iOS', () => {
  beforeEach(() => {
    // Runs after the file-level `beforeEach`, which sets the switch to false.
    platformSwitch.isIOS = true;
  });

  it('subscribes when the splash time is over, and opens each tapped route', async () => {
    await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    // The listener is added by the same timer that ends the splash, so there is none before 1000
    // ms.
    expect(pushStandIn.openedListeners.size).toBe(0);
    await advance(1000);
    expect(pushStandIn.openedListeners.size).toBe(1);
    act(() => pushStandIn.openFromBackground({ data: { route: 'Passcode' } }));
    expect(await screen.findByTestId('Passcode')).toBeTruthy();
    expect(analyticsStandIn.events).toContainEqual({
      name: 'PUSH_NOTIFICATION',
      params: { Tapped: true },
    });
  });

  it('opens the route of the launch notification 800 ms after reading it', async () => {
    pushStandIn.setInitialNotification({ data: { route: 'InviteProgram' } });
    await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    await advance(1000);
    // The home tab reports its own opening; the tap is logged once.
    expect(
      analyticsStandIn.events.filter((event) => event.name === 'PUSH_NOTIFICATION'),
    ).toHaveLength(1);
    // The notification is read at 1000 ms and its route is due 800 ms later, at 1800; this step
    // stops at 1799.
    await advance(799);
    expect(shown()).toBe('HomeTab');
    await advance(1);
    expect(await screen.findByTestId('InviteProgram')).toBeTruthy();
  });

  it('opens "Home" for a launch notification without data', async () => {
    pushStandIn.setInitialNotification({});
    // A spy without a replacement still calls the real method. It is placed before `start` to
    // catch a navigation that comes too early.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    await advance(1000);
    expect(navigate).not.toHaveBeenCalled();
    await advance(800);
    // Missing data falls back to the "Home" route with an empty `item`.
    expect(navigate).toHaveBeenCalledWith('Home', { item: {}, inbox: true });
  });

  it('keeps the launch notification until the signed-in routes show', async () => {
    pushStandIn.setInitialNotification({ data: { route: 'Passcode' } });
    const app = await start({ token: 't1' });
    await advance(5000);
    expect(shown()).toBe('Splash');
    app.act(...fetchSucceeded('ACTIVE'));
    // The launch notification's promise resolves after the clock has jumped to 5000 ms, so its 800
    // ms delay is still running here. `findByTestId` moves the fake clock as it polls, which lets
    // the delay run out.
    expect(await screen.findByTestId('Passcode')).toBeTruthy();
  });

  it('routes no notification on web/Android', async () => {
    // Undoes this block's `beforeEach` before the navigator mounts.
    platformSwitch.isIOS = false;
    pushStandIn.setInitialNotification({ data: { route: 'Passcode' } });
    await start({ token: 't1', actions: [profileWith('ACTIVE')] });
    await advance(5000);
    // Well past the splash and launch delays there is still no listener, since subscribing and
    // reading the launch notification both happen on iOS alone.
    expect(pushStandIn.openedListeners.size).toBe(0);
    expect(shown()).toBe('HomeTab');
  });
});
