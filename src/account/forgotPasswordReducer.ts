import type { Reducer, UnknownAction } from 'redux';

export interface ForgotPasswordState {
  isLoading: boolean;
  forgotPasswordInfo: Record<string, unknown>;
}

export const initialForgotPasswordState: ForgotPasswordState = {
  isLoading: false,
  forgotPasswordInfo: {},
};

export const forgotPasswordReducer: Reducer<ForgotPasswordState, UnknownAction> = (
  state = initialForgotPasswordState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
