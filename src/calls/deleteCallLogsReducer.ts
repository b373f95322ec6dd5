/*
 * Tracks the deletion of call logs: whether a request is running and whether one has succeeded.
 * Until the first action arrives, isLoading is already true.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  DELETE_CALL_LOGS_ERROR,
  DELETE_CALL_LOGS_REQUEST,
  DELETE_CALL_LOGS_SUCCESS,
} from '@/core/actionTypes';

export interface DeleteCallLogsState {
  isLoading: boolean;
  isDeleted: boolean;
}

export const initialDeleteCallLogsState: DeleteCallLogsState = {
  isLoading: true,
  isDeleted: false,
};

export const deleteCallLogsReducer: Reducer<DeleteCallLogsState, UnknownAction> = (
  state = initialDeleteCallLogsState,
  action,
) => {
  switch (action.type) {
    case DELETE_CALL_LOGS_REQUEST:
      // Spreading the state keeps isDeleted, so true from an earlier success remains during the
      // next request.
      return { ...state, isLoading: true };
    case DELETE_CALL_LOGS_SUCCESS:
      return { isLoading: false, isDeleted: true };
    case DELETE_CALL_LOGS_ERROR:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
