import type { Reducer, UnknownAction } from 'redux';

export interface GetDidState {
  isLoading: boolean;
  didResponse: Record<string, unknown>;
}

export const initialGetDidState: GetDidState = {
  isLoading: true,
  didResponse: {},
};

export const getDidReducer: Reducer<GetDidState, UnknownAction> = (
  state = initialGetDidState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
