import type { RootState } from '@/app/sliceTable';

import { isRecord, type JsonRecord } from '../records';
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

/** The `response` of the last profile reply, kept whole; an empty record before the first. */
export const selectProfileDetailsInfo = (state: RootState): JsonRecord =>
  state.profileInfo.profileDetailsInfo;

/** The profile reply's `profile` record, undefined before the first profile reply. */
export function selectProfileRecord(state: RootState): JsonRecord | undefined {
  const { profile } = selectProfileDetailsInfo(state);
  return isRecord(profile) ? profile : undefined;
}

/** The account status (one of USER_STATUSES or ""); the empty text before the first profile reply. */
export function selectAccountStatus(state: RootState): string {
  const status = selectProfileRecord(state)?.status;
  return typeof status === 'string' ? status : '';
}

/** The renewal or validity card of the home tab is open. */
export const selectPlanValidityToggle = (state: RootState): boolean =>
  state.profileInfo.planValidityToggle;

/** The partner-app entry card of the home tab is open. */
export const selectSocialEngagementToggle = (state: RootState): boolean =>
  state.profileInfo.socialEngagementToggle;

/** The last renewal record as it came; an empty record before the first reply. */
export const selectValidityRecord = (state: RootState): JsonRecord =>
  state.profileInfo.validityData;

/** Whether the profile is being read (the busy flag of the profile slice). */
export const selectIsProfileInfoLoading = (state: RootState): boolean =>
  state.profileInfo.isLoading;

/** Whether the subscriber has passed identity verification. */
export const selectIsKycCompleted = (state: RootState): boolean => state.profileInfo.isKycCompleted;

/** The Pro price in rupees; 0 until known. */
export const selectProPrice = (state: RootState): number => state.profileInfo.proPrice;

/** The share of users on Pro, as the backend words it; empty until known. */
export const selectProPercentage = (state: RootState): string => state.profileInfo.proPercentage;

/** Whether the one-time feedback sheet shows. */
export const selectShowUserFeedback = (state: RootState): boolean =>
  state.profileInfo.showUserFeedback;

/** A name change is running. */
export const selectIsNameRequest = (state: RootState): boolean => state.profileInfo.isNameRequest;

/** An e-mail change is running. */
export const selectIsEmailRequest = (state: RootState): boolean => state.profileInfo.isEmailRequest;

/** The OTP session of the registered number; an empty record when none is held. */
export const selectOtpProfileInfo = (state: RootState): JsonRecord =>
  state.profileInfo.otpProfileInfo;

/** The latest OTP session of the new number; an empty record before the first. */
export const selectOtpDetails = (state: RootState): JsonRecord => state.profileInfo.otpDetails;

/** An OTP send to the new number is running. */
export const selectIsOtpRequest = (state: RootState): boolean => state.profileInfo.isOtpRequest;

/** The present password is being checked. */
export const selectIsCurrentPasswordRequest = (state: RootState): boolean =>
  state.profileInfo.isCurrentPasswordRequest;

/** A password change is running. */
export const selectIsPasswordRequest = (state: RootState): boolean =>
  state.profileInfo.isPasswordRequest;
/** Whether the feedback sheet has been shown once on this sign-in. */
export const selectAlreadyShownUserFeedback = (state: RootState): boolean =>
  state.profileInfo.alreadyShownUserFeedback;
