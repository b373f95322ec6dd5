/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

export const accountScreens = {
  InactiveSubscribers: lazyScreen(
    'InactiveSubscribers',
    web
      ? () => import('./screens/InactiveSubscribers')
      : () =>
          require('./screens/InactiveSubscribers') as typeof import('./screens/InactiveSubscribers'),
  ),
  DropedoffUser: lazyScreen(
    'DropedoffUser',
    web
      ? () => import('./screens/DropedoffUser')
      : () => require('./screens/DropedoffUser') as typeof import('./screens/DropedoffUser'),
  ),
  // The sign-in, on the first road: in the entry file, drawn without a fetch.
  LoginWithOTP: () =>
    (require('./screens/LoginWithOTP') as typeof import('./screens/LoginWithOTP')).LoginWithOTP,
  BlockedAccount: lazyScreen(
    'BlockedAccount',
    web
      ? () => import('./screens/BlockedAccount')
      : () => require('./screens/BlockedAccount') as typeof import('./screens/BlockedAccount'),
  ),
  OTP: lazyScreen(
    'OTP',
    web
      ? () => import('./screens/OTP')
      : () => require('./screens/OTP') as typeof import('./screens/OTP'),
  ),
  ForgotPassword: lazyScreen(
    'ForgotPassword',
    web
      ? () => import('./screens/ForgotPassword')
      : () => require('./screens/ForgotPassword') as typeof import('./screens/ForgotPassword'),
  ),
  SetPassword: lazyScreen(
    'SetPassword',
    web
      ? () => import('./screens/SetPassword')
      : () => require('./screens/SetPassword') as typeof import('./screens/SetPassword'),
  ),
  Suspended: lazyScreen(
    'Suspended',
    web
      ? () => import('./screens/Suspended')
      : () => require('./screens/Suspended') as typeof import('./screens/Suspended'),
  ),
};

/** What their routes take. */
export type { VerifyOtpParams } from './types';
