/*
 * Keeps the OTP check's loading flag and its payload; a request or an error leaves the former
 * payload in place, and only a success replaces it.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

export interface OtpState {
  isLoading: boolean;
  /** The verification's payload (its `token`), empty text until one succeeds. */
  otpInfo: unknown;
}

export const initialOtpState: OtpState = {
  isLoading: false,
  otpInfo: '',
};

export const otpReducer: Reducer<OtpState, UnknownAction> = (state = initialOtpState, action) => {
  switch (action.type) {
    case T.OTP_REQUEST:
      return { ...state, isLoading: true };
    case T.OTP_SUCCESS:
      // A success without data stores the empty text, the same as before any success.
      return { isLoading: false, otpInfo: (action as AppAction).data ?? '' };
    case T.OTP_ERROR:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
