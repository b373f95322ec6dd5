import { getAPI, postAPI } from '@/core/api/client';
import type { ApiResponse } from '@/core/api/types';
import { BuildConfig } from '@/core/BuildConfig';

import type { LogoutRequestBody, ProfileRecordSet, ProPriceRecord, RenewalRecord } from './types';

// One wrapper per endpoint. Each completes with the reply, whatever its `success`, or with
// undefined when the client failed (no connection, a time-out, a body that is not JSON); it never
// throws. The client has already run its error table on the reply.

export async function getUserProfileDetailsApi(): Promise<
  ApiResponse<ProfileRecordSet> | undefined
> {
  try {
    return await getAPI<ProfileRecordSet>('m/profile');
  } catch {
    return undefined;
  }
}

export async function proPriceApi(): Promise<ApiResponse<ProPriceRecord> | undefined> {
  try {
    return await getAPI<ProPriceRecord>('w/upgrade-pro-amount');
  } catch {
    return undefined;
  }
}

export async function validityApi(): Promise<ApiResponse<RenewalRecord> | undefined> {
  try {
    return await getAPI<RenewalRecord>('user/renewal-discounts', { baseUrl: BuildConfig.BASE_URL });
  } catch {
    return undefined;
  }
}

export async function logoutApi(data?: LogoutRequestBody): Promise<ApiResponse | undefined> {
  try {
    return await postAPI('logout', data);
  } catch {
    return undefined;
  }
}
