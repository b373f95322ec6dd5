import type { Reducer, UnknownAction } from 'redux';

import { pagedListInitial, type PagedListState } from '@/core/pagedList';

export interface CallLogsState extends PagedListState {
  search: string;
  callsInfo: Record<string, unknown>;
  calls: Record<string, unknown>;
  callsSelectedList: unknown[];
  callsSelectedCount: number;
  totalCallsCount: number;
}

export const initialCallLogsState: CallLogsState = {
  ...pagedListInitial(true),
  search: '',
  callsInfo: {},
  calls: {},
  callsSelectedList: [],
  callsSelectedCount: 0,
  totalCallsCount: 0,
};

export const callLogsReducer: Reducer<CallLogsState, UnknownAction> = (
  state = initialCallLogsState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
