/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import { lazyScreen } from '@/ui/lazyScreen';

// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown (in a browser,
// fetched then as a chunk of its own).
const web = process.env.EXPO_OS === 'web';

export const homeScreens = {
  // The home tab, on the first road: in the entry file, drawn without a fetch.
  Dashboard: () =>
    (require('./screens/Dashboard') as typeof import('./screens/Dashboard')).Dashboard,
  OnBoardEngagement: lazyScreen(
    'OnBoardEngagement',
    web
      ? () => import('./screens/OnBoardEngagement')
      : () =>
          require('./screens/OnBoardEngagement') as typeof import('./screens/OnBoardEngagement'),
  ),
};

/** What their routes take. */
export type { PartnerAppCard } from './partnerAppCards';
