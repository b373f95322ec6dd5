import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
  TabActions,
} from '@react-navigation/native';

import type {
  AppParamList,
  AppRouteName,
  RootParamList,
  RootRouteName,
  RouteArgsOf,
  TabName,
} from '@/app/navigation/types';

type Params = object | undefined;

/** The app's one navigation container, filled by the root navigator. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** True from the container's ready report until the root navigator goes away. */
export const isReadyRef: { current: boolean | null } = { current: null };

function ready(): boolean {
  return isReadyRef.current === true && navigationRef.current != null;
}

// The tabs of "Home" and the top tabs inside them, by the navigators that hold them (outermost
// first): a bare tab name reaches its screen through the routes around it.
const NESTED_IN: Readonly<Record<TabName, readonly AppRouteName[]>> = {
  HomeTab: ['Home'],
  Calls: ['Home'],
  Messages: ['Home'],
  Contacts: ['Home'],
  Settings: ['Home'],
  CallLogs: ['Home', 'Calls'],
  VoiceMails: ['Home', 'Calls'],
  InboxMessages: ['Home', 'Messages'],
  SpamMessages: ['Home', 'Messages'],
  TrustedContacts: ['Home', 'Contacts'],
  TrustedServices: ['Home', 'Contacts'],
};

/** The navigate action for a route: nested for a tab, back to the route when it is on the stack. */
function navigateAction(name: AppRouteName, params?: Params) {
  const parents = isTab(name) ? NESTED_IN[name] : [];
  let route: string = name;
  let routeParams = params;
  for (const parent of [...parents].reverse()) {
    routeParams = { screen: route, params: routeParams };
    route = parent;
  }
  return CommonActions.navigate(route, routeParams, { pop: true });
}

function isTab(name: string): name is TabName {
  return Object.hasOwn(NESTED_IN, name);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of a mounted tab navigator that holds `name`, the focused one first. */
function tabNavigatorHolding(name: string): string | undefined {
  const found: { key: string; focused: boolean }[] = [];
  const visit = (state: AnyState | undefined, focused: boolean) => {
    if (!state) return;
    if (state.type === 'tab' && state.key && state.routeNames?.includes(name)) {
      found.push({ key: state.key, focused });
    }
    const index = state.index ?? 0;
    state.routes.forEach((route, i) => visit(route.state, focused && i === index));
  };
  visit(navigationRef.getRootState(), true);
  return (found.find((entry) => entry.focused) ?? found[0])?.key;
}

/** Switches a mounted tab navigator to `name`; false when none holds it. */
function jumpToMounted(name: string, params: Params = {}): boolean {
  const target = tabNavigatorHolding(name);
  if (!target) return false;
  navigationRef.dispatch({ ...TabActions.jumpTo(name, params), target });
  return true;
}

// Every operation is dropped, not queued, while the container is not ready.

/** Opens a route, or a tab through the routes around it, with its parameters. */
function navigate(...[name, params]: RouteArgsOf<AppParamList>) {
  if (!ready()) return;
  navigationRef.dispatch(navigateAction(name, params));
}

function jumpTo(...[name, params]: RouteArgsOf<AppParamList, TabName>) {
  if (!ready()) return;
  const given: Params = params ?? {};
  if (jumpToMounted(name, given)) return;
  // A tab of "Home" that is not mounted yet is reached by navigating to it.
  navigationRef.dispatch(navigateAction(name, given));
}

function popToTop() {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.popToTop());
}

function replace(...[name, params]: RouteArgsOf<RootParamList>) {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

function reset(name?: RootRouteName) {
  if (!name || !ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

function goBack() {
  if (!ready()) return;
  navigationRef.goBack();
}

// ---- Navigation that outlives a cold start ------------------------------------------------------
// A link, a notification tap or a shortcut can arrive before the container is ready, or while the
// splash is shown: the latest one is kept and carried out once the signed-in routes are mounted.
// The signed-out routes hold none of their targets: they drop it.

/** The route set the root navigator shows. */
export type MountedRouteSet = 'loading' | 'loggedIn' | 'loggedOut';

let mountedRouteSet: MountedRouteSet | null = null;
let pending: (() => void) | null = null;

function signedInAndReady(): boolean {
  return ready() && mountedRouteSet === 'loggedIn';
}

/** Whether the signed-in routes are shown and can be navigated to now. */
export function isSignedInAndReady(): boolean {
  return signedInAndReady();
}

function runPending() {
  if (!pending || !signedInAndReady()) return;
  const task = pending;
  pending = null;
  task();
}

/** Carries `task` out now when the signed-in routes are shown, later when they are still to come. */
function whenSignedIn(task: () => void) {
  if (signedInAndReady()) {
    task();
  } else if (ready() && mountedRouteSet === 'loggedOut') {
    pending = null;
  } else {
    pending = task;
  }
}

/** The root navigator: the container is ready (true) or gone (false). */
export function setNavigationReady(isReady: boolean) {
  isReadyRef.current = isReady;
  runPending();
}

/** The root navigator: which route set it shows now. */
export function setMountedRouteSet(set: MountedRouteSet | null) {
  mountedRouteSet = set;
  if (set === 'loggedOut') pending = null;
  runPending();
}

/** Whether a link, tap or shortcut is waiting for the signed-in routes. */
export function hasPendingNavigation(): boolean {
  return pending !== null;
}

/** Opens a route of the signed-in app, now or once it is shown (shortcuts, links). */
export function navigateWhenSignedIn(...args: RouteArgsOf<AppParamList>) {
  whenSignedIn(() => NavigationService.navigate(...args));
}

/** Dispatches a link's action, now or once the signed-in app is shown. */
export function dispatchWhenSignedIn(action: Parameters<typeof navigationRef.dispatch>[0]) {
  whenSignedIn(() => navigationRef.dispatch(action));
}

// ---- Notification taps -------------------------------------------------------------------------

/** The routes a notification may open; its data chooses no other. */
export const NOTIFICATION_ROUTES = [
  'Home',
  'Calls',
  'Messages',
  'Contacts',
  'CallsHistory',
  'MessageDetails',
  'Passcode',
  'InviteProgram',
] as const satisfies readonly AppRouteName[];

type NotificationRoute = (typeof NOTIFICATION_ROUTES)[number];

function isNotificationRoute(name: string | undefined): name is NotificationRoute {
  return (NOTIFICATION_ROUTES as readonly (string | undefined)[]).includes(name);
}

const CALLS_TOP_TABS: readonly (string | undefined)[] = ['CallLogs', 'VoiceMails'];

/** The data of a push message: texts by key. */
export type NotificationData = Readonly<Record<string, string>>;

/** The data's text fields; anything else a sender put there is left out. */
function textsOf(data: unknown): NotificationData {
  const texts: Record<string, string> = {};
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[key] = value;
    }
  }
  return texts;
}

/**
 * Opens what a tapped notification names: "Home" for empty data, else its `route` with the
 * parameters `item` (the data) and `inbox` true; "Calls" also shows the top tab `initialRoute`
 * names ("CallLogs" when it names none). Only the notification routes open; data naming any other
 * route, or no route, opens nothing. Carried out once the signed-in app is shown.
 */
export function openNotificationRoute(data?: unknown) {
  const item = textsOf(data);
  const isEmpty = Object.keys(item).length === 0;
  const route = isEmpty ? 'Home' : item.route;
  if (!isNotificationRoute(route)) return;
  whenSignedIn(() => {
    // "Home" and its tabs take the data outside their lists: the calls tab reads `initialRoute`.
    NavigationService.navigate(...([route, { item, inbox: true }] as RouteArgsOf<AppParamList>));
    if (route === 'Calls') {
      const topTab = CALLS_TOP_TABS.includes(item.initialRoute ?? '')
        ? item.initialRoute
        : 'CallLogs';
      // Not mounted yet: the calls tab opens on the top tab `item.initialRoute` names.
      jumpToMounted(topTab ?? 'CallLogs');
    }
  });
}

export const NavigationService = { navigate, jumpTo, popToTop, replace, reset, goBack };
