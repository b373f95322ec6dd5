import type { Reducer, UnknownAction } from 'redux';

export interface CallsState {
  isCallLogsTab: boolean;
  /** The Calls tab's header mode. */
  whichHeader: string;
}

export const initialCallsState: CallsState = {
  isCallLogsTab: true,
  whichHeader: 'unselected',
};

export const callsReducer: Reducer<CallsState, UnknownAction> = (
  state = initialCallsState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
