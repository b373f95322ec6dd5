/*
 * Keeps the progress and outcome of deleting voicemails, driven by the request, success and error
 * actions. isLoading starts out true, before any request.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  DELETE_VOICE_MAILS_ERROR,
  DELETE_VOICE_MAILS_REQUEST,
  DELETE_VOICE_MAILS_SUCCESS,
} from '@/core/actionTypes';

export interface DeleteVoiceMailsState {
  isLoading: boolean;
  isDeleted: boolean;
}

export const initialDeleteVoiceMailsState: DeleteVoiceMailsState = {
  isLoading: true,
  isDeleted: false,
};

export const deleteVoiceMailsReducer: Reducer<DeleteVoiceMailsState, UnknownAction> = (
  state = initialDeleteVoiceMailsState,
  action,
) => {
  switch (action.type) {
    case DELETE_VOICE_MAILS_REQUEST:
      return { ...state, isLoading: true };
    case DELETE_VOICE_MAILS_SUCCESS:
      return { isLoading: false, isDeleted: true };
    case DELETE_VOICE_MAILS_ERROR:
      // A failure ends the loading but leaves isDeleted as it was before the request.
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
