import type { RootState } from '@/core/app/sliceTable';

import type { VnAvailabilityStatus } from './waitListReducer';

/** The last availability record; empty until the first availability reply. */
export const selectVnAvailabilityStatus = (state: RootState): VnAvailabilityStatus =>
  state.waitListReducerCalls.vnAvailabiltyStatus;

/** The spinner of the screens that wait for the sign-up status. */
export const selectIsSplashLoading = (state: RootState): boolean =>
  state.splashReducerCalls.isLoading;

/** A plan counts as chosen once it has a `plan_id`. */
export const selectHasChosenPlan = (state: RootState): boolean => {
  const planId = state.signupSelectedOptions.selectedPlan.plan_id;
  return planId !== undefined && planId !== null && planId !== '';
};

/** Whether the backend enables the walkthrough after sign-up. */
export const selectIsAppIntroEnabled = (state: RootState): boolean =>
  state.waitListReducerCalls.vnAvailabiltyStatus.enable_app_intro === true;
