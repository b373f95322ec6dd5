/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const allowlistsScreens = {
  Contacts: () => (require('./screens/Contacts') as typeof import('./screens/Contacts')).Contacts,
  Passcode: () => (require('./screens/Passcode') as typeof import('./screens/Passcode')).Passcode,
};
