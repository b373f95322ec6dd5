/*
 * Keeps the price list reply of the FETCH_VMN_PRICELIST actions with a loading flag; a failure
 * lowers the flag, stores no error and leaves the held list in place.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

export interface VmnPricesState {
  isLoading: boolean;
  /** The older flow's price list; nothing asks for it today. */
  data: Record<string, unknown>;
}

export const initialVmnPricesState: VmnPricesState = {
  isLoading: false,
  data: {},
};

export const vmnPricesReducer: Reducer<VmnPricesState, UnknownAction> = (
  state = initialVmnPricesState,
  action,
) => {
  switch (action.type) {
    case T.FETCH_VMN_PRICELIST_REQUEST:
      return { ...state, isLoading: true };
    case T.FETCH_VMN_PRICELIST_SUCCESS:
      // The new list replaces the held one whole; nothing is merged, unlike in the numbers slice.
      return { isLoading: false, data: asRecord((action as AppAction).data) };
    case T.FETCH_VMN_PRICELIST_FAILURE:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
