/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

export const kycScreens = {
  KycWelcome: lazyScreen(
    'KycWelcome',
    web
      ? () => import('./screens/KycWelcome')
      : () => require('./screens/KycWelcome') as typeof import('./screens/KycWelcome'),
  ),
  KycDocSelection: lazyScreen(
    'KycDocSelection',
    web
      ? () => import('./screens/KycDocSelection')
      : () => require('./screens/KycDocSelection') as typeof import('./screens/KycDocSelection'),
  ),
  KycSuccessPage: lazyScreen(
    'KycSuccessPage',
    web
      ? () => import('./screens/KycSuccessPage')
      : () => require('./screens/KycSuccessPage') as typeof import('./screens/KycSuccessPage'),
  ),
  KycValidation: lazyScreen(
    'KycValidation',
    web
      ? () => import('./screens/KycValidation')
      : () => require('./screens/KycValidation') as typeof import('./screens/KycValidation'),
  ),
};
