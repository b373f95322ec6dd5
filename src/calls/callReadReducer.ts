import type { Reducer, UnknownAction } from 'redux';

export interface CallReadState {
  isLoading: boolean;
  isUpdated: boolean;
}

export const initialCallReadState: CallReadState = {
  isLoading: true,
  isUpdated: false,
};

export const callReadReducer: Reducer<CallReadState, UnknownAction> = (
  state = initialCallReadState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
