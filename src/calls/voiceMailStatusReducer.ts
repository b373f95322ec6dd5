import type { Reducer, UnknownAction } from 'redux';

export interface VoiceMailStatusState {
  isLoading: boolean;
  isVoiceMailStatusUpdated: boolean;
}

export const initialVoiceMailStatusState: VoiceMailStatusState = {
  isLoading: true,
  isVoiceMailStatusUpdated: false,
};

export const voiceMailStatusReducer: Reducer<VoiceMailStatusState, UnknownAction> = (
  state = initialVoiceMailStatusState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
