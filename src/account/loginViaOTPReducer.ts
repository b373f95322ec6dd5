import type { Reducer, UnknownAction } from 'redux';

export interface LoginViaOTPState {
  isLoading: boolean;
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
    default:
      return state;
  }
};
