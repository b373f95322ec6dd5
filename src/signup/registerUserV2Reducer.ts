import type { Reducer, UnknownAction } from 'redux';

export interface RegisterUserState {
  isLoading: boolean;
  data: Record<string, unknown>;
}

export const initialRegisterUserState: RegisterUserState = {
  isLoading: false,
  data: {},
};

export const registerUserV2Reducer: Reducer<RegisterUserState, UnknownAction> = (
  state = initialRegisterUserState,
) => state;
