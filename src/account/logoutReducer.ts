/*
 * Tells whether a logout is under way: the request raises the flag, and success and error both
 * lower it without keeping the action's data.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';

export interface LogoutState {
  isLoading: boolean;
}

export const initialLogoutState: LogoutState = {
  isLoading: false,
};

export const logoutReducer: Reducer<LogoutState, UnknownAction> = (
  state = initialLogoutState,
  action,
) => {
  switch (action.type) {
    case T.LOGOUT_REQUEST:
      return { isLoading: true };
    case T.LOGOUT_SUCCESS:
    case T.LOGOUT_ERROR:
      return { isLoading: false };
    default:
      return state;
  }
};
