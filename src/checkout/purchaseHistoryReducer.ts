import type { Reducer, UnknownAction } from 'redux';

export interface PurchaseHistoryState {
  isLoading: boolean;
  data: unknown[];
  error: boolean;
}

export const initialPurchaseHistoryState: PurchaseHistoryState = {
  isLoading: false,
  data: [],
  error: false,
};

export const purchaseHistoryReducer: Reducer<PurchaseHistoryState, UnknownAction> = (
  state = initialPurchaseHistoryState,
) => state;
