/*
 * Tracks whether the last request to mark voicemails as played is running, succeeded or failed;
 * the rows themselves are changed elsewhere.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  VOICE_MAILS_PLAY_ERROR,
  VOICE_MAILS_PLAY_REQUEST,
  VOICE_MAILS_PLAY_SUCCESS,
} from '@/core/actionTypes';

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
  // The cases return whole objects without spreading the old state, so a field added to the state
  // must be set in each of them.
  switch (action.type) {
    case VOICE_MAILS_PLAY_REQUEST:
      return { isLoading: true, isPlayed: false };
    case VOICE_MAILS_PLAY_SUCCESS:
      return { isLoading: false, isPlayed: true };
    case VOICE_MAILS_PLAY_ERROR:
      return { isLoading: false, isPlayed: false };
    default:
      return state;
  }
};
