import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { dispatchWhenSignedIn, isSignedInAndReady } from '@/core/NavigationService';
import { asRecord, isRecord } from '@/core/records';

import type { RootParamList } from './types';

/** The app's link scheme. */
export const LINK_PREFIX = 'tovira://';

// Every target lies in the signed-in routes. "Home" and "Contacts" carry no path of their own, so
// their tabs are reached by bare paths. The web build follows the same paths on its own origin.

const config = {
  screens: {
    InviteProgram: 'invite',
    KycWelcome: 'kyc',
    Passcode: 'passcode',
    ProfileDetails: 'profile',
    AccountInfo: 'account',
    Sounds: 'notifications',
    OnBoardEngagement: 'onboard/:id',
    Home: {
      screens: {
        Settings: 'settings',
        Contacts: {
          screens: {
            TrustedContacts: 'trustedcontacts',
            TrustedServices: 'trustedservices',
          },
        },
      },
    },
  },
} satisfies LinkingOptions<RootParamList>['config'];

type PathState = NavigationState | PartialState<NavigationState>;
type PathRoute = PathState['routes'][number];

/** The parameters each route's path declares ("onboard/:id" declares `id`), by route name. */
function declaredParams(screens: object, found = new Map<string, readonly string[]>()) {
  for (const [name, entry] of Object.entries(screens)) {
    const screen = asRecord(entry);
    const pattern = typeof entry === 'string' ? entry : screen.path;
    const matches = typeof pattern === 'string' ? [...pattern.matchAll(/:(\w+)/g)] : [];
    found.set(
      name,
      matches.map((match) => match[1]),
    );
    if (isRecord(screen.screens)) declaredParams(screen.screens, found);
  }
  return found;
}

const DECLARED_PARAMS = declaredParams(config.screens);

/** The guide's address names only its card: the home tab hands the whole card, a link its id. */
function guidePathParams(params: object | undefined): object | undefined {
  const { id, data } = asRecord(params);
  const cardId = isRecord(data) ? data.id : id;
  return typeof cardId === 'string' ? { id: cardId } : undefined;
}

/**
 * Of a route's parameters, the plain texts that its path declares: records, lists and numbers
 * (which the address would show as "[object Object]"), codes and secrets held by routes without a
 * path, and anything else a screen hands on never reach the address.
 */
function addressParams(name: string, params: object | undefined): object | undefined {
  const declared = DECLARED_PARAMS.get(name) ?? [];
  const source = name === 'OnBoardEngagement' ? guidePathParams(params) : params;
  const kept = Object.entries(asRecord(source)).filter(
    ([key, value]) => declared.includes(key) && typeof value === 'string',
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The routes inside a route: its state, or the screen its parameters name (a nested navigate). */
function innerState(route: PathRoute): PathState | undefined {
  if (route.state) return route.state;
  const { screen, params } = asRecord(route.params);
  if (typeof screen !== 'string') return undefined;
  return { routes: [{ name: screen, params: isRecord(params) ? params : undefined }] };
}

/** The state as the address bar may show it, and as an address may open it. */
function addressState(state: PathState): PartialState<NavigationState> {
  return {
    index: state.index,
    routes: state.routes.map((route) => {
      const inner = innerState(route);
      return {
        key: route.key,
        name: route.name,
        path: route.path,
        params: addressParams(route.name, route.params),
        state: inner ? addressState(inner) : undefined,
      };
    }),
  };
}

/**
 * The links the navigation container follows. A link that arrives before the signed-in routes are
 * shown (the one that started the app comes while only the splash exists) is kept and followed
 * once they are; a path that matches no entry opens nothing.
 */
export const linkingConfig: LinkingOptions<RootParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  getPathFromState(state, options) {
    return getPathFromState(addressState(state), options);
  },
  getStateFromPath(path, options) {
    const found = getStateFromPath(path, options);
    const state = found ? addressState(found) : undefined;
    if (!state || isSignedInAndReady()) return state;
    const action = getActionFromState(state, options);
    if (action) dispatchWhenSignedIn(action);
    return undefined;
  },
};
