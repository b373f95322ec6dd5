import { attempt, type Reply } from '@/core/api/attempt';
import { getAPI } from '@/core/api/client';

import type { ReferralCashRecord } from './types';

/** GET "m/tovira-cash/balance"; nothing when the request fails on the way. */
export function inviteProgramApiCall(): Promise<Reply<ReferralCashRecord>> {
  return attempt(() => getAPI<ReferralCashRecord>('m/tovira-cash/balance'));
}
