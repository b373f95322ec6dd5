import type { Reducer, UnknownAction } from 'redux';

import {
  CREATE_ORDER,
  CREATE_ORDER_FAILED,
  CREATE_ORDER_SUCESS,
  ORDER_CONFIRMATION_FAILURE,
  ORDER_CONFIRMATION_REQUEST,
  ORDER_CONFIRMATION_SUCCESS,
  ORDER_SIGN_VERIFICATION_FAILURE,
  ORDER_SIGN_VERIFICATION_REQUEST,
  ORDER_SIGN_VERIFICATION_SUCCESS,
  SET_PAYMENT_PROCESSING,
  SET_PAYMENT_PROCESSING_COMPLETED,
  SET_PAYMENT_PROCESSING_FAILED,
} from '@/core/actionTypes';
import { asRecord } from '@/core/records';

/** Where a payment of this run stands: none under way, under way, or confirmed. */
export type PaymentProgress = 'none' | 'underWay' | 'confirmed';

export interface ProcessingPaymentState {
  /** A store purchase left unfinished by an earlier run is being completed. */
  hasPaymentProcessing: boolean;
  /** The gateway payment, from its order to its confirmation or its end without one. */
  gatewayPayment: PaymentProgress;
}

export const initialProcessingPaymentState: ProcessingPaymentState = {
  hasPaymentProcessing: false,
  gatewayPayment: 'none',
};

/** The order reply's code when nothing is to be paid. */
const PAYMENT_NOT_REQUIRED = 'PAYMENT_NOT_REQUIRED';

/** The gateway road's step: the order, the sheet, the signature check, the confirmation. */
function gatewayPayment(progress: PaymentProgress, action: UnknownAction): PaymentProgress {
  const data = asRecord((action as { data?: unknown }).data);
  switch (action.type) {
    case CREATE_ORDER:
    case ORDER_SIGN_VERIFICATION_REQUEST:
    case ORDER_CONFIRMATION_REQUEST:
      return 'underWay';
    // Nothing to pay completes the sign-up; otherwise the sheet opens.
    case CREATE_ORDER_SUCESS:
      return data.code === PAYMENT_NOT_REQUIRED ? 'confirmed' : progress;
    // A verified signature goes on to the confirmation; any other ends the payment.
    case ORDER_SIGN_VERIFICATION_SUCCESS:
      return data.is_verified === true ? progress : 'none';
    case ORDER_CONFIRMATION_SUCCESS:
      return 'confirmed';
    case CREATE_ORDER_FAILED:
    case ORDER_SIGN_VERIFICATION_FAILURE:
    case ORDER_CONFIRMATION_FAILURE:
      return 'none';
    default:
      return progress;
  }
}

export const processingPaymentReducer: Reducer<ProcessingPaymentState, UnknownAction> = (
  state = initialProcessingPaymentState,
  action,
) => {
  switch (action.type) {
    case SET_PAYMENT_PROCESSING:
      return { ...state, hasPaymentProcessing: true };
    case SET_PAYMENT_PROCESSING_COMPLETED:
    case SET_PAYMENT_PROCESSING_FAILED:
      return { ...state, hasPaymentProcessing: false };
    default: {
      const progress = gatewayPayment(state.gatewayPayment, action);
      return progress === state.gatewayPayment ? state : { ...state, gatewayPayment: progress };
    }
  }
};
