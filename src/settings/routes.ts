/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const settingsScreens = {
  Setting: () => (require('./screens/Setting') as typeof import('./screens/Setting')).Setting,
  ProfileDetails: () =>
    (require('./screens/ProfileDetails') as typeof import('./screens/ProfileDetails'))
      .ProfileDetails,
  ChangeName: () =>
    (require('./screens/ChangeName') as typeof import('./screens/ChangeName')).ChangeName,
  ChangeEmail: () =>
    (require('./screens/ChangeEmail') as typeof import('./screens/ChangeEmail')).ChangeEmail,
  ChangeMobileNumber: () =>
    (require('./screens/ChangeMobileNumber') as typeof import('./screens/ChangeMobileNumber'))
      .ChangeMobileNumber,
  VerifyOtp: () =>
    (require('./screens/VerifyOtp') as typeof import('./screens/VerifyOtp')).VerifyOtp,
  OtpScreen: () =>
    (require('./screens/OtpScreen') as typeof import('./screens/OtpScreen')).OtpScreen,
  CurrentPassword: () =>
    (require('./screens/CurrentPassword') as typeof import('./screens/CurrentPassword'))
      .CurrentPassword,
  ChangePassword: () =>
    (require('./screens/ChangePassword') as typeof import('./screens/ChangePassword'))
      .ChangePassword,
  ContactUs: () =>
    (require('./screens/ContactUs') as typeof import('./screens/ContactUs')).ContactUs,
  PrivacyPolicy: () =>
    (require('./screens/PrivacyPolicy') as typeof import('./screens/PrivacyPolicy')).PrivacyPolicy,
  Faqs: () => (require('./screens/Faqs') as typeof import('./screens/Faqs')).Faqs,
  TermsConditions: () =>
    (require('./screens/TermsConditions') as typeof import('./screens/TermsConditions'))
      .TermsConditions,
  Sounds: () => (require('./screens/Sounds') as typeof import('./screens/Sounds')).Sounds,
  ThemeSelector: () =>
    (require('./screens/ThemeSelector') as typeof import('./screens/ThemeSelector')).ThemeSelector,
  DeleteMyAccount: () =>
    (require('./screens/DeleteMyAccount') as typeof import('./screens/DeleteMyAccount'))
      .DeleteMyAccount,
  LegalScreen: () =>
    (require('./screens/LegalScreen') as typeof import('./screens/LegalScreen')).LegalScreen,
};
