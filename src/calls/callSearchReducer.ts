/*
 * Holds the search results, which may be call-log rows or voicemail rows in the same list, with
 * their paging flags and the audio address of the opened voicemail. A request only raises the
 * loading flag; a successful page goes through mergePage, whose verdict decides whether the rows
 * stay, are emptied or are replaced by the merged list. The other actions edit rows already in the
 * list: expand one, mark one played, or remove one.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  CALL_LOGS_SEARCH_ERROR,
  CALL_LOGS_SEARCH_REQUEST,
  CALL_LOGS_SEARCH_SUCCESS,
  CLEAR_CALLS_SEARCH,
  SEARCH_VOICE_MAIL_DELETE,
  SEARCH_VOICE_MAILS_AUDIO_URL_REQUEST_SUCCESS,
  SEARCH_VOICE_MAILS_EXPAND_ITEM,
  UPDATE_VOICE_MAIL_PLAYED_SUCCESS,
} from '@/core/actionTypes';
import { mergePage, type PageMergeSpec, updateRows } from '@/core/pagedList';
import { isRecord } from '@/core/records';

import type { CallLogPage, CallLogRecord, VoicemailRecord } from './types';

export type SearchRow = CallLogRecord | VoicemailRecord;

export interface CallSearchState {
  isLoading: boolean;
  callsSearchData: SearchRow[];
  callsData?: CallLogPage;
  totalCallsCount: number;
  notFinalLoad: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  voiceMailAudioUrl: string | null;
}

export const initialCallSearchState: CallSearchState = {
  isLoading: false,
  callsSearchData: [],
  totalCallsCount: 0,
  notFinalLoad: false,
  onEndReachedCalledDuringMomentum: false,
  voiceMailAudioUrl: null,
};

export const searchPages: PageMergeSpec<SearchRow> = {
  rowsKey: 'calls',
  complete: { totalKey: 'totalCallsCount' },
};

/**
 * Drops the rows, the total and the last page, but keeps the paging flags and voiceMailAudioUrl;
 * CLEAR_CALLS_SEARCH has to null the address itself.
 */
const emptied = (state: CallSearchState): CallSearchState => ({
  ...state,
  isLoading: false,
  callsSearchData: [],
  totalCallsCount: 0,
  callsData: {},
});

export const callSearchReducer: Reducer<CallSearchState, UnknownAction> = (
  state = initialCallSearchState,
  action,
) => {
  // Read before the type is known, so it stays unknown here and each case that uses it checks its
  // shape first.
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case CALL_LOGS_SEARCH_REQUEST:
      return { ...state, isLoading: true };
    case CALL_LOGS_SEARCH_ERROR:
      return { ...state, isLoading: false };
    case CALL_LOGS_SEARCH_SUCCESS: {
      const result = mergePage(
        searchPages,
        state.callsSearchData,
        isRecord(data) ? data : undefined,
      );
      // The rows and the total stay as they are; only loading ends and notFinalLoad is lowered.
      if (result.kind === 'complete') return { ...state, isLoading: false, notFinalLoad: false };
      if (result.kind === 'reset') return emptied(state);
      return {
        ...state,
        isLoading: false,
        notFinalLoad: result.paging.notFinalLoad,
        onEndReachedCalledDuringMomentum: result.paging.onEndReachedCalledDuringMomentum,
        callsSearchData: result.rows,
        callsData: result.page as CallLogPage,
        totalCallsCount: result.total ?? 0,
      };
    }
    case CLEAR_CALLS_SEARCH:
      return { ...emptied(state), voiceMailAudioUrl: null };
    case SEARCH_VOICE_MAILS_EXPAND_ITEM: {
      if (!isRecord(data)) return state;
      const id = data.call_id;
      // The patch covers the tapped row and whichever row is open, so at most the tapped one ends
      // up open. With A open, tapping B gives A false and B true; tapping B again gives B false.
      // The audio address is cleared each time, so one row's address is not carried over to
      // another.
      return {
        ...state,
        voiceMailAudioUrl: null,
        callsSearchData: updateRows(
          state.callsSearchData as VoicemailRecord[],
          (row) => row.call_id === id || row.isExpanded === true,
          (row) => ({ isExpanded: row.call_id === id ? row.isExpanded !== true : false }),
        ),
      };
    }
    case SEARCH_VOICE_MAILS_AUDIO_URL_REQUEST_SUCCESS:
      return {
        ...state,
        voiceMailAudioUrl: isRecord(data) && typeof data.url === 'string' ? data.url : null,
      };
    case UPDATE_VOICE_MAIL_PLAYED_SUCCESS: {
      // Compared strictly with each row's call_id, so this must be one bare id of the same type; a
      // list would match no row.
      const ids = (action as { call_ids?: unknown }).call_ids;
      return {
        ...state,
        callsSearchData: updateRows(
          state.callsSearchData as VoicemailRecord[],
          (row) => row.call_id === ids,
          () => ({ is_played: true }),
        ),
      };
    }
    case SEARCH_VOICE_MAIL_DELETE: {
      const id = (action as { call_id?: unknown }).call_id;
      const rows = state.callsSearchData.filter((row) => row.call_id !== id);
      // An id that is not in the list must leave the total alone, so the same state object goes
      // back. After a removal a total of 3 becomes 2, and a total of 0 stays 0.
      if (rows.length === state.callsSearchData.length) return state;
      return {
        ...state,
        callsSearchData: rows,
        totalCallsCount: Math.max(0, state.totalCallsCount - 1),
      };
    }
    default:
      return state;
  }
};
