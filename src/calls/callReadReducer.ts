/*
 * Tracks a call-read request with two flags: loading ends on success or error, and only success
 * leaves isUpdated true.
 */
import type { Reducer, UnknownAction } from 'redux';

import { CALL_READ_ERROR, CALL_READ_REQUEST, CALL_READ_SUCCESS } from '@/core/actionTypes';

export interface CallReadState {
  isLoading: boolean;
  isUpdated: boolean;
}

/**
 * Loading is already true before the first CALL_READ_REQUEST, so this flag alone does not show
 * that a request was sent.
 */
export const initialCallReadState: CallReadState = {
  isLoading: true,
  isUpdated: false,
};

export const callReadReducer: Reducer<CallReadState, UnknownAction> = (
  state = initialCallReadState,
  action,
) => {
  switch (action.type) {
    case CALL_READ_REQUEST:
      return { isLoading: true, isUpdated: false };
    case CALL_READ_SUCCESS:
      return { isLoading: false, isUpdated: true };
    case CALL_READ_ERROR:
      return { isLoading: false, isUpdated: false };
    default:
      return state;
  }
};
