import type { Reducer, UnknownAction } from 'redux';

export interface SignupCallsState {
  isLoading: boolean;
  isVerifyOtpRequest: boolean;
  isNumberAllotRequest: boolean;
  isUserExistRequest: boolean;
  isRegisterRequest: boolean;
  myPlans: Record<string, unknown>;
  otpResponse: Record<string, unknown>;
  vmnPriceList: Record<string, unknown>;
  virtualNumberDetails: Record<string, unknown>;
  paymentDetails: Record<string, unknown>;
  subScriptionResponse: Record<string, unknown>;
  allotNumberErrorResult: unknown;
  premiumNumbersList: Record<string, unknown>;
  similarNumbersList: Record<string, unknown>;
  vipNumbersList: Record<string, unknown>;
  verifyReferralResponse: Record<string, unknown>;
}

export const initialSignupCallsState: SignupCallsState = {
  isLoading: false,
  isVerifyOtpRequest: false,
  isNumberAllotRequest: false,
  isUserExistRequest: false,
  isRegisterRequest: false,
  myPlans: {},
  otpResponse: {},
  vmnPriceList: {},
  virtualNumberDetails: {},
  paymentDetails: {},
  subScriptionResponse: {},
  allotNumberErrorResult: {},
  premiumNumbersList: {},
  similarNumbersList: {},
  vipNumbersList: {},
  verifyReferralResponse: {},
};

export const signupReducer: Reducer<SignupCallsState, UnknownAction> = (
  state = initialSignupCallsState,
) => state;
