import { sessionUser } from '../auth';
import { ok } from '../envelope';
import type { RouteModule } from '../routing';

export const rewardsRoutes: RouteModule = ({ state }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/tovira-cash/balance',
    access: 'session',
    handle: (c) => ok(c, state.rewards.referralCashOf(sessionUser(c).userId)),
  },
];
