/*
 * Tracks whether an account deletion is running: the request action raises one flag, and success
 * and failure alike lower it. Any other action returns the same state object, so subscribers
 * comparing by reference see no change.
 */
import type { Reducer, UnknownAction } from 'redux';

import { DELETE_ACCOUNT, DELETE_ACCOUNT_FAILED, DELETE_ACCOUNT_SUCCESS } from '@/core/actionTypes';

export interface DeleteAccountState {
  /** A deletion request runs. */
  isLoading: boolean;
}

export const initialDeleteAccountState: DeleteAccountState = {
  isLoading: false,
};

export const deleteAccountReducer: Reducer<DeleteAccountState, UnknownAction> = (
  state = initialDeleteAccountState,
  action,
) => {
  switch (action.type) {
    case DELETE_ACCOUNT:
      return { isLoading: true };
    case DELETE_ACCOUNT_SUCCESS:
    case DELETE_ACCOUNT_FAILED:
      return { isLoading: false };
    default:
      return state;
  }
};
