/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const signupScreens = {
  GetStarted: () =>
    (require('./screens/GetStarted') as typeof import('./screens/GetStarted')).GetStarted,
  LaunchScreen: () =>
    (require('./screens/LaunchScreen') as typeof import('./screens/LaunchScreen')).LaunchScreen,
  SignUp: () => (require('./screens/SignUp') as typeof import('./screens/SignUp')).SignUp,
  SignUPTermsConditions: () =>
    (require('./screens/SignUPTermsConditions') as typeof import('./screens/SignUPTermsConditions'))
      .SignUPTermsConditions,
  NumberTypeSelection: () =>
    (require('./screens/NumberTypeSelection') as typeof import('./screens/NumberTypeSelection'))
      .NumberTypeSelection,
  VMNS: () => (require('./screens/VMNS') as typeof import('./screens/VMNS')).VMNS,
  ChoosePlans: () =>
    (require('./screens/ChoosePlans') as typeof import('./screens/ChoosePlans')).ChoosePlans,
  EnterPhoneNumber: () =>
    (require('./screens/EnterPhoneNumber') as typeof import('./screens/EnterPhoneNumber'))
      .EnterPhoneNumber,
  AlreadyACustomer: () =>
    (require('./screens/AlreadyACustomer') as typeof import('./screens/AlreadyACustomer'))
      .AlreadyACustomer,
  WaitListSuccess: () =>
    (require('./screens/WaitListSuccess') as typeof import('./screens/WaitListSuccess'))
      .WaitListSuccess,
  UserIntro: () =>
    (require('./screens/UserIntro') as typeof import('./screens/UserIntro')).UserIntro,
  AppIntro: () => (require('./screens/AppIntro') as typeof import('./screens/AppIntro')).AppIntro,
};

/** What their routes take. */
export type { SignupRegistrationRequest } from './types';
