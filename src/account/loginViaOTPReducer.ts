import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

export interface LoginViaOTPState {
  /** A sign-in is being prepared (the captcha is asked) or runs. */
  isLoading: boolean;
  /** The last refused sign-in's reply, whole; empty after a success or a reset. */
  data: Record<string, unknown>;
}

export const initialLoginViaOTPState: LoginViaOTPState = {
  isLoading: false,
  data: {},
};

export const loginViaOTPReducer: Reducer<LoginViaOTPState, UnknownAction> = (
  state = initialLoginViaOTPState,
  action,
) => {
  switch (action.type) {
    case T.LOGIN_VIA_OTP_LOADING:
    case T.LOGIN_VIA_OTP:
      return { ...state, isLoading: true };
    case T.LOGIN_VIA_OTP_SUCCESS:
    case T.LOGIN_VIA_OTP_FAILED:
      return { isLoading: false, data: asRecord((action as AppAction).data) };
    case T.LOGIN_VIA_OTP_RESET:
      return initialLoginViaOTPState;
    default:
      return state;
  }
};
