import { Platform } from 'react-native';

import { buildPath, getAPI } from '@/core/api/client';
import type { ApiResponse } from '@/core/api/types';
import { appVersion } from '@/core/settings';
import { deviceInfo } from '@/platform/deviceInfo';

import type { VnAvailabilityStatus } from './waitListReducer';

/**
 * GET "m/is-vn-available": whether sign-ups are open, for this platform ("IAP_IOS" on iOS, else
 * "ANDROID") and version. The reply, or nothing when the client failed.
 */
export async function checkVNAvailabiltyStatusApi(): Promise<
  ApiResponse<VnAvailabilityStatus> | undefined
> {
  const query = {
    source: Platform.OS === 'ios' ? 'IAP_IOS' : 'ANDROID',
    app_version: deviceInfo.appVersion() ?? appVersion,
  };
  try {
    return await getAPI<VnAvailabilityStatus>(buildPath('m/is-vn-available', query));
  } catch {
    return undefined;
  }
}
