/*
 * Holds the last loaded purchase history beside two flags, one for a request under way and one for
 * a failed request. Only a success replaces the data.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  FETCH_PURCHASE_HISTORY,
  FETCH_PURCHASE_HISTORY_FAILED,
  FETCH_PURCHASE_HISTORY_SUCCESS,
} from '@/core/actionTypes';

export interface PurchaseHistoryState {
  isLoading: boolean;
  /** The last history reply's `response`; read through the selector. */
  data: unknown;
  error: boolean;
}

export const initialPurchaseHistoryState: PurchaseHistoryState = {
  isLoading: false,
  data: {},
  error: false,
};

export const purchaseHistoryReducer: Reducer<PurchaseHistoryState, UnknownAction> = (
  state = initialPurchaseHistoryState,
  action,
) => {
  switch (action.type) {
    case FETCH_PURCHASE_HISTORY:
      // Spreading the state keeps the earlier list readable during a reload.
      return { ...state, isLoading: true, error: false };
    case FETCH_PURCHASE_HISTORY_SUCCESS:
      // The payload is stored unchecked, even when undefined, so readers must not assume its
      // shape.
      return { isLoading: false, error: false, data: (action as { payload?: unknown }).payload };
    case FETCH_PURCHASE_HISTORY_FAILED:
      return { ...state, isLoading: false, error: true };
    default:
      return state;
  }
};
