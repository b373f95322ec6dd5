/*
 * Keeps the state of the web sign-in request: whether it is running, and the record from the last
 * success. A request or an error changes only the loading flag, so an earlier link stays in the
 * state until a new record replaces it.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
  ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
  ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS,
} from '@/core/actionTypes';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

export interface AccountInfoAutoSigninUrlState {
  /** A one-time web sign-in request is running. */
  isLoading: boolean;
  /** The last successful reply's `response`, with the link in `url`. */
  accountInfoAutoSigninData: Record<string, unknown>;
}

export const initialAccountInfoAutoSigninUrlState: AccountInfoAutoSigninUrlState = {
  isLoading: false,
  accountInfoAutoSigninData: {},
};

export const accountInfoAutoSigninReducer: Reducer<AccountInfoAutoSigninUrlState, UnknownAction> = (
  state = initialAccountInfoAutoSigninUrlState,
  action,
) => {
  switch (action.type) {
    case ACCOUNT_INFO_AUTO_SIGNIN_REQUEST:
      return { ...state, isLoading: true };
    case ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS: {
      const { data } = action as AppAction;
      // Both fields are set here, so no spread is needed. Data that is no record ends the loading
      // but keeps the previous one.
      return {
        isLoading: false,
        accountInfoAutoSigninData: isRecord(data) ? data : state.accountInfoAutoSigninData,
      };
    }
    case ACCOUNT_INFO_AUTO_SIGNIN_ERROR:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
