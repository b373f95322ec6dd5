import type { Reducer, UnknownAction } from 'redux';

import {
  SET_PAYMENT_PROCESSING,
  SET_PAYMENT_PROCESSING_COMPLETED,
  SET_PAYMENT_PROCESSING_FAILED,
} from '@/core/actionTypes';

export interface ProcessingPaymentState {
  /** A store purchase left unfinished by an earlier run is being completed. */
  hasPaymentProcessing: boolean;
}

export const initialProcessingPaymentState: ProcessingPaymentState = {
  hasPaymentProcessing: false,
};

export const processingPaymentReducer: Reducer<ProcessingPaymentState, UnknownAction> = (
  state = initialProcessingPaymentState,
  action,
) => {
  switch (action.type) {
    case SET_PAYMENT_PROCESSING:
      return { hasPaymentProcessing: true };
    case SET_PAYMENT_PROCESSING_COMPLETED:
    case SET_PAYMENT_PROCESSING_FAILED:
      return { hasPaymentProcessing: false };
    default:
      return state;
  }
};
