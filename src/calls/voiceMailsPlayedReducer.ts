import type { Reducer, UnknownAction } from 'redux';

export interface VoiceMailsPlayedState {
  isLoading: boolean;
  isPlayed: boolean;
}

export const initialVoiceMailsPlayedState: VoiceMailsPlayedState = {
  isLoading: true,
  isPlayed: false,
};

export const voiceMailsPlayedReducer: Reducer<VoiceMailsPlayedState, UnknownAction> = (
  state = initialVoiceMailsPlayedState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
