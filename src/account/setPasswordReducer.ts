/*
 * Tracks one password-setting request: busy from the request until its success or error. Only a
 * success replaces `userInfo`, so a new request or a failure keeps the data of the last success.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

export interface SetPasswordState {
  isLoading: boolean;
  userInfo: Record<string, unknown>;
}

export const initialSetPasswordState: SetPasswordState = {
  isLoading: false,
  userInfo: {},
};

export const setPasswordReducer: Reducer<SetPasswordState, UnknownAction> = (
  state = initialSetPasswordState,
  action,
) => {
  switch (action.type) {
    case T.SET_PASSWORD_REQUEST:
      return { ...state, isLoading: true };
    case T.SET_PASSWORD_SUCCESS:
      return { isLoading: false, userInfo: asRecord((action as AppAction).data) };
    case T.SET_PASSWORD_ERROR:
      return { ...state, isLoading: false };
    default:
      // Returning the same object tells Redux that nothing changed.
      return state;
  }
};
