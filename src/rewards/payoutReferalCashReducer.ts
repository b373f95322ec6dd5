/*
 * Tracks one payout through its request, outcome and reset, as three flags. An outcome sets all
 * three, so success and failure are never both true.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  REQUEST_PAYOUT,
  REQUEST_PAYOUT_FAILED,
  REQUEST_PAYOUT_SUCCESS,
  RESET_PAYOUT,
} from '@/core/actionTypes';

export interface PayoutCashState {
  loading: boolean;
  success: boolean;
  failed: boolean;
}

export const initialPayoutCashState: PayoutCashState = {
  loading: false,
  success: false,
  failed: false,
};

export const payoutReferalCashReducer: Reducer<PayoutCashState, UnknownAction> = (
  state = initialPayoutCashState,
  action,
) => {
  switch (action.type) {
    // Keeps the previous outcome: a retry after a failure has `loading` and `failed` both true
    // until it is answered or reset.
    case REQUEST_PAYOUT:
      return { ...state, loading: true };
    case REQUEST_PAYOUT_SUCCESS:
      return { loading: false, success: true, failed: false };
    case REQUEST_PAYOUT_FAILED:
      return { loading: false, success: false, failed: true };
    case RESET_PAYOUT:
      return initialPayoutCashState;
    default:
      return state;
  }
};
