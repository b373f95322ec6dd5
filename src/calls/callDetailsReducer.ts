/*
 * Holds the call history with one caller as a Redux slice. A success reply goes through
 * `mergePage`, whose result kind decides whether the slice is emptied, only ends its paging, or
 * takes the merged page. The caller's id is stored beside the page by an action of its own, so it
 * outlives a reset of the rows and goes only when the slice is cleared.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  CALL_DETAILS_ERROR,
  CALL_DETAILS_REQUEST,
  CALL_DETAILS_SUCCESS,
  CALL_LOGS_SAVE_CALLER_ID,
  CLEAR_CALLS_DETAILS,
} from '@/core/actionTypes';
import {
  mergePage,
  pagedListInitial,
  type PagedListState,
  type PageMergeSpec,
} from '@/core/pagedList';
import { isRecord } from '@/core/records';

import type { CallerHistoryPage, CallLogRecord } from './types';

export interface CallDetailsState extends PagedListState {
  callDetailsInfo: CallerHistoryPage;
  caller_id: string;
}

export const initialCallDetailsState: CallDetailsState = {
  ...pagedListInitial(true),
  callDetailsInfo: {},
  caller_id: '',
};

/** History pages: no usable total, so a full page means more may follow. */
export const callerHistoryPages: PageMergeSpec<CallLogRecord> = {
  rowsKey: 'calls',
  complete: 'fullPage',
};

export const callDetailsReducer: Reducer<CallDetailsState, UnknownAction> = (
  state = initialCallDetailsState,
  action,
) => {
  // `UnknownAction` leaves `data` untyped, so a case that uses it has to check its shape first.
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case CALL_DETAILS_REQUEST:
      // Loading shows only while `isFirstLoad` holds; later requests leave the rows on screen
      // without it.
      return { ...state, isLoading: state.isFirstLoad };
    case CALL_DETAILS_SUCCESS: {
      const result = mergePage(
        callerHistoryPages,
        state.callDetailsInfo.calls ?? [],
        isRecord(data) ? data : undefined,
      );
      switch (result.kind) {
        case 'reset':
          // The caller id is carried over because an emptied history still belongs to the same
          // caller.
          return {
            ...initialCallDetailsState,
            isLoading: false,
            isFirstLoad: false,
            caller_id: state.caller_id,
          };
        case 'complete':
          return {
            ...state,
            isLoading: false,
            lastLoadCount: 0,
            notFinalLoad: false,
            onEndReachedCalledDuringMomentum: false,
          };
        case 'merged':
          return {
            ...state,
            ...result.paging,
            callDetailsInfo: result.page as CallerHistoryPage,
          };
      }
      return state;
    }
    case CALL_DETAILS_ERROR:
      return { ...state, isLoading: false };
    case CLEAR_CALLS_DETAILS:
      // Unlike a reset, this drops the caller id too.
      return initialCallDetailsState;
    case CALL_LOGS_SAVE_CALLER_ID:
      // An empty or non-string id returns the same state object, so the id held stays.
      return typeof data === 'string' && data ? { ...state, caller_id: data } : state;
    default:
      return state;
  }
};
