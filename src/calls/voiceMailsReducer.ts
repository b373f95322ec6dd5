/*
 * Holds the voicemail tab's list together with its search, selection, open row and audio link.
 * Fetched rows live in voiceMails, while voiceMailsInfo is the page for display, which a search
 * narrows without losing rows. Row changes go through withRows, which updates both copies, and
 * pages go through merge, which leaves the joining of rows to the shared paging helper.
 * playbackResets only ever rises, so a player can watch it for changes.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  VOICE_MAILS_AUDIO_URL_ERROR,
  VOICE_MAILS_AUDIO_URL_SUCCESS,
  VOICE_MAILS_COLLAPSE_ITEMS,
  VOICE_MAILS_ERROR,
  VOICE_MAILS_EXPAND_ITEM,
  VOICE_MAILS_REQUEST,
  VOICE_MAILS_SEARCH,
  VOICE_MAILS_SELECTION,
  VOICE_MAILS_SELECTION_ITEM,
  VOICE_MAILS_SUCCESS,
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

import type { VoicemailPage, VoicemailRecord } from './types';

export interface VoiceMailsState extends PagedListState {
  voiceMailsInfo: VoicemailPage;
  voiceMails: VoicemailPage;
  /**
   * Separate from the isSelect flags on the rows: a selection action has to update both.
   */
  voiceMailsSelectedList: VoicemailRecord[];
  /**
   * Set to the list's length wherever the list changes, so the two must be written together.
   */
  voiceMailsSelectedCount: number;
  /** A signed link that expires: never written to the device's storage. */
  voiceMailAudioUrl: string | null;
  voiceMailSearch: string;
  totalCallsCount: number;
  /**
   * Counts the changes after which the list's player stops: a fetched page landing, the list
   * emptying, a selection of every row or none. A page rebuilt after a play or a delete keeps it.
   */
  playbackResets: number;
}

export const initialVoiceMailsState: VoiceMailsState = {
  ...pagedListInitial(true),
  voiceMailsInfo: {},
  voiceMails: {},
  voiceMailsSelectedList: [],
  voiceMailsSelectedCount: 0,
  voiceMailAudioUrl: null,
  voiceMailSearch: '',
  totalCallsCount: 0,
  playbackResets: 0,
};

/**
 * Tells the shared merge where the rows and the total sit in a page. A row is identified by its
 * call_id, so a voicemail that arrives again on a later page is not listed twice.
 */
export const voicemailPages: PageMergeSpec<VoicemailRecord> = {
  rowsKey: 'calls',
  complete: { totalKey: 'totalCallsCount' },
  rowKey: (row) => row.call_id,
  dedupe: true,
};

/**
 * Gives the rows regardless of any search. Before the first page it returns a new empty array on
 * each call.
 */
export const heldVoiceMails = (state: Pick<VoiceMailsState, 'voiceMails'>): VoicemailRecord[] =>
  state.voiceMails.calls ?? [];

/**
 * Ignores case and matches anywhere in the name, so "ann" finds "Joanna". A row without a name
 * never matches.
 */
const matchesName = (row: VoicemailRecord, text: string) =>
  typeof row.caller_name === 'string' && row.caller_name.toLowerCase().includes(text.toLowerCase());

/**
 * Puts changed rows into both copies and applies the running search again, so an update to a row
 * does not bring hidden rows back into view.
 */
function withRows(state: VoiceMailsState, rows: VoicemailRecord[]): VoiceMailsState {
  // Compares by identity: when the very array already held comes back, the old state object is
  // kept and subscribers see no change.
  if (rows === heldVoiceMails(state)) return state;
  const voiceMails = { ...state.voiceMails, calls: rows };
  const voiceMailsInfo = state.voiceMailSearch
    ? { ...voiceMails, calls: rows.filter((row) => matchesName(row, state.voiceMailSearch)) }
    : voiceMails;
  return { ...state, voiceMails, voiceMailsInfo };
}

function merge(state: VoiceMailsState, action: UnknownAction): VoiceMailsState {
  const data = (action as { data?: unknown }).data;
  // A payload that is not an object is passed on as undefined, leaving the merge helper to decide
  // the outcome.
  const result = mergePage(
    voicemailPages,
    heldVoiceMails(state),
    isRecord(data) ? data : undefined,
    {
      rebuilt: isRebuiltPage(action as { rebuilt?: unknown }),
    },
  );
  switch (result.kind) {
    case 'reset':
      // Search, selection and audio link go back to their initial values, but the counter carries
      // on from the old state. Falling back to 0 could repeat a value the player has already seen,
      // and it would miss the stop.
      return {
        ...initialVoiceMailsState,
        isLoading: false,
        isFirstLoad: false,
        playbackResets: state.playbackResets + 1,
      };
    case 'complete':
      // The rows and playbackResets stay as they are, so a voicemail being played is not
      // interrupted.
      return { ...state, isLoading: false, refreshing: false, notFinalLoad: false };
    case 'merged': {
      const page = result.page as VoicemailPage;
      // A page rebuilt after a play or a delete leaves a counter of 4 at 4; a fetched one makes it
      // 5.
      const rebuilt = isRebuiltPage(action as { rebuilt?: unknown });
      return {
        ...state,
        ...result.paging,
        voiceMails: page,
        voiceMailsInfo: page,
        totalCallsCount: result.total ?? 0,
        playbackResets: rebuilt ? state.playbackResets : state.playbackResets + 1,
      };
    }
  }
}

export const voiceMailsReducer: Reducer<VoiceMailsState, UnknownAction> = (
  state = initialVoiceMailsState,
  action,
) => {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case VOICE_MAILS_REQUEST:
      // Only the first load counts as loading; later pages are fetched with the present rows still
      // showing.
      return { ...state, isLoading: state.isFirstLoad, refreshing: false };
    case VOICE_MAILS_SUCCESS:
      return merge(state, action);
    case VOICE_MAILS_ERROR:
      return { ...state, isLoading: false, refreshing: false };
    case VOICE_MAILS_SEARCH: {
      // Filters the held rows, not those now shown, so shortening the text from "ann" to "an" can
      // bring rows back. Anything but a non-empty string ends the search.
      if (typeof data === 'string' && data) {
        return {
          ...state,
          voiceMailSearch: data,
          onEndReachedCalledDuringMomentum: false,
          voiceMailsInfo: {
            ...state.voiceMails,
            calls: heldVoiceMails(state).filter((row) => matchesName(row, data)),
          },
        };
      }
      return {
        ...state,
        voiceMailSearch: '',
        onEndReachedCalledDuringMomentum: true,
        voiceMailsInfo: state.voiceMails,
      };
    }
    case VOICE_MAILS_SELECTION: {
      const selectAll = isRecord(data) && data.selectAll === true;
      // Reaches all held rows, including those the search hides.
      const next = withRows(
        state,
        updateRows(
          heldVoiceMails(state),
          () => true,
          () => ({ isSelect: selectAll }),
        ),
      );
      // Read after the update, so the selected list holds rows whose isSelect is already true.
      const rows = heldVoiceMails(next);
      return {
        ...next,
        voiceMailsSelectedList: selectAll ? rows : [],
        voiceMailsSelectedCount: selectAll ? rows.length : 0,
        playbackResets: state.playbackResets + 1,
      };
    }
    case VOICE_MAILS_SELECTION_ITEM: {
      if (!isRecord(data))
        return { ...state, voiceMailsSelectedList: [], voiceMailsSelectedCount: 0 };
      // The payload is the row with the state it should get, not the one it had: isSelect true
      // adds it to the selection, anything else removes it by call_id.
      const row = data as unknown as VoicemailRecord;
      const selected = row.isSelect === true;
      const next = withRows(
        state,
        updateRows(
          heldVoiceMails(state),
          (held) => held.call_id === row.call_id,
          () => ({ isSelect: selected }),
        ),
      );
      const list = selected
        ? [...state.voiceMailsSelectedList, row]
        : state.voiceMailsSelectedList.filter((held) => held.call_id !== row.call_id);
      return { ...next, voiceMailsSelectedList: list, voiceMailsSelectedCount: list.length };
    }
    case VOICE_MAILS_EXPAND_ITEM: {
      if (!isRecord(data)) return state;
      const id = data.call_id;
      // The tapped row flips and any other open row closes. With A open, a tap on B closes A and
      // opens B; a second tap on B leaves none open.
      const next = withRows(
        state,
        updateRows(
          heldVoiceMails(state),
          (row) => row.call_id === id || row.isExpanded === true,
          (row) => ({ isExpanded: row.call_id === id ? row.isExpanded !== true : false }),
        ),
      );
      // The link belonged to the row opened before; kept, it could be played under the wrong
      // voicemail.
      return { ...next, voiceMailAudioUrl: null };
    }
    case VOICE_MAILS_COLLAPSE_ITEMS:
      return withRows(
        state,
        updateRows(
          heldVoiceMails(state),
          (row) => row.isExpanded === true,
          () => ({ isExpanded: false }),
        ),
      );
    case VOICE_MAILS_AUDIO_URL_SUCCESS:
      // A reply without a url string ends like a failed one, with no link held.
      return {
        ...state,
        voiceMailAudioUrl: isRecord(data) && typeof data.url === 'string' ? data.url : null,
      };
    case VOICE_MAILS_AUDIO_URL_ERROR:
      return { ...state, voiceMailAudioUrl: null };
    default:
      return state;
  }
};
