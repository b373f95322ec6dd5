import type { Reducer, UnknownAction } from 'redux';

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
) => state;
