import { sessionUser } from '../auth';
import { ok } from '../envelope';
import { DEMO_SUBSCRIBER_ID, SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import type { RouteModule } from '../routing';

/** The referral cash balance, in rupees. */
export interface ReferralCash {
  balance: number;
  total_amount: number;
}

const REFERRAL_CASH: Readonly<Record<string, ReferralCash>> = {
  [DEMO_SUBSCRIBER_ID]: { balance: 150, total_amount: 450 },
  [SECOND_SUBSCRIBER_ID]: { balance: 0, total_amount: 0 },
};

const NO_REFERRAL_CASH: ReferralCash = { balance: 0, total_amount: 0 };

export const rewardsRoutes: RouteModule = () => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/tovira-cash/balance',
    access: 'session',
    handle: (c) => ok(c, { ...(REFERRAL_CASH[sessionUser(c).userId] ?? NO_REFERRAL_CASH) }),
  },
];
