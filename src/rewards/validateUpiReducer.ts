import type { Reducer, UnknownAction } from 'redux';

export interface ValidateUpiState {
  validatingUpi: boolean;
  isValidUpi: boolean;
  /** The refusal text after the backend refused an id; false after it accepted one. */
  error: string | false;
}

export const initialValidateUpiState: ValidateUpiState = {
  validatingUpi: false,
  isValidUpi: false,
  error: '',
};

export const validateUpiReducer: Reducer<ValidateUpiState, UnknownAction> = (
  state = initialValidateUpiState,
) => state;
