import type { RootState } from '@/core/app/sliceTable';

// What the root navigator reads of the sign-up and profile slices to choose its routes.

/** A plan counts as chosen once it has a `plan_id`. */
export const selectHasChosenPlan = (state: RootState): boolean => {
  const planId = state.signupSelectedOptions.selectedPlan.plan_id;
  return planId !== undefined && planId !== null && planId !== '';
};

/** Whether the backend enables the walkthrough after sign-up. */
export const selectIsAppIntroEnabled = (state: RootState): boolean =>
  state.waitListReducerCalls.vnAvailabiltyStatus.enable_app_intro === true;

export const selectIsKycMandatory = (state: RootState): boolean => state.profileInfo.isKycMandatory;

export const selectIsToviraPro = (state: RootState): boolean => state.profileInfo.isToviraPro;
