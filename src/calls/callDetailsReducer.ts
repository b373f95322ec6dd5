import type { Reducer, UnknownAction } from 'redux';

import { pagedListInitial, type PagedListState } from '@/core/pagedList';

export interface CallDetailsState extends PagedListState {
  callDetailsInfo: Record<string, unknown>;
  caller_id: string;
}

export const initialCallDetailsState: CallDetailsState = {
  ...pagedListInitial(true),
  callDetailsInfo: {},
  caller_id: '',
};

export const callDetailsReducer: Reducer<CallDetailsState, UnknownAction> = (
  state = initialCallDetailsState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
