import type { Reducer, UnknownAction } from 'redux';

export interface LoginState {
  isLoading: boolean;
  userInfo: Record<string, unknown>;
}

export const initialLoginState: LoginState = {
  isLoading: false,
  userInfo: {},
};

export const loginReducer: Reducer<LoginState, UnknownAction> = (
  state = initialLoginState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
