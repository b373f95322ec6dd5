import type { Reducer, UnknownAction } from 'redux';

export interface MarkSpamState {
  isLoading: boolean;
}

export const initialMarkSpamState: MarkSpamState = {
  isLoading: false,
};

export const markSpamReducer: Reducer<MarkSpamState, UnknownAction> = (
  state = initialMarkSpamState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
