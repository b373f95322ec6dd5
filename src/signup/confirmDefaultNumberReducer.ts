/*
 * Tracks whether a confirmation of the free number is under way: the request raises `isLoading`,
 * and success and failure both lower it.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';

export interface ConfirmDefaultNumberState {
  /** A confirmation of the free number runs. */
  isLoading: boolean;
  /** Nothing writes it. */
  error: string;
}

export const initialConfirmDefaultNumberState: ConfirmDefaultNumberState = {
  isLoading: false,
  error: '',
};

export const confirmDefaultNumberReducer: Reducer<ConfirmDefaultNumberState, UnknownAction> = (
  state = initialConfirmDefaultNumberState,
  action,
) => {
  switch (action.type) {
    case T.CONFIRM_DEFAULT_NUMBER:
      return { ...state, isLoading: true };
    // Neither outcome stores its payload here, so this slice cannot tell them apart.
    case T.CONFIRM_DEFAULT_NUMBER_SUCCESS:
    case T.CONFIRM_DEFAULT_NUMBER_FAILED:
      return { ...state, isLoading: false };
    default:
      // Returning the same object tells Redux that nothing changed.
      return state;
  }
};
