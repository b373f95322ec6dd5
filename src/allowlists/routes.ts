/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

export const allowlistsScreens = {
  Contacts: lazyScreen(
    'Contacts',
    web
      ? () => import('./screens/Contacts')
      : () => require('./screens/Contacts') as typeof import('./screens/Contacts'),
  ),
  Passcode: lazyScreen(
    'Passcode',
    web
      ? () => import('./screens/Passcode')
      : () => require('./screens/Passcode') as typeof import('./screens/Passcode'),
  ),
};
