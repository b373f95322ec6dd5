import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { dispatchWhenSignedIn, isSignedInAndReady } from '@/core/NavigationService';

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
 * The links the navigation container follows. A link that arrives before the signed-in routes are
 * shown (the one that started the app comes while only the splash exists) is kept and followed
 * once they are; a path that matches no entry opens nothing.
 */
export const linkingConfig: LinkingOptions<LinkedRoutes> = {
  prefixes: [LINK_PREFIX],
  config,
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (!state || isSignedInAndReady()) return state;
    const action = getActionFromState(state, options);
    if (action) dispatchWhenSignedIn(action);
    return undefined;
  },
};
