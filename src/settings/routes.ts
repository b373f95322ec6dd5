/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

/**
 * Every entry repeats one name as its key, first argument and module path, so renaming a screen
 * means changing them together. The paths are written out in both branches because the bundler
 * resolves import() and require() from literal strings; a shared helper taking the path as a
 * variable would not work. On the web import() gives a promise, which lets the module arrive
 * later, while elsewhere require() returns it synchronously. The cast gives the untyped result of
 * require() the module's own type, so both branches agree for the type checker.
 */
export const settingsScreens = {
  Setting: lazyScreen(
    'Setting',
    web
      ? () => import('./screens/Setting')
      : () => require('./screens/Setting') as typeof import('./screens/Setting'),
  ),
  ProfileDetails: lazyScreen(
    'ProfileDetails',
    web
      ? () => import('./screens/ProfileDetails')
      : () => require('./screens/ProfileDetails') as typeof import('./screens/ProfileDetails'),
  ),
  ChangeName: lazyScreen(
    'ChangeName',
    web
      ? () => import('./screens/ChangeName')
      : () => require('./screens/ChangeName') as typeof import('./screens/ChangeName'),
  ),
  ChangeEmail: lazyScreen(
    'ChangeEmail',
    web
      ? () => import('./screens/ChangeEmail')
      : () => require('./screens/ChangeEmail') as typeof import('./screens/ChangeEmail'),
  ),
  ChangeMobileNumber: lazyScreen(
    'ChangeMobileNumber',
    web
      ? () => import('./screens/ChangeMobileNumber')
      : () =>
          require('./screens/ChangeMobileNumber') as typeof import('./screens/ChangeMobileNumber'),
  ),
  VerifyOtp: lazyScreen(
    'VerifyOtp',
    web
      ? () => import('./screens/VerifyOtp')
      : () => require('./screens/VerifyOtp') as typeof import('./screens/VerifyOtp'),
  ),
  OtpScreen: lazyScreen(
    'OtpScreen',
    web
      ? () => import('./screens/OtpScreen')
      : () => require('./screens/OtpScreen') as typeof import('./screens/OtpScreen'),
  ),
  CurrentPassword: lazyScreen(
    'CurrentPassword',
    web
      ? () => import('./screens/CurrentPassword')
      : () => require('./screens/CurrentPassword') as typeof import('./screens/CurrentPassword'),
  ),
  ChangePassword: lazyScreen(
    'ChangePassword',
    web
      ? () => import('./screens/ChangePassword')
      : () => require('./screens/ChangePassword') as typeof import('./screens/ChangePassword'),
  ),
  ContactUs: lazyScreen(
    'ContactUs',
    web
      ? () => import('./screens/ContactUs')
      : () => require('./screens/ContactUs') as typeof import('./screens/ContactUs'),
  ),
  PrivacyPolicy: lazyScreen(
    'PrivacyPolicy',
    web
      ? () => import('./screens/PrivacyPolicy')
      : () => require('./screens/PrivacyPolicy') as typeof import('./screens/PrivacyPolicy'),
  ),
  Faqs: lazyScreen(
    'Faqs',
    web
      ? () => import('./screens/Faqs')
      : () => require('./screens/Faqs') as typeof import('./screens/Faqs'),
  ),
  TermsConditions: lazyScreen(
    'TermsConditions',
    web
      ? () => import('./screens/TermsConditions')
      : () => require('./screens/TermsConditions') as typeof import('./screens/TermsConditions'),
  ),
  Sounds: lazyScreen(
    'Sounds',
    web
      ? () => import('./screens/Sounds')
      : () => require('./screens/Sounds') as typeof import('./screens/Sounds'),
  ),
  ThemeSelector: lazyScreen(
    'ThemeSelector',
    web
      ? () => import('./screens/ThemeSelector')
      : () => require('./screens/ThemeSelector') as typeof import('./screens/ThemeSelector'),
  ),
  DeleteMyAccount: lazyScreen(
    'DeleteMyAccount',
    web
      ? () => import('./screens/DeleteMyAccount')
      : () => require('./screens/DeleteMyAccount') as typeof import('./screens/DeleteMyAccount'),
  ),
  LegalScreen: lazyScreen(
    'LegalScreen',
    web
      ? () => import('./screens/LegalScreen')
      : () => require('./screens/LegalScreen') as typeof import('./screens/LegalScreen'),
  ),
};
