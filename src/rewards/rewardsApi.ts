import { getAPI } from '@/core/api/client';
import type { ApiResponse } from '@/core/api/types';

import type { ReferralCashRecord } from './types';

/** GET "m/tovira-cash/balance"; nothing when the request fails on the way. */
export async function inviteProgramApiCall(): Promise<ApiResponse<ReferralCashRecord> | undefined> {
  try {
    return await getAPI<ReferralCashRecord>('m/tovira-cash/balance');
  } catch {
    return undefined;
  }
}
