import type { Reducer, UnknownAction } from 'redux';

export interface OtpState {
  isLoading: boolean;
  otpInfo: string;
}

export const initialOtpState: OtpState = {
  isLoading: false,
  otpInfo: '',
};

export const otpReducer: Reducer<OtpState, UnknownAction> = (state = initialOtpState, action) => {
  switch (action.type) {
    default:
      return state;
  }
};
