/*
 * Runs the navigation service against mounted navigators and checks where the user ends up: the
 * visible screen, the routes on the stack and their parameters. It covers direct operations,
 * notification taps and requests that arrive before the signed-in routes are shown. The service
 * keeps the ready flag, the mounted route set and one pending task in module variables, so the
 * order of calls matters within a test and the state must be reset between tests.
 */
import { act, screen } from '@testing-library/react-native';

import { mountSignedIn, paramsOf, renderSmallApp, shown, stackRoutes } from '@/testing/smallApp';

import {
  hasPendingNavigation,
  isReadyRef,
  navigateWhenSignedIn,
  navigationRef,
  NavigationService,
  openNotificationRoute,
  setMountedRouteSet,
  setNavigationReady,
} from './NavigationService';

// The navigators animate on timers: fake ones run them inside act().
beforeEach(() => jest.useFakeTimers());

// Pending timers must run while the fake clock is still installed; after useRealTimers they could
// no longer be advanced.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Out of the signed-in routes: nothing stays pending for the next test.
  setMountedRouteSet('loggedOut');
  // Back to the module's initial value. The pending task is already gone, so neither this call nor
  // the next can start a navigation.
  setMountedRouteSet(null);
  setNavigationReady(false);
});

describe('NavigationService before the container is ready', () => {
  it('drops every operation and replays none of them', () => {
    const container = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
    (navigationRef as unknown as { current: unknown }).current = container;
    // @ts-expect-error -- parameters outside the route's list still reach the container
    NavigationService.navigate('Home', { a: 1 });
    NavigationService.jumpTo('CallLogs');
    NavigationService.popToTop();
    NavigationService.replace('Home');
    NavigationService.reset('Home');
    NavigationService.goBack();
    // Sets the flag directly, without setNavigationReady. The plain operations return early when
    // not ready and store nothing, so there is nothing to carry out later.
    isReadyRef.current = true;
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.navigate).not.toHaveBeenCalled();
    expect(container.goBack).not.toHaveBeenCalled();
    // The afterEach hook does not clear this ref, so the fake container has to be removed here.
    (navigationRef as unknown as { current: unknown }).current = null;
  });
});

describe('NavigationService', () => {
  it('reaches a tab and a top tab by its bare name', async () => {
    await mountSignedIn();
    act(() => NavigationService.navigate('Settings'));
    expect(shown()).toBe('Settings');
    // A bare tab name is wrapped by its parents, innermost first: "TrustedServices" becomes a
    // navigate to "Home" with screen "Contacts", whose own params name the screen
    // "TrustedServices".
    act(() => NavigationService.navigate('TrustedServices'));
    expect(await screen.findByTestId('TrustedServices')).toBeTruthy();
    expect(shown()).toBe('TrustedServices');
    // @ts-expect-error -- parameters outside the route's list still reach the container
    act(() => NavigationService.navigate('CallLogs', { from: 'test' }));
    expect(shown()).toBe('CallLogs');
    // Tabs live inside "Home", so three tab changes add nothing to the stack.
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('goes back to a route already on the stack instead of stacking it again', async () => {
    await mountSignedIn();
    act(() => NavigationService.navigate('Passcode'));
    act(() => NavigationService.navigate('CallsHistory'));
    expect(stackRoutes()).toEqual(['Home', 'Passcode', 'CallsHistory']);
    // @ts-expect-error -- parameters outside the route's list still reach the container
    act(() => NavigationService.navigate('Passcode', { again: true }));
    // The action carries `pop: true`, so navigating to a route already on the stack removes what
    // lies above it, here "CallsHistory", and hands it the new parameters.
    expect(stackRoutes()).toEqual(['Home', 'Passcode']);
    expect(paramsOf('Passcode')).toEqual({ again: true });
    act(() => NavigationService.navigate('Contacts'));
    // "Contacts" is nested in "Home", so reaching it pops "Passcode" as well.
    expect(stackRoutes()).toEqual(['Home']);
    expect(shown()).toBe('TrustedContacts');
  });

  it('jumps a mounted top tab, and reaches one not mounted yet', async () => {
    await mountSignedIn();
    // No mounted tab navigator holds "VoiceMails" yet, so jumpTo falls back to a nested navigate
    // through "Home" and "Calls".
    act(() => NavigationService.jumpTo('VoiceMails'));
    expect(await screen.findByTestId('VoiceMails')).toBeTruthy();
    expect(shown()).toBe('VoiceMails');
    // Now the top tabs are mounted, and the jump is sent to that navigator by its key.
    act(() => NavigationService.jumpTo('CallLogs'));
    expect(shown()).toBe('CallLogs');
  });

  it('resets the stack to one route, and ignores a reset without a name', async () => {
    await mountSignedIn();
    act(() => NavigationService.navigate('Passcode'));
    act(() => NavigationService.reset());
    // @ts-expect-error -- an empty name, as an untyped caller could hand over
    act(() => NavigationService.reset(''));
    // Both nameless resets returned before dispatching, so the stack still has its two routes.
    expect(stackRoutes()).toEqual(['Home', 'Passcode']);
    act(() => NavigationService.reset('CallsHistory'));
    expect(stackRoutes()).toEqual(['CallsHistory']);
  });

  it('hands goBack on as a plain press action', async () => {
    await mountSignedIn();
    act(() => NavigationService.navigate('Passcode'));
    const onPress = NavigationService.goBack;
    act(() => onPress());
    expect(stackRoutes()).toEqual(['Home']);
  });
});

describe('openNotificationRoute', () => {
  // Missing and empty data both become an empty item, which selects "Home". For "Contacts" the
  // service makes no jump of its own as it does for "Calls"; `initialRoute` just travels inside
  // `item`.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['no data', undefined, 'HomeTab', {}],
    ['empty data', {}, 'HomeTab', {}],
    ['a call history', { route: 'CallsHistory', caller_id: '9876543210' }, 'CallsHistory', {}],
    ['the passcodes', { route: 'Passcode' }, 'Passcode', {}],
    [
      'the contact book',
      { route: 'Contacts', initialRoute: 'TrustedServices' },
      'TrustedServices',
      {},
    ],
  ])('%s opens its route with the data as item and inbox true', async (_case, data, target) => {
    await mountSignedIn();
    // Starts from another stack route, so a tap that leads to "Home" has something to pop;
    // otherwise the stack check would hold without any navigation.
    act(() => NavigationService.navigate('DeleteMyAccount'));
    act(() => openNotificationRoute(data));
    expect(await screen.findByTestId(target)).toBeTruthy();
    expect(shown()).toBe(target);
    const onTheStack = target !== 'HomeTab' && target !== 'TrustedServices';
    // A route of the stack goes on top; a tab of "Home" takes the stack back to "Home".
    if (onTheStack) expect(paramsOf(target)).toEqual({ item: data, inbox: true });
    else expect(stackRoutes()).toEqual(['Home']);
  });

  // A top tab is accepted only from the list "CallLogs" and "VoiceMails"; "DeleteMyAccount" is not
  // on it and falls back to "CallLogs".
  it.each([
    ['names no top tab', undefined, 'CallLogs'],
    ['names the voicemails', 'VoiceMails', 'VoiceMails'],
    ['names a route that is no top tab', 'DeleteMyAccount', 'CallLogs'],
  ])('opens the calls tab on its top tab when the data %s', async (_case, initialRoute, topTab) => {
    await mountSignedIn();
    const data = initialRoute ? { route: 'Calls', initialRoute } : { route: 'Calls' };
    // Not mounted yet, then mounted on the other top tab.
    act(() => openNotificationRoute(data));
    expect(await screen.findByTestId(topTab)).toBeTruthy();
    expect(shown()).toBe(topTab);
    // Leaves the calls tab on the wrong top tab and covers it with "Passcode", so the second tap
    // has to pop the stack and also switch the top tab.
    act(() => NavigationService.jumpTo(topTab === 'CallLogs' ? 'VoiceMails' : 'CallLogs'));
    act(() => NavigationService.navigate('Passcode'));
    act(() => openNotificationRoute(data));
    expect(shown()).toBe(topTab);
  });

  // "DeleteMyAccount" is a real route but not on the notification list, and data holding just a
  // title yields an undefined route, which fails the same check.
  it.each<[string, unknown]>([
    ['a route outside the allow-list', { route: 'DeleteMyAccount' }],
    ['data without a route', { title: 'Hello' }],
    ['a route that is not a text', { route: ['Passcode'] }],
  ])('opens nothing for %s', async (_case, data) => {
    await mountSignedIn();
    act(() => openNotificationRoute(data));
    expect(stackRoutes()).toEqual(['Home']);
    expect(shown()).toBe('HomeTab');
    expect(hasPendingNavigation()).toBe(false);
  });

  it('passes only the text fields of the data on as item', async () => {
    await mountSignedIn();
    const data = { route: 'Passcode', id: '7', nested: { screen: 'DeleteMyAccount' }, count: 3 };
    act(() => openNotificationRoute(data));
    // The nested object and the number 3 are filtered out because their values are not strings;
    // `id` stays since "7" is text.
    expect(paramsOf('Passcode')).toEqual({ item: { route: 'Passcode', id: '7' }, inbox: true });
  });
});

describe('navigation at cold start', () => {
  it('keeps the latest tap from before the container is ready until the signed-in routes show', async () => {
    // There is a single pending slot, so the "Passcode" tap below replaces this one instead of
    // queueing behind it.
    openNotificationRoute({ route: 'CallsHistory', caller_id: '1' });
    openNotificationRoute({ route: 'Passcode' });
    renderSmallApp();
    await screen.findByTestId('HomeTab');
    // The container is up, but no route set has been reported, so the tap still waits. "loading"
    // does not release it either.
    expect(stackRoutes()).toEqual(['Home']);
    setMountedRouteSet('loading');
    expect(stackRoutes()).toEqual(['Home']);
    // Reporting "loggedIn" runs the pending task at once, which updates mounted navigators and
    // therefore needs act().
    act(() => setMountedRouteSet('loggedIn'));
    expect(stackRoutes()).toEqual(['Home', 'Passcode']);
    expect(hasPendingNavigation()).toBe(false);
  });

  it('carries out a shortcut once the container is ready, when the signed-in routes already show', async () => {
    // The reverse order of the test above: the route set is known first and readiness comes last.
    // Both setters try the pending task, so whichever completes the pair triggers it.
    setMountedRouteSet('loggedIn');
    navigateWhenSignedIn('Passcode');
    expect(hasPendingNavigation()).toBe(true);
    renderSmallApp();
    expect(await screen.findByTestId('Passcode')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Home', 'Passcode']);
  });

  it('drops what waits when the signed-out routes show, and what arrives while they do', async () => {
    navigateWhenSignedIn('Passcode');
    renderSmallApp();
    // Wait for the container first: while it is not ready, a request is kept even if the
    // signed-out routes are set.
    await screen.findByTestId('HomeTab');
    setMountedRouteSet('loggedOut');
    expect(hasPendingNavigation()).toBe(false);
    // Ready and signed out: the request is discarded on arrival, so the later sign-in finds
    // nothing to open.
    openNotificationRoute({ route: 'Passcode' });
    expect(hasPendingNavigation()).toBe(false);
    act(() => setMountedRouteSet('loggedIn'));
    expect(stackRoutes()).toEqual(['Home']);
  });
});
