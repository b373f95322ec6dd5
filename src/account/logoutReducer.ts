import type { Reducer, UnknownAction } from 'redux';

export interface LogoutState {
  isLoading: boolean;
}

export const initialLogoutState: LogoutState = {
  isLoading: false,
};

export const logoutReducer: Reducer<LogoutState, UnknownAction> = (
  state = initialLogoutState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
