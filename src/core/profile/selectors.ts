import type { RootState } from '@/app/sliceTable';

import { isRecord } from '../records';
import type { LoadingStatusRecord } from './loadingStatus';

/** Where the profile fetch stands: not started, running, done or failed. */
export const selectProfileLoadingStatus = (state: RootState): LoadingStatusRecord =>
  state.profileStatus.loadingStatus;

/** Whether the profile fetch is running. */
export const selectIsProfileLoading = (state: RootState): boolean =>
  state.profileStatus.loadingStatus.isLoading;

/** Whether the account must pass identity verification before the app. */
export const selectIsKycMandatory = (state: RootState): boolean => state.profileInfo.isKycMandatory;

/** Whether the subscriber has the Pro plan. */
export const selectIsToviraPro = (state: RootState): boolean => state.profileInfo.isToviraPro;

/** The account status the profile holds; the empty text before the first profile reply. */
export function selectAccountStatus(state: RootState): string {
  const { profile } = state.profileInfo.profileDetailsInfo;
  const status = isRecord(profile) ? profile.status : undefined;
  return typeof status === 'string' ? status : '';
}

/** Whether the profile is being read (the busy flag of the profile slice). */
export const selectIsProfileInfoLoading = (state: RootState): boolean =>
  state.profileInfo.isLoading;

/** Whether the subscriber has passed identity verification. */
export const selectIsKycCompleted = (state: RootState): boolean => state.profileInfo.isKycCompleted;
