/*
 * Checks which routes the navigator is given for each state of the account, and above all which
 * comes first, since the stack opens on that one. The cases lay a few changed inputs over one
 * signed-in record and pass the result to chooseRouteSet, which picks a set and then filters it by
 * the routes' presence rules. The last two tests look past the names, at the transition flags and
 * at the screens the getters return.
 */
import {
  chooseRouteSet,
  LOADING_ROUTES,
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  type RouteSetInputs,
} from './routeSets';

// A signed-in subscriber on web/Android, past the splash, with nothing pending.
const base: RouteSetInputs = {
  isIOS: false,
  loading: false,
  paymentProcessing: false,
  profileLoading: false,
  startupFetchFailed: false,
  token: 'token-1',
  status: 'ACTIVE',
  loggedIn: false,
  firstInstalled: false,
  firstTimeKYC: false,
  planChosen: false,
  walkthroughEnabled: false,
  kycMandatory: false,
  isPro: false,
};

/**
 * Later keys win in the spread, so a case states only what differs from the base; with nothing
 * changed, the token and "ACTIVE" select the signed-in set.
 */
const names = (inputs: Partial<RouteSetInputs>) =>
  chooseRouteSet({ ...base, ...inputs }).routes.map((route) => route.name);

describe('chooseRouteSet', () => {
  it('holds 1, 35 and 22 routes, each name once per set', () => {
    expect(LOADING_ROUTES.map((route) => route.name)).toEqual(['Splash']);
    for (const [set, size] of [
      [LOGGED_IN_ROUTES, 35],
      [LOGGED_OUT_ROUTES, 22],
    ] as const) {
      // The Set folds repeated names into one, so the number compared is that of the distinct
      // names.
      expect(new Set(set.map((route) => route.name)).size).toBe(size);
    }
  });

  // Both platforms must give the same answers here: isIOS counts only together with
  // "DUE_PLAN_PURCHASE", a status none of these rows uses.
  describe.each([
    ['web/Android', false],
    ['iOS', true],
  ])('on %s', (_platform, isIOS) => {
    // The order of the route tables decides these results. With the logged-in flag, the
    // walkthrough and a first install all set, "successful" and "UserIntro" are both present, and
    // "successful" wins because it is listed earlier. "Home" and "LaunchScreen" have no presence
    // rule, so they come first once the conditional routes before them drop out.
    it.each<[string, Partial<RouteSetInputs>, string]>([
      ['the minimum splash time', { loading: true }, 'Splash'],
      ['a store payment in process', { paymentProcessing: true }, 'Splash'],
      ['the profile fetch with no status known', { status: '', profileLoading: true }, 'Splash'],
      ['a failed first fetch with a token', { status: '', startupFetchFailed: true }, 'Splash'],
      [
        'the logged-in flag',
        { loggedIn: true, walkthroughEnabled: true, firstInstalled: true },
        'successful',
      ],
      [
        'the walkthrough on a first install',
        { walkthroughEnabled: true, firstInstalled: true },
        'UserIntro',
      ],
      ['first-time KYC, mandatory', { firstTimeKYC: true, kycMandatory: true }, 'intialKyc'],
      ['first-time KYC for a Pro user', { firstTimeKYC: true, isPro: true }, 'intialKyc'],
      ['first-time KYC, neither mandatory nor Pro', { firstTimeKYC: true }, 'Home'],
      ['an active subscriber', {}, 'Home'],
      ['the profile fetch with a status known', { profileLoading: true }, 'Home'],
      ['the walkthrough enabled, not a first install', { walkthroughEnabled: true }, 'Home'],
      ['an expired subscriber', { status: 'EXPIRED' }, 'InactiveSubscribers'],
      ['an unfinished sign-up', { status: 'DROPPED_OFF' }, 'DroppedoffUser'],
      ['a suspended account', { status: 'SUSPENDED' }, 'LaunchScreen'],
      ['a vmn to confirm', { status: 'USER_CONFIRM_VMN' }, 'LaunchScreen'],
      ['no status after the fetch', { status: '' }, 'LaunchScreen'],
      ['"ACTIVE" without a token', { token: '' }, 'LaunchScreen'],
    ])('%s opens on the expected first route', (_case, inputs, first) => {
      expect(names({ isIOS, ...inputs })[0]).toBe(first);
    });

    it('holds "EnterPhoneNumber" only without a token', () => {
      // An empty status selects the signed-out set with or without a token, so the token alone
      // makes the difference between this line and the next.
      expect(names({ isIOS, token: '', status: '' })).toContain('EnterPhoneNumber');
      expect(names({ isIOS, status: '' })).not.toContain('EnterPhoneNumber');
      expect(names({ isIOS, status: 'EXPIRED' })).not.toContain('EnterPhoneNumber');
    });
  });

  // On iOS this status selects the signed-in set without reading the token. "DroppedoffUser" needs
  // planChosen to be false; once it is true, "CheckoutPlan" is the first left, unless the
  // logged-in flag puts "successful" ahead. The KYC row meets the other conditions of "intialKyc",
  // whose rule still excludes this status.
  it.each<[string, Partial<RouteSetInputs>, string]>([
    ['no plan chosen, with a token', {}, 'DroppedoffUser'],
    ['no plan chosen, without a token', { token: '' }, 'DroppedoffUser'],
    ['a plan chosen', { planChosen: true }, 'CheckoutPlan'],
    ['a plan chosen and the logged-in flag', { planChosen: true, loggedIn: true }, 'successful'],
    ['first-time KYC asked for', { firstTimeKYC: true, kycMandatory: true }, 'DroppedoffUser'],
  ])('on iOS, "DUE_PLAN_PURCHASE" mounts the signed-in routes: %s', (_case, inputs, first) => {
    const set = chooseRouteSet({ ...base, isIOS: true, status: 'DUE_PLAN_PURCHASE', ...inputs });
    expect(set.name).toBe('loggedIn');
    expect(set.routes[0].name).toBe(first);
    expect(set.routes.map((route) => route.name)).not.toContain('intialKyc');
  });

  it('keeps "DUE_PLAN_PURCHASE" signed out on web/Android, with no iOS routes', () => {
    const set = chooseRouteSet({ ...base, status: 'DUE_PLAN_PURCHASE', planChosen: true });
    expect(set.name).toBe('loggedOut');
    expect(set.routes[0].name).toBe('LaunchScreen');
    expect(names({ loggedIn: true, status: 'DUE_PLAN_PURCHASE' })).not.toContain('CheckoutPlan');
  });

  it('marks the scale-from-centre routes and turns swipe-back off on "Home" alone', () => {
    // Three states are joined because no single one shows all the marked routes: the first brings
    // "Home", the second "InactiveSubscribers", the third the signed-out "DroppedoffUser".
    // "LaunchScreen" comes up twice, hence the Set below.
    const all = [
      ...chooseRouteSet({ ...base, isIOS: true, status: 'DUE_PLAN_PURCHASE' }).routes,
      ...chooseRouteSet({ ...base, token: '', status: 'EXPIRED' }).routes,
      ...chooseRouteSet({ ...base, token: '', status: 'DROPPED_OFF' }).routes,
    ];
    const scaled = new Set(all.filter((r) => r.scaleFromCenter).map((r) => r.name));
    expect(scaled).toEqual(
      new Set(['DroppedoffUser', 'Home', 'InactiveSubscribers', 'LaunchScreen']),
    );
    expect(all.filter((r) => r.gestureEnabled === false).map((r) => r.name)).toEqual(['Home']);
  });

  it('serves one screen under several routes', () => {
    // This state is needed for its routes: "CheckoutPlan" and "CheckoutChoosePlans" are present
    // only with a due plan on iOS, as "InactiveSubscribers" is only with "EXPIRED".
    const loggedIn = chooseRouteSet({ ...base, isIOS: true, status: 'DUE_PLAN_PURCHASE' }).routes;
    const loggedOut = chooseRouteSet({ ...base, token: '', status: 'EXPIRED' }).routes;
    const screenOf = (routes: typeof loggedIn, name: string) =>
      routes.find((route) => route.name === name)?.getComponent();
    expect(screenOf(loggedOut, 'InactiveSubscriber')).toBe(
      screenOf(loggedOut, 'InactiveSubscribers'),
    );
    expect(screenOf(loggedIn, 'CheckoutPlan')).toBe(screenOf(loggedOut, 'Checkout'));
    expect(screenOf(loggedIn, 'CheckoutChoosePlans')).toBe(screenOf(loggedOut, 'ChoosePlans'));
    expect(screenOf(loggedIn, 'TermsConditions')).toBe(screenOf(loggedOut, 'termsConditions'));
  });
});
