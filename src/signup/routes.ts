/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

export const signupScreens = {
  // The sign-in start, on the first road: in the entry file, drawn without a fetch.
  GetStarted: () =>
    (require('./screens/GetStarted') as typeof import('./screens/GetStarted')).GetStarted,
  LaunchScreen: lazyScreen(
    'LaunchScreen',
    web
      ? () => import('./screens/LaunchScreen')
      : () => require('./screens/LaunchScreen') as typeof import('./screens/LaunchScreen'),
  ),
  SignUp: lazyScreen(
    'SignUp',
    web
      ? () => import('./screens/SignUp')
      : () => require('./screens/SignUp') as typeof import('./screens/SignUp'),
  ),
  SignUPTermsConditions: lazyScreen(
    'SignUPTermsConditions',
    web
      ? () => import('./screens/SignUPTermsConditions')
      : () =>
          require('./screens/SignUPTermsConditions') as typeof import('./screens/SignUPTermsConditions'),
  ),
  NumberTypeSelection: lazyScreen(
    'NumberTypeSelection',
    web
      ? () => import('./screens/NumberTypeSelection')
      : () =>
          require('./screens/NumberTypeSelection') as typeof import('./screens/NumberTypeSelection'),
  ),
  VMNS: lazyScreen(
    'VMNS',
    web
      ? () => import('./screens/VMNS')
      : () => require('./screens/VMNS') as typeof import('./screens/VMNS'),
  ),
  ChoosePlans: lazyScreen(
    'ChoosePlans',
    web
      ? () => import('./screens/ChoosePlans')
      : () => require('./screens/ChoosePlans') as typeof import('./screens/ChoosePlans'),
  ),
  EnterPhoneNumber: lazyScreen(
    'EnterPhoneNumber',
    web
      ? () => import('./screens/EnterPhoneNumber')
      : () => require('./screens/EnterPhoneNumber') as typeof import('./screens/EnterPhoneNumber'),
  ),
  AlreadyACustomer: lazyScreen(
    'AlreadyACustomer',
    web
      ? () => import('./screens/AlreadyACustomer')
      : () => require('./screens/AlreadyACustomer') as typeof import('./screens/AlreadyACustomer'),
  ),
  WaitListSuccess: lazyScreen(
    'WaitListSuccess',
    web
      ? () => import('./screens/WaitListSuccess')
      : () => require('./screens/WaitListSuccess') as typeof import('./screens/WaitListSuccess'),
  ),
  UserIntro: lazyScreen(
    'UserIntro',
    web
      ? () => import('./screens/UserIntro')
      : () => require('./screens/UserIntro') as typeof import('./screens/UserIntro'),
  ),
  AppIntro: lazyScreen(
    'AppIntro',
    web
      ? () => import('./screens/AppIntro')
      : () => require('./screens/AppIntro') as typeof import('./screens/AppIntro'),
  ),
};

/** What their routes take. */
export type { SignupRegistrationRequest } from './types';
