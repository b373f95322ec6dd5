import type { Reducer, UnknownAction } from 'redux';

import { MASK_CALL_ERROR, MASK_CALL_REQUEST, MASK_CALL_SUCCESS } from '@/core/actionTypes';
import { isRecord } from '@/core/records';

export interface MaskCallState {
  isLoading: boolean;
  /** The server number of the last request, once it succeeded; "" while none is held. */
  maskNumber: string;
  /** The callee that `maskNumber` (or the running request) is for. */
  maskNumberFor: string;
}

export const initialMaskCallState: MaskCallState = {
  isLoading: false,
  maskNumber: '',
  maskNumberFor: '',
};

export const maskCallReducer: Reducer<MaskCallState, UnknownAction> = (
  state = initialMaskCallState,
  action,
) => {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case MASK_CALL_REQUEST:
      // A new request never shows the number of an earlier one.
      return {
        isLoading: true,
        maskNumber: '',
        maskNumberFor:
          isRecord(data) && typeof data.phoneNumber === 'string' ? data.phoneNumber : '',
      };
    case MASK_CALL_SUCCESS: {
      const response = isRecord(data) && isRecord(data.response) ? data.response : {};
      const number = response.kooko_number;
      return {
        ...state,
        isLoading: false,
        maskNumber: typeof number === 'string' || typeof number === 'number' ? String(number) : '',
      };
    }
    case MASK_CALL_ERROR:
      return { ...state, isLoading: false, maskNumber: '' };
    default:
      return state;
  }
};
