/*
 * Tracks a sign-in request and its last outcome: the request raises the busy flag, and either
 * ending lowers it.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

export interface LoginState {
  isLoading: boolean;
  userInfo: Record<string, unknown>;
}

export const initialLoginState: LoginState = {
  isLoading: false,
  userInfo: {},
};

export const loginReducer: Reducer<LoginState, UnknownAction> = (
  state = initialLoginState,
  action,
) => {
  switch (action.type) {
    case T.LOGIN_REQUEST:
      return { ...state, isLoading: true };
    case T.LOGIN_SUCCESS:
    // An error's data lands in userInfo just as a success's does, so readers must tell the two
    // apart by content.
    case T.LOGIN_ERROR:
      return { isLoading: false, userInfo: asRecord((action as AppAction).data) };
    default:
      return state;
  }
};
