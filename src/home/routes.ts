/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
// The screens the shell's route sets and tabs take, as getters for React Navigation's
// getComponent: each screen's module is loaded the first time its route is shown.
export const homeScreens = {
  Dashboard: () =>
    (require('./screens/Dashboard') as typeof import('./screens/Dashboard')).Dashboard,
  OnBoardEngagement: () =>
    (require('./screens/OnBoardEngagement') as typeof import('./screens/OnBoardEngagement'))
      .OnBoardEngagement,
};

/** What their routes take. */
export type { PartnerAppCard } from './partnerAppCards';
