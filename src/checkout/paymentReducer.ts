import type { Reducer, UnknownAction } from 'redux';

export interface PaymentReducerCallsState {
  isLoading: boolean;
  createOrderResponse: unknown;
  discountResponse: unknown;
  subScriptionResponse: unknown;
  subScriptionConfirmationResponse: unknown;
  subScriptionVerifyResponse: unknown;
}

export const initialPaymentReducerCallsState: PaymentReducerCallsState = {
  isLoading: false,
  createOrderResponse: null,
  discountResponse: null,
  subScriptionResponse: null,
  subScriptionConfirmationResponse: null,
  subScriptionVerifyResponse: null,
};

export const PaymentReducer: Reducer<PaymentReducerCallsState, UnknownAction> = (
  state = initialPaymentReducerCallsState,
) => state;
