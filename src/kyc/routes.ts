/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const kycScreens = {
  KycWelcome: () =>
    (require('./screens/KycWelcome') as typeof import('./screens/KycWelcome')).KycWelcome,
  KycDocSelection: () =>
    (require('./screens/KycDocSelection') as typeof import('./screens/KycDocSelection'))
      .KycDocSelection,
  KycSuccessPage: () =>
    (require('./screens/KycSuccessPage') as typeof import('./screens/KycSuccessPage'))
      .KycSuccessPage,
  KycValidation: () =>
    (require('./screens/KycValidation') as typeof import('./screens/KycValidation')).KycValidation,
};
