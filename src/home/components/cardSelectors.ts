import type { RenewalRecord } from '@/account';
import type { RootState } from '@/app/sliceTable';
import { asRecord } from '@/core/records';

// The home cards' own reads of the profile slice.

/** The renewal or validity card is open. */
export const selectPlanValidityToggle = (state: RootState): boolean =>
  state.profileInfo.planValidityToggle;

/** The partner-app entry card is open. */
export const selectSocialEngagementToggle = (state: RootState): boolean =>
  state.profileInfo.socialEngagementToggle;

/** The last renewal record; an empty record before the first reply. */
export const selectValidityData = (state: RootState): RenewalRecord =>
  asRecord(state.profileInfo.validityData) as RenewalRecord;
