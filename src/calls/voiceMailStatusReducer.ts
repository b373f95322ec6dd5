/*
 * Keeps two flags about the last voicemail-setting request and drops the reply itself, as the
 * profile is what holds the setting.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  VOICE_MAILS_STATUS_ERROR,
  VOICE_MAILS_STATUS_REQUEST,
  VOICE_MAILS_STATUS_SUCCESS,
} from '@/core/actionTypes';

export interface VoiceMailStatusState {
  isLoading: boolean;
  isVoiceMailStatusUpdated: boolean;
}

/**
 * isLoading is true even before the first request, so on its own it does not prove that one is
 * running.
 */
export const initialVoiceMailStatusState: VoiceMailStatusState = {
  isLoading: true,
  isVoiceMailStatusUpdated: false,
};

/** Follows the voicemail-setting request: busy while it runs, updated once it succeeded. */
export const voiceMailStatusReducer: Reducer<VoiceMailStatusState, UnknownAction> = (
  state = initialVoiceMailStatusState,
  action,
) => {
  switch (action.type) {
    case VOICE_MAILS_STATUS_REQUEST:
      // Lowering the updated flag here makes a second success show up as a fresh change from false
      // to true.
      return { ...state, isLoading: true, isVoiceMailStatusUpdated: false };
    case VOICE_MAILS_STATUS_SUCCESS:
      return { ...state, isLoading: false, isVoiceMailStatusUpdated: true };
    case VOICE_MAILS_STATUS_ERROR:
      return { ...state, isLoading: false, isVoiceMailStatusUpdated: false };
    default:
      return state;
  }
};
