/*
 * Keeps the call log as a Redux slice: the rows loaded so far, the record the screen draws, the
 * search text and the selection. Pages from the server and pages rebuilt after a delete both go
 * through `merge`, while selecting, marking read and renaming change rows in place through
 * `updateRows` and `withRows`. The invariant is that `calls` and `callsInfo` share one row list; a
 * search adds its matches beside that list and never shortens it. Rows that do not change keep
 * their object.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  ADD_TRUSTED_CONTACT_SUCCESS,
  CALL_LOGS_ERROR,
  CALL_LOGS_REQUEST,
  CALL_LOGS_SEARCH,
  CALL_LOGS_SELECTION,
  CALL_LOGS_SELECTION_ITEM,
  CALL_LOGS_SUCCESS,
  CALL_READ_SUCCESS,
} from '@/core/actionTypes';
import {
  isRebuiltPage,
  mergePage,
  pagedListInitial,
  type PagedListState,
  type PageMergeSpec,
  updateRows,
} from '@/core/pagedList';
import { isRecord } from '@/core/records';

import type { CallLogPage, CallLogRecord } from './types';

export interface CallLogsState extends PagedListState {
  search: string;
  /**
   * The record to draw; during a search it also has `searchCalls`, the matching rows.
   */
  callsInfo: CallLogPage;
  /**
   * The unfiltered record, from which `heldCalls` reads and to which a cleared search returns.
   */
  calls: CallLogPage;
  /**
   * Kept apart from the `isSelect` marks on the rows, so a selection change has to update both.
   */
  callsSelectedList: CallLogRecord[];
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

/**
 * Call-log pages: completion by the server's total. Repeats are dropped so that a page asked for
 * after a local delete (whose rows shifted on the server) adds only the rows not held yet.
 */
export const callLogPages: PageMergeSpec<CallLogRecord> = {
  rowsKey: 'calls',
  complete: { totalKey: 'totalCallsCount' },
  // The identity by which repeated rows are recognised.
  rowKey: (row) => row.call_id,
  dedupe: true,
};

/** The rows the slice holds (unfiltered). */
export const heldCalls = (state: Pick<CallLogsState, 'calls'>): CallLogRecord[] =>
  state.calls.calls ?? [];

/** The last ten characters of a number, the part compared with trusted-contact numbers. */
export const lastTen = (number: unknown): string => {
  // '+919876501234' becomes '9876501234', shorter text stays whole, and null or undefined becomes
  // an empty string.
  const text = typeof number === 'string' ? number : String(number ?? '');
  return text.length > 10 ? text.slice(-10) : text;
};

/**
 * Ignores case; a row without a name never matches.
 */
const matchesName = (row: CallLogRecord, text: string) =>
  typeof row.caller_name === 'string' && row.caller_name.toLowerCase().includes(text.toLowerCase());

/** Both page records with a new row list: they keep sharing it, and the filter follows it. */
function withRows(state: CallLogsState, rows: CallLogRecord[]): CallLogsState {
  // The same array handed back means nothing changed, so the state object is kept and no
  // subscriber sees an update.
  if (rows === heldCalls(state)) return state;
  const calls = { ...state.calls, calls: rows };
  // The matches are computed again from the new rows; the old `searchCalls` would still hold the
  // records from before the change.
  const callsInfo = state.search
    ? { ...calls, searchCalls: rows.filter((row) => matchesName(row, state.search)) }
    : calls;
  return { ...state, calls, callsInfo };
}

function merge(state: CallLogsState, action: UnknownAction): CallLogsState {
  const data = (action as { data?: unknown }).data;
  // A page marked as rebuilt replaces the rows held instead of being added to them, even when its
  // page number is above 1.
  const result = mergePage(callLogPages, heldCalls(state), isRecord(data) ? data : undefined, {
    rebuilt: isRebuiltPage(action as { rebuilt?: unknown }),
  });
  switch (result.kind) {
    case 'reset':
      // Search, selection and total are cleared as well. `isFirstLoad` is set to false so that
      // loading does not show again on the next request.
      return { ...initialCallLogsState, isLoading: false, isFirstLoad: false };
    case 'complete':
      // Nothing more to load: the rows and the total stay, and only paging ends.
      return { ...state, isLoading: false, refreshing: false, notFinalLoad: false };
    case 'merged': {
      const page = result.page as CallLogPage;
      // Both fields get the same object, which keeps the row list shared.
      return {
        ...state,
        ...result.paging,
        calls: page,
        callsInfo: page,
        totalCallsCount: result.total ?? 0,
      };
    }
  }
}

function renameAfterAdd(state: CallLogsState, data: unknown): CallLogsState {
  // Data without a contact, or a contact without numbers, leaves the state object as it was.
  if (!isRecord(data) || !isRecord(data.contact)) return state;
  const contact = data.contact;
  const numbers = Array.isArray(contact.trusted_contact_no) ? contact.trusted_contact_no : [];
  if (numbers.length === 0) return state;
  const number = String(numbers[0]);
  // Only the name and contact id are written, so `is_trusted` on the row stays as it is.
  return withRows(
    state,
    updateRows(
      heldCalls(state),
      (row) => lastTen(row.caller_id) === number,
      () => ({
        caller_name: typeof contact.name === 'string' ? contact.name : undefined,
        trusted_contact_id: typeof contact._id === 'string' ? contact._id : undefined,
      }),
    ),
  );
}

export const callLogsReducer: Reducer<CallLogsState, UnknownAction> = (
  state = initialCallLogsState,
  action,
) => {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case CALL_LOGS_REQUEST:
      // Loading shows only before the first result; later pages and reloads keep the rows visible.
      return { ...state, isLoading: state.isFirstLoad, refreshing: false };
    case CALL_LOGS_SUCCESS:
      return merge(state, action);
    case CALL_LOGS_ERROR:
      return { ...state, isLoading: false, refreshing: false };
    case CALL_LOGS_SEARCH: {
      // The filter runs over the rows held and asks the server for nothing; `calls` stays whole,
      // so clearing the search needs no reload.
      if (typeof data === 'string' && data) {
        const rows = heldCalls(state);
        return {
          ...state,
          search: data,
          onEndReachedCalledDuringMomentum: false,
          callsInfo: { ...state.calls, searchCalls: rows.filter((row) => matchesName(row, data)) },
        };
      }
      // Empty or missing text ends the search and points `callsInfo` back at the shared record.
      return {
        ...state,
        search: '',
        onEndReachedCalledDuringMomentum: true,
        callsInfo: state.calls,
      };
    }
    case CALL_LOGS_SELECTION: {
      // Anything but an explicit true clears the selection.
      const selectAll = isRecord(data) && data.selectAll === true;
      const next = withRows(
        state,
        updateRows(
          heldCalls(state),
          () => true,
          () => ({ isSelect: selectAll }),
        ),
      );
      // Read after the update, so the selected list holds the new row objects with their marks.
      const rows = heldCalls(next);
      return {
        ...next,
        callsSelectedList: selectAll ? rows : [],
        callsSelectedCount: selectAll ? rows.length : 0,
      };
    }
    case CALL_LOGS_SELECTION_ITEM: {
      // No row given: the selection is emptied without touching the marks on the rows.
      if (!isRecord(data)) return { ...state, callsSelectedList: [], callsSelectedCount: 0 };
      const row = data as unknown as CallLogRecord;
      const selected = row.isSelect === true;
      const next = withRows(
        state,
        updateRows(
          heldCalls(state),
          (held) => held.call_id === row.call_id,
          () => ({ isSelect: selected }),
        ),
      );
      // Selecting appends the row as the action carried it; deselecting removes it by `call_id`,
      // because the object held may be another copy.
      const list = selected
        ? [...state.callsSelectedList, row]
        : state.callsSelectedList.filter((held) => held.call_id !== row.call_id);
      // The count is taken from the new list, so the two cannot drift apart.
      return { ...next, callsSelectedList: list, callsSelectedCount: list.length };
    }
    case CALL_READ_SUCCESS:
      // Every row held reads as read, in place: later pages stay.
      return withRows(
        state,
        updateRows(
          heldCalls(state),
          () => true,
          () => ({ is_read: true }),
        ),
      );
    case ADD_TRUSTED_CONTACT_SUCCESS:
      return renameAfterAdd(state, data);
    default:
      return state;
  }
};
