/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const accountScreens = {
  InactiveSubscribers: () =>
    (require('./screens/InactiveSubscribers') as typeof import('./screens/InactiveSubscribers'))
      .InactiveSubscribers,
  DropedoffUser: () =>
    (require('./screens/DropedoffUser') as typeof import('./screens/DropedoffUser')).DropedoffUser,
  LoginWithOTP: () =>
    (require('./screens/LoginWithOTP') as typeof import('./screens/LoginWithOTP')).LoginWithOTP,
  BlockedAccount: () =>
    (require('./screens/BlockedAccount') as typeof import('./screens/BlockedAccount'))
      .BlockedAccount,
  OTP: () => (require('./screens/OTP') as typeof import('./screens/OTP')).OTP,
  ForgotPassword: () =>
    (require('./screens/ForgotPassword') as typeof import('./screens/ForgotPassword'))
      .ForgotPassword,
  SetPassword: () =>
    (require('./screens/SetPassword') as typeof import('./screens/SetPassword')).SetPassword,
  Suspended: () =>
    (require('./screens/Suspended') as typeof import('./screens/Suspended')).Suspended,
};

/** What their routes take. */
export type { VerifyOtpParams } from './types';
