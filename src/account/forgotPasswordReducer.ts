/*
 * Tracks a forgot-password request: the request raises the busy flag, and success or error lowers
 * it.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

export interface ForgotPasswordState {
  isLoading: boolean;
  forgotPasswordInfo: Record<string, unknown>;
}

export const initialForgotPasswordState: ForgotPasswordState = {
  isLoading: false,
  forgotPasswordInfo: {},
};

export const forgotPasswordReducer: Reducer<ForgotPasswordState, UnknownAction> = (
  state = initialForgotPasswordState,
  action,
) => {
  switch (action.type) {
    case T.FORGOT_PASSWORD_REQUEST:
      return { ...state, isLoading: true };
    // Replaces the whole state, so nothing of an earlier reply remains.
    case T.FORGOT_PASSWORD_SUCCESS:
      return { isLoading: false, forgotPasswordInfo: asRecord((action as AppAction).data) };
    // The error's data is not kept here; the info of an earlier success stays.
    case T.FORGOT_PASSWORD_ERROR:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
