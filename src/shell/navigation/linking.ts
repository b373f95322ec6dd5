import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';

import { dispatchWhenSignedIn, isSignedInAndReady } from '@/core/NavigationService';
import { asRecord, isRecord } from '@/core/records';

/** The app's link scheme. */
export const LINK_PREFIX = 'tovira://';

// Every target lies in the signed-in routes. "Home" and "Contacts" carry no path of their own, so
// their tabs are reached by bare paths. The web build follows the same paths on its own origin.
type ContactsTopTabs = { TrustedContacts: undefined; TrustedServices: undefined };
type HomeTabs = { Settings: undefined; Contacts: NavigatorScreenParams<ContactsTopTabs> };

/** The routes that links reach, with their parameters. */
export type LinkedRoutes = {
  InviteProgram: undefined;
  KycWelcome: undefined;
  Passcode: undefined;
  ProfileDetails: undefined;
  AccountInfo: undefined;
  Sounds: undefined;
  OnBoardEngagement: { id: string };
  Home: NavigatorScreenParams<HomeTabs>;
};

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
} satisfies LinkingOptions<LinkedRoutes>['config'];

/**
 * Routes whose parameters hold codes, secrets, tokens or passwords. The web build writes a route's
 * parameters into the address bar: these routes' secret parameters never reach it. Routes with
 * secrets of their own join this list.
 */
export const ROUTES_WITH_SECRETS: readonly string[] = [
  'ChangePassword',
  'VerifyOtp',
  'otp',
  'setPassword',
  'AlreadyACustomer',
];

/** The parameters that hold them. */
export const SECRET_PARAMS: readonly string[] = ['currentPassword', 'token', 'otpDetails', 'data'];

type PathState = NavigationState | PartialState<NavigationState>;

function paramsWithoutSecrets(name: string, params: object | undefined): object | undefined {
  if (!params || !ROUTES_WITH_SECRETS.includes(name)) return params;
  const kept = Object.fromEntries(
    Object.entries(params).filter(([key]) => !SECRET_PARAMS.includes(key)),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The guide's address names only its card: the home tab hands the whole card, a link its id. */
function guidePathParams(params: object | undefined): object | undefined {
  const { id, data } = asRecord(params);
  const cardId = isRecord(data) ? data.id : id;
  return typeof cardId === 'string' ? { id: cardId } : undefined;
}

/** The state as the address bar may show it: every route's secret parameters left out. */
export function withoutSecretParams(state: PathState): PartialState<NavigationState> {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      path: route.path,
      params:
        route.name === 'OnBoardEngagement'
          ? guidePathParams(route.params)
          : paramsWithoutSecrets(route.name, route.params),
      state: route.state ? withoutSecretParams(route.state) : undefined,
    })),
  };
}

/**
 * The links the navigation container follows. A link that arrives before the signed-in routes are
 * shown (the one that started the app comes while only the splash exists) is kept and followed
 * once they are; a path that matches no entry opens nothing.
 */
export const linkingConfig: LinkingOptions<LinkedRoutes> = {
  prefixes: [LINK_PREFIX],
  config,
  getPathFromState(state, options) {
    return getPathFromState(withoutSecretParams(state), options);
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (!state || isSignedInAndReady()) return state;
    const action = getActionFromState(state, options);
    if (action) dispatchWhenSignedIn(action);
    return undefined;
  },
};
