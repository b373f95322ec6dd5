/*
 * Builds the onboarding voice state's reducer through familyReducer, from three action types, an
 * idle start state and, as third argument, the name of the state's data field.
 */
import * as T from '@/core/actionTypes';

import { familyReducer } from './familyReducer';

export interface OnboardingVoiceState {
  isLoading: boolean;
  onboardingVoiceData: Record<string, unknown>;
}

export const initialOnboardingVoiceState: OnboardingVoiceState = {
  isLoading: false,
  onboardingVoiceData: {},
};

export const onboardingVoiceReducer = familyReducer<OnboardingVoiceState>(
  {
    request: T.ONBOARDING_VOICE_REQUEST,
    success: T.ONBOARDING_VOICE_SUCCESS,
    error: T.ONBOARDING_VOICE_ERROR,
  },
  initialOnboardingVoiceState,
  'onboardingVoiceData',
);
