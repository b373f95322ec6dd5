import type { Reducer, UnknownAction } from 'redux';

import {
  EKYC_DO_IT_LATER_ERROR,
  EKYC_DO_IT_LATER_REQUEST,
  EKYC_DO_IT_LATER_SUCCESS,
  EKYC_UPDATE_ERROR,
  EKYC_UPDATE_REQUEST,
  EKYC_UPDATE_SUCCESS,
  SET_EKYC_DATA,
} from '@/core/actionTypes';
import { isRecord } from '@/core/records';

export interface EkycUpdateState {
  /** An upload (or a postponement) runs. */
  isLoading: boolean;
  /** A postponement runs. */
  isKycdolater: boolean;
  showKYC: boolean;
  /** The reply of the last accepted upload. */
  userInfo: Record<string, unknown>;
  /** The last attempt's scan record: OCR entries, ids and type (never the upload's form). */
  data: Record<string, unknown>;
}

export const initialEkycUpdateState: EkycUpdateState = {
  isLoading: false,
  isKycdolater: false,
  showKYC: false,
  userInfo: {},
  data: {},
};

/** The scan record without the upload's form, should one be handed in. */
function scanRecord(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) return {};
  const { formData: _form, ...kept } = data;
  return kept;
}

export const ekycReducer: Reducer<EkycUpdateState, UnknownAction> = (
  state = initialEkycUpdateState,
  action,
) => {
  const { data } = action as { data?: unknown };
  switch (action.type) {
    case EKYC_UPDATE_REQUEST:
      return { ...state, isLoading: true };
    case EKYC_UPDATE_SUCCESS:
      return { ...state, isLoading: false, userInfo: isRecord(data) ? data : {} };
    case EKYC_UPDATE_ERROR:
      return { ...state, isLoading: false, userInfo: {} };
    case EKYC_DO_IT_LATER_REQUEST:
      return { ...state, isLoading: true, isKycdolater: true };
    case EKYC_DO_IT_LATER_SUCCESS:
    case EKYC_DO_IT_LATER_ERROR:
      return { ...state, isLoading: false, isKycdolater: false };
    case SET_EKYC_DATA:
      return { ...state, data: scanRecord(data) };
    default:
      return state;
  }
};
