import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setMountedRouteSet, setNavigationReady } from '@/core/NavigationService';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { clipboardStandIn } from '@/platform/clipboard/standIn';
import { notificationsStandIn } from '@/platform/notifications/standIn';
import type { NotificationEvent } from '@/platform/notifications/types';
import { mountSignedIn, paramsOf, renderSmallApp, shown, stackRoutes } from '@/testing/smallApp';

import { installBackgroundEventHandler } from './backgroundHandlers';
import { type DisplayPath } from './display';
import { handleNotificationEvent } from './events';

/**
 * Without data the key is left out altogether, like a notification that was shown with none.
 */
const tap = (data?: Record<string, string>): NotificationEvent => ({
  type: 'press',
  notification: data ? { id: 'n1', data } : { id: 'n1' },
});
const button = (actionId: string, data: Record<string, string>): NotificationEvent => ({
  type: 'actionPress',
  notification: { id: 'n1', data },
  actionId,
});

const OTP_DATA = { type: 'otp', title: 'Your code', body: 'Use 482913', otp: '482913' };
const CALL_DATA = { type: 'call', title: 'Missed call', caller_id: '9820012345' };

/** Runs the timers for `ms` inside act(), the navigators' animations among them. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let toast: jest.SpyInstance;

// The background paths wait on a real setTimeout, so the clock has to be faked before any event is
// handled.
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Pending timers run while the clock is still fake, and inside act() because they may update
// mounted screens. The navigation setters change state held by a module that the tests in this
// file share, so it is put back by hand for the next one.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setMountedRouteSet('loggedOut');
  setMountedRouteSet(null);
  setNavigationReady(false);
});

describe('a tap on a notification', () => {
  // Comparing the full list of events proves the tap is logged a single time. The route's params
  // carry the notification's data as item.
  it('logs the tap once, cancels the notification and opens its route at once in the foreground', async () => {
    await mountSignedIn();
    await act(() => handleNotificationEvent(tap({ route: 'Passcode' }), 'foreground'));

    expect(shown()).toBe('Passcode');
    expect(paramsOf('Passcode')).toEqual({ item: { route: 'Passcode' }, inbox: true });
    expect(analyticsStandIn.events).toEqual([
      { name: 'PUSH_NOTIFICATION', params: { Tapped: true } },
    ]);
    expect(notificationsStandIn.cancelled).toEqual(['n1']);
  });

  it('opens its route 1500 ms after the cancel in the background', async () => {
    await mountSignedIn();
    // Not awaited here: the handler is stuck on its delay until the fake clock moves, so awaiting
    // it now would never finish.
    const handled = handleNotificationEvent(tap({ route: 'Passcode' }), 'background');
    // The async advance also lets promises settle, so the cancel completes first and the delay
    // starts at 0 on the fake clock. At 1499 ms the notification is gone but the screen has not
    // changed; 1 ms more opens the route.
    await advance(1499);
    expect(notificationsStandIn.cancelled).toEqual(['n1']);
    expect(shown()).toBe('HomeTab');

    await advance(1);
    await act(() => handled);
    expect(shown()).toBe('Passcode');
    expect(analyticsStandIn.names()).toEqual(['PUSH_NOTIFICATION']);
  });

  it.each<[string, string, Record<string, string> | undefined]>([
    ['no data', 'HomeTab', undefined],
    ['the calls tab and no top tab', 'CallLogs', { route: 'Calls' }],
    [
      'the calls tab and the voicemails',
      'VoiceMails',
      { route: 'Calls', initialRoute: 'VoiceMails' },
    ],
  ])('with %s opens %s', async (_case, target, data) => {
    await mountSignedIn();
    // Passcode is opened first so that ending on HomeTab proves the second tap navigated, rather
    // than that nothing happened.
    await act(() => handleNotificationEvent(tap({ route: 'Passcode' }), 'foreground'));
    await act(() => handleNotificationEvent(tap(data), 'foreground'));
    expect(await screen.findByTestId(target)).toBeTruthy();
    expect(shown()).toBe(target);
  });

  // A refused route changes neither the stack nor the tab, but the notification is still
  // cancelled, since the cancel comes before the navigation.
  it.each([
    ['a route the notifications may not open', 'DeleteMyAccount'],
    ['a route the signed-in app does not hold', 'InviteProgram'],
    ['a route of no app', 'Nowhere'],
  ])('opens nothing for %s', async (_case, route) => {
    // The container reports a route it does not hold.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mountSignedIn();
    await act(() => handleNotificationEvent(tap({ route }), 'foreground'));
    expect(stackRoutes()).toEqual(['Home']);
    expect(shown()).toBe('HomeTab');
    expect(notificationsStandIn.cancelled).toEqual(['n1']);
  });

  it('made before the app is shown, opens its route once the signed-in app mounts', async () => {
    const handled = handleNotificationEvent(tap({ route: 'Passcode' }), 'background');
    // The whole delay passes before anything is rendered, so the navigation is asked for while no
    // app can take it.
    await advance(1500);
    await act(() => handled);
    renderSmallApp();
    await screen.findByTestId('HomeTab');
    // Rendering the app is not enough: the route stays held while the route set is "loading" and
    // opens only at "loggedIn".
    setMountedRouteSet('loading');
    expect(stackRoutes()).toEqual(['Home']);

    act(() => setMountedRouteSet('loggedIn'));
    expect(stackRoutes()).toEqual(['Home', 'Passcode']);
  });

  // Goes through the installed handler instead of calling the function directly, which also checks
  // that the handler passes the background path and so waits 1500 ms.
  it('reaches the handler installed for the background', async () => {
    installBackgroundEventHandler();
    await mountSignedIn();
    const id = await notificationsStandIn.display({
      title: 'Passcodes',
      data: { route: 'Passcode' },
    });
    const handled = notificationsStandIn.tap(id, { background: true });
    await advance(1500);
    await act(() => handled);
    expect(shown()).toBe('Passcode');
    expect(notificationsStandIn.cancelled).toEqual([id]);
  });
});

describe('"COPY OTP"', () => {
  // Copying needs no navigation and so has no delay on either path; the handler can be awaited
  // without moving the fake clock.
  it.each<DisplayPath>(['foreground', 'background'])(
    'in the %s copies the code, says so and cancels the notification',
    async (path) => {
      await handleNotificationEvent(button('otp', OTP_DATA), path);
      expect(clipboardStandIn.copied).toEqual(['482913']);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Code copied!' }));
      expect(notificationsStandIn.cancelled).toEqual(['n1']);
      // Only a tap on the notification itself is logged, not a button press.
      expect(analyticsStandIn.events).toEqual([]);
    },
  );

  // A refused copy skips the toast because the toast follows the copy in the same try block. A
  // push without a code skips both. The cancel stands after them and runs either way.
  it.each<[string, () => void, Record<string, string>]>([
    ['the clipboard refuses it', () => clipboardStandIn.setFailing(true), OTP_DATA],
    ['the push carries no code', () => undefined, { type: 'otp', title: 'Your code' }],
  ])('says nothing was copied when %s, and still cancels', async (_case, arrange, data) => {
    arrange();
    await handleNotificationEvent(button('otp', data), 'foreground');
    expect(toast).not.toHaveBeenCalled();
    expect(notificationsStandIn.cancelled).toEqual(['n1']);
  });
});

describe('"CALL BACK"', () => {
  // In the foreground the navigation is asked for before the cancel, the reverse of the background
  // order.
  it('in the foreground opens the caller history at once, closes the shade, then cancels', async () => {
    await mountSignedIn();
    await act(() => handleNotificationEvent(button('callback', CALL_DATA), 'foreground'));
    expect(shown()).toBe('CallsHistory');
    expect(paramsOf('CallsHistory')).toEqual({ item: CALL_DATA, fromNotification: true });
    expect(notificationsStandIn.shadeClosed).toBeGreaterThan(0);
    expect(notificationsStandIn.cancelled).toEqual(['n1']);
  });

  it('in the background cancels first and opens the caller history 1500 ms later', async () => {
    await mountSignedIn();
    const handled = handleNotificationEvent(button('callback', CALL_DATA), 'background');
    await advance(1499);
    // The cancel is already done while the delay still runs, so the notification does not linger
    // for those 1500 ms.
    expect(notificationsStandIn.cancelled).toEqual(['n1']);
    expect(shown()).toBe('HomeTab');

    await advance(1);
    await act(() => handled);
    expect(shown()).toBe('CallsHistory');
    expect(paramsOf('CallsHistory')).toEqual({ item: CALL_DATA, fromNotification: true });
  });

  it('pressed before the app is shown, opens the caller history once the signed-in app mounts', async () => {
    // The foreground path has no delay, so this can be awaited with no app mounted; the navigation
    // is held with its params until the signed-in app is there.
    await handleNotificationEvent(button('callback', CALL_DATA), 'foreground');
    renderSmallApp();
    await screen.findByTestId('HomeTab');
    act(() => setMountedRouteSet('loggedIn'));
    expect(stackRoutes()).toEqual(['Home', 'CallsHistory']);
    expect(paramsOf('CallsHistory')).toEqual({ item: CALL_DATA, fromNotification: true });
  });
});

describe('a dismissed notification', () => {
  // A background dismissal leaves the list empty because the handler does nothing for it on that
  // path.
  it.each<[DisplayPath, string[]]>([
    ['foreground', ['n1']],
    ['background', []],
  ])('in the %s is cancelled: %p', async (path, cancelled) => {
    await handleNotificationEvent({ type: 'dismissed', notification: { id: 'n1' } }, path);
    expect(notificationsStandIn.cancelled).toEqual(cancelled);
  });
});
