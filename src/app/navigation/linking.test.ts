/*
 * Checks both directions of linkingConfig: which routes an address opens, and what a navigation
 * state writes into the address. Links are first matched against the path table alone, then
 * through the config's own getStateFromPath, which also depends on the mounted route set and on
 * readiness in NavigationService. That state is shared by the whole module, so hooks set it up and
 * put it back. The writing tests make sure that only text parameters declared by a path ever reach
 * the address.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  hasPendingNavigation,
  navigationRef,
  setMountedRouteSet,
  setNavigationReady,
} from '@/core/NavigationService';

import { focusedRouteName } from './focusedRoute';
import { LINK_PREFIX, linkingConfig } from './linking';

type State = PartialState<NavigationState> | undefined;

/** The state a link opens, as the container reads it: the prefix off, the rest matched. */
function stateOf(url: string): State {
  expect(url.startsWith(LINK_PREFIX)).toBe(true);
  // This is the library's function and not the config's own, so the result does not depend on
  // whether the signed-in routes are mounted.
  return getStateFromPath(url.slice(LINK_PREFIX.length), linkingConfig.config) as State;
}

/** The routes from the root to the target, with the target's parameters. */
function road(state: State) {
  // Follows the last route at each level. The parameters are overwritten on every step, so only
  // the innermost route's remain, and an undefined state gives an empty list of names.
  const names: string[] = [];
  let current = state;
  let params: object | undefined;
  while (current) {
    const route = current.routes[current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as State;
  }
  return { names, params };
}

// The mounted route set outlives a test, so it is cleared for the next one.
afterEach(() => setMountedRouteSet(null));

describe('linkingConfig', () => {
  it('follows the app scheme only', () => {
    expect(linkingConfig.prefixes).toEqual(['tovira://']);
  });

  it.each<[string, string[], object | undefined]>([
    ['tovira://invite', ['InviteProgram'], undefined],
    ['tovira://kyc', ['KycWelcome'], undefined],
    ['tovira://passcode', ['Passcode'], undefined],
    ['tovira://profile', ['ProfileDetails'], undefined],
    ['tovira://account', ['AccountInfo'], undefined],
    ['tovira://notifications', ['Sounds'], undefined],
    ['tovira://onboard/abc', ['OnBoardEngagement'], { id: 'abc' }],
    ['tovira://onboard/not-a-known-guide', ['OnBoardEngagement'], { id: 'not-a-known-guide' }],
    ['tovira://settings', ['Home', 'Settings'], undefined],
    ['tovira://trustedcontacts', ['Home', 'Contacts', 'TrustedContacts'], undefined],
    ['tovira://trustedservices', ['Home', 'Contacts', 'TrustedServices'], undefined],
  ])('%s opens %j', (url, names, params) => {
    const state = stateOf(url);
    expect(road(state)).toEqual({ names, params });
    expect(focusedRouteName(state)).toBe(names[names.length - 1]);
  });

  // Home and Contacts have no path of their own, and "onboard" lacks the id its pattern requires,
  // so none of these matches an entry.
  it.each([
    'tovira://unknown',
    'tovira://home',
    'tovira://contacts',
    'tovira://onboard',
    'tovira://',
  ])('%s opens nothing', (url) => {
    expect(stateOf(url)).toBeUndefined();
  });

  // An unknown path gives no state and returns before anything is queued. A known one also returns
  // undefined here, but its action is kept for the signed-in routes; mounting the logged-out set
  // then discards it.
  it('keeps a link for the signed-in routes while they are not shown, and no unknown path', () => {
    setMountedRouteSet('loading');
    const follow = linkingConfig.getStateFromPath;
    expect(follow?.('nowhere', linkingConfig.config)).toBeUndefined();
    expect(hasPendingNavigation()).toBe(false);
    expect(follow?.('trustedservices', linkingConfig.config)).toBeUndefined();
    expect(hasPendingNavigation()).toBe(true);
    setMountedRouteSet('loggedOut');
    expect(hasPendingNavigation()).toBe(false);
  });
});

describe('the web address', () => {
  // Goes through the config's own getPathFromState, so the parameters are filtered before the
  // library writes the path.
  const path = (state: Parameters<NonNullable<typeof linkingConfig.getPathFromState>>[0]) =>
    linkingConfig.getPathFromState?.(state, linkingConfig.config) ?? '';
  const session = { secret: 'exchange-secret', phone_number: '9820012345' };

  // None of these routes has an entry in the path table, so the library writes the route's name as
  // the path. No parameters are declared for them either, so all are dropped instead of becoming a
  // query string.
  it.each<[string, object, string]>([
    ['otp', { otpDetails: session }, '/otp'],
    ['setPassword', { data: { otp: '123456', ...session }, token: 'reset-token' }, '/setPassword'],
    ['VerifyOtp', { otpDetails: session, newNumber: '9876501234' }, '/VerifyOtp'],
    ['ChangePassword', { currentPassword: 'Old-Secret1' }, '/ChangePassword'],
    [
      'AlreadyACustomer',
      { data: { otp: '123456', secret: 'exchange-secret', token: 'reset-token' } },
      '/AlreadyACustomer',
    ],
  ])('%s leaves its secrets out of the path', (name, params, expected) => {
    // The index selects the second route, so the address is written for it and not for
    // LaunchScreen.
    const written = path({ index: 1, routes: [{ name: 'LaunchScreen' }, { name, params }] });
    expect(written).toBe(expected);
    for (const secret of ['exchange-secret', '123456', 'reset-token', 'Old-Secret1']) {
      expect(written).not.toContain(secret);
    }
  });

  // Covers each kind of value that must be dropped, and nesting. With Home given as screen
  // "Contacts" and inner screen "TrustedServices", the parameters are unfolded into nested routes,
  // the filter is removed, and the path becomes "/trustedservices".
  it.each<[string, Parameters<typeof path>[0], string]>([
    [
      'a record (the locked-account reason)',
      { routes: [{ name: 'BlockedAccount', params: { data: { code: 'ACCOUNT_LOCKED' } } }] },
      '/BlockedAccount',
    ],
    [
      'a list and a number',
      { routes: [{ name: 'Checkout', params: { plans: ['monthly'], amount: 19900 } }] },
      '/Checkout',
    ],
    [
      'a text its path does not declare',
      { routes: [{ name: 'login', params: { phone: '9820012345' } }] },
      '/login',
    ],
    [
      'anything beside the declared text',
      {
        routes: [
          { name: 'OnBoardEngagement', params: { id: 'Rapido', from: 'home', extra: { a: 1 } } },
        ],
      },
      '/onboard/Rapido',
    ],
    [
      'a route inside others',
      {
        routes: [
          {
            name: 'Home',
            state: { routes: [{ name: 'otp', params: { otpDetails: session, from: 'x' } }] },
          },
        ],
      },
      '/otp',
    ],
    [
      'a tab opened by its parameters',
      {
        routes: [
          {
            name: 'Home',
            params: {
              screen: 'Contacts',
              params: { screen: 'TrustedServices', params: { filter: { kind: 'all' } } },
            },
          },
        ],
      },
      '/trustedservices',
    ],
    [
      'a tab of the mounted state',
      {
        routes: [
          { name: 'Home', state: { routes: [{ name: 'Settings', params: { item: { id: 1 } } }] } },
        ],
      },
      '/settings',
    ],
  ])('writes no parameter but the plain texts its path declares: %s', (_, state, expected) => {
    expect(path(state)).toBe(expected);
  });

  // A link passes the id directly, while the home tab passes the whole card under data. Both are
  // reduced to the id "Rapido", so the header and bullets stay out of the address.
  it.each<[string, object]>([
    ['a link', { id: 'Rapido' }],
    ['the home tab', { data: { id: 'Rapido', header: 'Rapido', bullets: ['x'] } }],
  ])('writes the guide opened from %s by its card id alone', (_, params) => {
    expect(path({ routes: [{ name: 'OnBoardEngagement', params }] })).toBe('/onboard/Rapido');
  });

  // Here data is a string and not a record, and there is no id, so no parameter is kept. Only the
  // absence of a data query is asserted.
  it('writes no card data into the guide path when its data names no card', () => {
    expect(
      path({ routes: [{ name: 'OnBoardEngagement', params: { data: 'Rapido' } }] }),
    ).not.toContain('data=');
  });
});

describe('an address opened in the browser (a reload)', () => {
  // Makes the navigation service count as signed in and ready; otherwise getStateFromPath would
  // queue the action and return undefined, and no row could see its routes.
  beforeEach(() => {
    (navigationRef as unknown as { current: unknown }).current = {};
    setNavigationReady(true);
    setMountedRouteSet('loggedIn');
  });

  // Undoes the readiness and the ref; the mounted route set is cleared by the file's outer hook.
  afterEach(() => {
    setNavigationReady(false);
    (navigationRef as unknown as { current: unknown }).current = null;
  });

  const open = (address: string) =>
    road(linkingConfig.getStateFromPath?.(address, linkingConfig.config) as State);

  // The library turns a query string into parameters, which are then filtered as they are when
  // writing. For "onboard/Rapido?data=..." the data arrives as text and not as a record, so the id
  // from the path is used and data is dropped. Addresses of routes without a path entry match
  // nothing, which road reports as an empty list.
  it.each<[string, string, string[], object | undefined]>([
    ['BlockedAccount?data=%5Bobject%20Object%5D', 'nothing (a cold start)', [], undefined],
    ['VerifyOtp?newNumber=9876501234', 'nothing (a cold start)', [], undefined],
    [
      'onboard/Rapido?data=%5Bobject%20Object%5D',
      'the guide by its id alone',
      ['OnBoardEngagement'],
      { id: 'Rapido' },
    ],
    [
      'settings?item=%5Bobject%20Object%5D',
      'the tab without parameters',
      ['Home', 'Settings'],
      undefined,
    ],
    [
      'trustedservices?filter=all',
      'the top tab without parameters',
      ['Home', 'Contacts', 'TrustedServices'],
      undefined,
    ],
  ])('%s opens %s', (address, _, names, params) => {
    expect(open(address)).toEqual({ names, params });
  });
});
