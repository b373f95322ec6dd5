// The components as their owners export them, through the same getters the route sets use.
import { accountScreens } from '@/account/routes';

import * as screens from './screens';

// Both lists are sorted, so the order of exports is free, but adding, removing or renaming one
// fails until this list is changed too.
it('exports the 42 screens by name', () => {
  expect(Object.keys(screens).sort()).toEqual(
    [
      'CallLogs',
      'Calls',
      'CallsHistory',
      'CallsSearch',
      'ChangeEmail',
      'ChangeMobileNumber',
      'ChangeName',
      'ChangePassword',
      'ContactUs',
      'Contacts',
      'CurrentPassword',
      'Dashboard',
      'DroppedoffUser',
      'Faqs',
      'ForgotPassword',
      'InactiveSubscribers',
      'InviteProgram',
      'KycDocSelection',
      'KycSuccessPage',
      'KycWelcome',
      'LaunchScreen',
      'LegalScreen',
      'MessageDetails',
      'Messages',
      'Otp',
      'OtpScreen',
      'PrivacyPolicy',
      'ProfileDetails',
      'SearchMessages',
      'SetPassword',
      'Setting',
      'SignUPTermsConditions',
      'SignUp',
      'Sounds',
      'Splash',
      'Successful',
      'Suspended',
      'TermsConditions',
      'TimerRanOut',
      'VerifyOtp',
      'VoiceMails',
      'WaitListSuccess',
    ].sort(),
  );
  // Catches a name that is exported but holds `undefined`, which the key comparison alone would
  // let through. It also rejects components wrapped in `memo` or `forwardRef`, since those are
  // objects.
  for (const component of Object.values(screens)) expect(typeof component).toBe('function');
});

it('exports two screens under the names the app knows them by', () => {
  // The route getters spell these names differently; `toBe` checks that both spellings lead to the
  // very same component.
  expect(screens.DroppedoffUser).toBe(accountScreens.DropedoffUser());
  expect(screens.Otp).toBe(accountScreens.OTP());
});
