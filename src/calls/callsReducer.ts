/*
 * Keeps which tab of the calls screen is showing and its header mode, both set directly from
 * action payloads.
 */
import type { Reducer, UnknownAction } from 'redux';

import { CALLS_HEADER, CALLS_TAB } from '@/core/actionTypes';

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
    case CALLS_TAB:
      // Anything but the exact text 'CallLogs', a missing payload included, selects the other tab.
      return { ...state, isCallLogsTab: (action as { data?: unknown }).data === 'CallLogs' };
    case CALLS_HEADER: {
      const mode = (action as { data?: unknown }).data;
      // A payload that is not a string keeps the current mode and state object.
      return typeof mode === 'string' ? { ...state, whichHeader: mode } : state;
    }
    default:
      return state;
  }
};
