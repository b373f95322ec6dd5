import type { Reducer, UnknownAction } from 'redux';

export interface GetCallMinsState {
  isLoading: boolean;
  callMinsDetails: Record<string, unknown>;
}

export const initialGetCallMinsState: GetCallMinsState = {
  isLoading: true,
  callMinsDetails: {},
};

export const getCallMinsReducer: Reducer<GetCallMinsState, UnknownAction> = (
  state = initialGetCallMinsState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
