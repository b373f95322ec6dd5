/*
 * Keeps one loading flag for the two server steps after a payment, the signature check and the
 * order confirmation: either request raises it and either outcome lowers it.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  ORDER_CONFIRMATION_FAILURE,
  ORDER_CONFIRMATION_REQUEST,
  ORDER_CONFIRMATION_SUCCESS,
  ORDER_SIGN_VERIFICATION_FAILURE,
  ORDER_SIGN_VERIFICATION_REQUEST,
  ORDER_SIGN_VERIFICATION_SUCCESS,
} from '@/core/actionTypes';

export interface PaymentReducerCallsState {
  /** A signature check or an order confirmation is under way. */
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
  action,
) => {
  switch (action.type) {
    case ORDER_SIGN_VERIFICATION_REQUEST:
    case ORDER_CONFIRMATION_REQUEST:
      return { ...state, isLoading: true };
    // A check that succeeds also lowers the flag, because an unverified signature is reported as a
    // success too and no confirmation follows it. For a verified one the confirmation request
    // raises the flag again.
    case ORDER_SIGN_VERIFICATION_SUCCESS:
    case ORDER_SIGN_VERIFICATION_FAILURE:
    case ORDER_CONFIRMATION_SUCCESS:
    case ORDER_CONFIRMATION_FAILURE:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
