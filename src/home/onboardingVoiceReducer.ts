import type { Reducer, UnknownAction } from 'redux';

export interface OnboardingVoiceState {
  isLoading: boolean;
  onboardingVoiceData: Record<string, unknown>;
}

export const initialOnboardingVoiceState: OnboardingVoiceState = {
  isLoading: false,
  onboardingVoiceData: {},
};

export const onboardingVoiceReducer: Reducer<OnboardingVoiceState, UnknownAction> = (
  state = initialOnboardingVoiceState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
