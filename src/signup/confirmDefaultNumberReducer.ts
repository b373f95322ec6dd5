import type { Reducer, UnknownAction } from 'redux';

export interface ConfirmDefaultNumberState {
  isLoading: boolean;
  error: string;
}

export const initialConfirmDefaultNumberState: ConfirmDefaultNumberState = {
  isLoading: false,
  error: '',
};

export const confirmDefaultNumberReducer: Reducer<ConfirmDefaultNumberState, UnknownAction> = (
  state = initialConfirmDefaultNumberState,
) => state;
