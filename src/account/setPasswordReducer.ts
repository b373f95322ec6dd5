import type { Reducer, UnknownAction } from 'redux';

export interface SetPasswordState {
  isLoading: boolean;
  userInfo: Record<string, unknown>;
}

export const initialSetPasswordState: SetPasswordState = {
  isLoading: false,
  userInfo: {},
};

export const setPasswordReducer: Reducer<SetPasswordState, UnknownAction> = (
  state = initialSetPasswordState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
