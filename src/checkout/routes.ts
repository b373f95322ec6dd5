/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

export const checkoutScreens = {
  Successful: lazyScreen(
    'Successful',
    web
      ? () => import('./screens/Successful')
      : () => require('./screens/Successful') as typeof import('./screens/Successful'),
  ),
  Checkout: lazyScreen(
    'Checkout',
    web
      ? () => import('./screens/Checkout')
      : () => require('./screens/Checkout') as typeof import('./screens/Checkout'),
  ),
  FailedPayment: lazyScreen(
    'FailedPayment',
    web
      ? () => import('./screens/FailedPayment')
      : () => require('./screens/FailedPayment') as typeof import('./screens/FailedPayment'),
  ),
  TimerRanOut: lazyScreen(
    'TimerRanOut',
    web
      ? () => import('./screens/TimerRanOut')
      : () => require('./screens/TimerRanOut') as typeof import('./screens/TimerRanOut'),
  ),
  AccountInfo: lazyScreen(
    'AccountInfo',
    web
      ? () => import('./screens/AccountInfo')
      : () => require('./screens/AccountInfo') as typeof import('./screens/AccountInfo'),
  ),
};
