/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const checkoutScreens = {
  Successful: () =>
    (require('./screens/Successful') as typeof import('./screens/Successful')).Successful,
  Checkout: () => (require('./screens/Checkout') as typeof import('./screens/Checkout')).Checkout,
  FailedPayment: () =>
    (require('./screens/FailedPayment') as typeof import('./screens/FailedPayment')).FailedPayment,
  TimerRanOut: () =>
    (require('./screens/TimerRanOut') as typeof import('./screens/TimerRanOut')).TimerRanOut,
  AccountInfo: () =>
    (require('./screens/AccountInfo') as typeof import('./screens/AccountInfo')).AccountInfo,
};
