import type { Reducer, UnknownAction } from 'redux';

export interface ConstantValueState {
  isLoading: boolean;
  constantValue: Record<string, unknown>;
}

export const initialConstantValueState: ConstantValueState = {
  isLoading: false,
  constantValue: {},
};

export const constantValueReducer: Reducer<ConstantValueState, UnknownAction> = (
  state = initialConstantValueState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
