import type { Reducer, UnknownAction } from 'redux';

import {
  RESET_VALIDATE_UPI,
  VALIDATE_UPI,
  VALIDATE_UPI_FAILED,
  VALIDATE_UPI_SUCCESS,
} from '@/core/actionTypes';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

export const INVALID_UPI = 'Please enter your valid UPI ID';

export interface ValidateUpiState {
  validatingUpi: boolean;
  isValidUpi: boolean;
  /** The refusal text after the backend refused an id; false after it accepted one. */
  error: string | false;
  /** The id of the check that runs; a result for any other id is dropped. */
  checkingUpiId: string;
  /** The id the backend accepted; `isValidUpi` holds only for it. */
  validUpiId: string;
}

export const initialValidateUpiState: ValidateUpiState = {
  validatingUpi: false,
  isValidUpi: false,
  error: '',
  checkingUpiId: '',
  validUpiId: '',
};

function checkedId(payload: unknown): string {
  const body = isRecord(payload) ? payload.body : undefined;
  const id = isRecord(body) ? body.upi_id : undefined;
  return typeof id === 'string' ? id : '';
}

export const validateUpiReducer: Reducer<ValidateUpiState, UnknownAction> = (
  state = initialValidateUpiState,
  action,
) => {
  const { payload } = action as AppAction;
  switch (action.type) {
    case VALIDATE_UPI:
      return {
        ...state,
        validatingUpi: true,
        isValidUpi: false,
        validUpiId: '',
        checkingUpiId: checkedId(payload),
      };
    case VALIDATE_UPI_SUCCESS: {
      // A result that comes after the id was edited (or the check reset) is for another id.
      const { upi_id: forId } = action as AppAction;
      if (!state.validatingUpi || forId !== state.checkingUpiId) return state;
      const valid = isRecord(payload) && payload.success === true;
      return {
        ...state,
        validatingUpi: false,
        isValidUpi: valid,
        error: valid ? false : INVALID_UPI,
        checkingUpiId: '',
        validUpiId: valid ? state.checkingUpiId : '',
      };
    }
    case VALIDATE_UPI_FAILED:
      return {
        ...state,
        validatingUpi: false,
        isValidUpi: false,
        checkingUpiId: '',
        validUpiId: '',
      };
    case RESET_VALIDATE_UPI:
      return initialValidateUpiState;
    default:
      return state;
  }
};
