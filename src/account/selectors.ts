import type { RootState } from '@/app/sliceTable';
import type { ApiError } from '@/core/api/types';
import { selectProfileDetailsInfo, selectProfileRecord } from '@/core/profile/selectors';
import { isRecord } from '@/core/records';

import type { ProfileDetails, ProfileStatuses } from './types';

// The profile slice holds the last GET "m/profile" reply as it came; these read it typed.

const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

/** The signed-in user, or undefined before the first profile reply. */
export const selectProfile = (state: RootState): ProfileDetails | undefined =>
  selectProfileRecord(state) as ProfileDetails | undefined;

/** The profile's `statuses`; an empty record before the first profile reply. */
export const selectProfileStatuses = (state: RootState): ProfileStatuses => {
  const { statuses } = selectProfileDetailsInfo(state);
  return isRecord(statuses) ? (statuses as ProfileStatuses) : EMPTY;
};

/** A sign-in is being prepared or runs. */
export const selectIsSigningIn = (state: RootState): boolean => state.loginViaOTP.isLoading;

/** The refused sign-in's `error` record, or undefined while none is held. */
export const selectSignInError = (state: RootState): ApiError | undefined => {
  const { error } = state.loginViaOTP.data;
  return isRecord(error) ? (error as ApiError) : undefined;
};

export const selectIsLoggingOut = (state: RootState): boolean => state.logout.isLoading;

export const selectIsSendingResetOtp = (state: RootState): boolean =>
  state.forgotPassword.isLoading;

export const selectIsVerifyingResetOtp = (state: RootState): boolean => state.otpDetails.isLoading;

export const selectIsSettingPassword = (state: RootState): boolean =>
  state.setPasswordInfo.isLoading;
