/*
 * Builds the plain action objects through which screens, workers and reducers talk about calls,
 * voicemail, masked numbers and search. Nothing here has side effects or looks inside its
 * argument: each creator pairs a type constant with the data it was given. Most server work comes
 * as a request, success and failure trio, while selection, search text and expansion are single
 * actions. Creators whose data may be absent go through one helper, and pages rebuilt on the
 * device carry an extra mark beside the data.
 */
import {
  CALL_DETAILS_ERROR,
  CALL_DETAILS_REQUEST,
  CALL_DETAILS_SUCCESS,
  CALL_LOGS_ERROR,
  CALL_LOGS_REQUEST,
  CALL_LOGS_SAVE_CALLER_ID,
  CALL_LOGS_SEARCH,
  CALL_LOGS_SEARCH_REQUEST,
  CALL_LOGS_SEARCH_SUCCESS,
  CALL_LOGS_SELECTION,
  CALL_LOGS_SELECTION_ITEM,
  CALL_LOGS_SUCCESS,
  CALL_READ_ERROR,
  CALL_READ_REQUEST,
  CALL_READ_SUCCESS,
  CALLS_HEADER,
  CALLS_TAB,
  CLEAR_CALLS_DETAILS,
  CLEAR_CALLS_SEARCH,
  DELETE_CALL_LOGS_ERROR,
  DELETE_CALL_LOGS_REQUEST,
  DELETE_CALL_LOGS_SUCCESS,
  DELETE_VOICE_MAILS_ERROR,
  DELETE_VOICE_MAILS_REQUEST,
  DELETE_VOICE_MAILS_SUCCESS,
  MASK_CALL_ERROR,
  MASK_CALL_REQUEST,
  MASK_CALL_SUCCESS,
  SEARCH_VOICE_MAILS_EXPAND_ITEM,
  UPDATE_VOICE_MAIL_PLAYED,
  VOICE_MAILS_AUDIO_URL_ERROR,
  VOICE_MAILS_AUDIO_URL_REQUEST,
  VOICE_MAILS_AUDIO_URL_SUCCESS,
  VOICE_MAILS_COLLAPSE_ITEMS,
  VOICE_MAILS_ERROR,
  VOICE_MAILS_EXPAND_ITEM,
  VOICE_MAILS_PLAY_ERROR,
  VOICE_MAILS_PLAY_REQUEST,
  VOICE_MAILS_PLAY_SUCCESS,
  VOICE_MAILS_REQUEST,
  VOICE_MAILS_SEARCH,
  VOICE_MAILS_SELECTION,
  VOICE_MAILS_SELECTION_ITEM,
  VOICE_MAILS_SUCCESS,
} from '@/core/actionTypes';
import { REBUILT_PAGE } from '@/core/pagedList';

import type { CallLogsState } from './callLogsReducer';
import type {
  CallerHistoryPage,
  CallLogPage,
  CallLogRecord,
  CallsHeaderMode,
  VoicemailPage,
  VoicemailRecord,
} from './types';
import type { VoiceMailsState } from './voiceMailsReducer';

/** An action with `data` only when there is some: "no data" stays distinguishable. */
function withData<T extends string>(type: T, data?: unknown): { type: T; data?: unknown } {
  // Only undefined counts as absent. An empty string, null, false or 0 is still sent, so
  // callLogsSearch('') gives an action with data '' while callLogsSearch() gives one with no data
  // key at all.
  return data === undefined ? { type } : { type, data };
}

// ---- Call log ----------------------------------------------------------------------------------

export interface CallLogsRequest {
  pageNo: number;
  isCallLogsVisited?: string | null | false;
}

/**
 * The const assertion makes the fields readonly and keeps the type field from widening to string,
 * so a reducer can narrow a union of these actions by type.
 */
export const callLogsRequest = (data: CallLogsRequest) =>
  ({ type: CALL_LOGS_REQUEST, data }) as const;
/** A fetched page (or `{}` to empty the list). */
export const callLogsSuccess = (data: CallLogPage) => ({ type: CALL_LOGS_SUCCESS, data }) as const;
/** A page a worker built from the rows held: it replaces them, whatever its page number. */
export const callLogsRebuilt = (data: CallLogPage) =>
  ({ type: CALL_LOGS_SUCCESS, data, [REBUILT_PAGE]: true }) as const;
/**
 * The failure creators take an unknown value and pass it on untouched, so whoever reads the data
 * has to check its shape first.
 */
export const callLogsFailed = (data?: unknown) => withData(CALL_LOGS_ERROR, data);
export const callLogsSearch = (data?: string) => withData(CALL_LOGS_SEARCH, data);
export const callLogsSelection = (data: { selectAll: boolean }) =>
  ({ type: CALL_LOGS_SELECTION, data }) as const;
/**
 * Called without a record, it sends the bare type, so a reducer must not assume that a row is
 * present.
 */
export const callLogsSelectionItem = (data?: CallLogRecord) =>
  withData(CALL_LOGS_SELECTION_ITEM, data);
export const callLogsSaveCallerId = (data?: string) => withData(CALL_LOGS_SAVE_CALLER_ID, data);

/**
 * The page travels inside the request under callsInfo, so the receiver works from the rows the
 * sender held when it dispatched, not from later ones.
 */
export const callReadRequest = (data: { callsInfo: CallLogPage }) =>
  ({ type: CALL_READ_REQUEST, data }) as const;
export const callReadSuccess = (data: unknown) => ({ type: CALL_READ_SUCCESS, data }) as const;
export const callReadFailed = (data?: unknown) => withData(CALL_READ_ERROR, data);

// ---- Calls tab ---------------------------------------------------------------------------------

export const callsTab = (data: string) => ({ type: CALLS_TAB, data }) as const;
export const callsHeader = (data: CallsHeaderMode) => ({ type: CALLS_HEADER, data }) as const;

/**
 * Every field is optional, so the compiler accepts even an empty object and does not check that
 * the flags agree with each other or with the ids. The caller must send a consistent combination.
 */
export interface DeleteCallLogsRequest {
  call_ids?: (string | number)[];
  call_log_detail?: boolean;
  is_selected_all?: boolean;
  /**
   * A whole slice state, imported as a type only, so this module adds no runtime import of the
   * reducer.
   */
  callsInfo?: CallLogsState;
  is_items_selected?: boolean;
  delete_all?: boolean;
}

export const deleteCallLogsRequest = (data: DeleteCallLogsRequest) =>
  ({ type: DELETE_CALL_LOGS_REQUEST, data }) as const;
export const deleteCallLogsSuccess = (data: unknown) =>
  ({ type: DELETE_CALL_LOGS_SUCCESS, data }) as const;
export const deleteCallLogsFailed = (data?: unknown) => withData(DELETE_CALL_LOGS_ERROR, data);

// ---- Caller history ----------------------------------------------------------------------------

/** The data of CALL_DETAILS_REQUEST: one page of the history with one caller. */
export interface CallDetailsRequest {
  /**
   * Both fields are required: a page number means nothing here without the caller whose history it
   * belongs to.
   */
  pageNo: number;
  caller_id: string;
}

/** Asks for a page of the caller history ("CallsHistory"). */
export const callDetailsRequest = (data: CallDetailsRequest) =>
  ({ type: CALL_DETAILS_REQUEST, data }) as const;
/**
 * Unlike the call log and voicemail lists, the history has no rebuilt variant, so a page sent this
 * way never carries the rebuilt mark.
 */
export const callDetailsSuccess = (data: CallerHistoryPage) =>
  ({ type: CALL_DETAILS_SUCCESS, data }) as const;
export const callDetailsFailed = (data?: unknown) => withData(CALL_DETAILS_ERROR, data);
export const clearCallsDetails = () => ({ type: CLEAR_CALLS_DETAILS }) as const;

// ---- Voicemail ---------------------------------------------------------------------------------

export const voiceMailsRequest = (data: { pageNo: number }) =>
  ({ type: VOICE_MAILS_REQUEST, data }) as const;
/** A page fetched by the list worker (or `{}` to empty the list). */
export const voiceMailsSuccess = (data: VoicemailPage) =>
  ({ type: VOICE_MAILS_SUCCESS, data }) as const;
/** A page the played or delete worker rebuilt from the rows held. */
export const voiceMailsRebuilt = (data: VoicemailPage) =>
  ({ type: VOICE_MAILS_SUCCESS, data, [REBUILT_PAGE]: true }) as const;
export const voiceMailsFailed = (data?: unknown) => withData(VOICE_MAILS_ERROR, data);
export const voiceMailsSearch = (data?: string) => withData(VOICE_MAILS_SEARCH, data);
export const voiceMailsSelection = (data: { selectAll: boolean }) =>
  ({ type: VOICE_MAILS_SELECTION, data }) as const;
export const voiceMailsSelectionItem = (data?: VoicemailRecord) =>
  withData(VOICE_MAILS_SELECTION_ITEM, data);
/**
 * The record is required here, unlike in the selection creator above; collapsing has its own
 * action instead of an expand without data.
 */
export const voiceMailsExpandItem = (data: VoicemailRecord) =>
  ({ type: VOICE_MAILS_EXPAND_ITEM, data }) as const;
export const voiceMailsCollapseItems = () => ({ type: VOICE_MAILS_COLLAPSE_ITEMS }) as const;
export const voiceMailsAudioUrlRequest = (data: { call_id: string | number; search?: boolean }) =>
  ({ type: VOICE_MAILS_AUDIO_URL_REQUEST, data }) as const;
export const voiceMailsAudioUrlSuccess = (data: unknown) =>
  ({ type: VOICE_MAILS_AUDIO_URL_SUCCESS, data }) as const;
export const voiceMailsAudioUrlFailed = (data?: unknown) =>
  withData(VOICE_MAILS_AUDIO_URL_ERROR, data);

/**
 * Only played_all is required. The ids may be one bare value or a list, so a reader must accept
 * both 42 and [42] before it loops or counts.
 */
export interface VoiceMailsPlayRequest {
  played_all: boolean;
  call_ids?: string | number | (string | number)[];
  voiceMailsInfo?: VoiceMailsState;
  voiceMailDetail?: boolean;
}

export const voiceMailsPlayRequest = (data: VoiceMailsPlayRequest) =>
  ({ type: VOICE_MAILS_PLAY_REQUEST, data }) as const;
export const voiceMailsPlaySuccess = (data: unknown) =>
  ({ type: VOICE_MAILS_PLAY_SUCCESS, data }) as const;
export const voiceMailsPlayFailed = (data?: unknown) => withData(VOICE_MAILS_PLAY_ERROR, data);

/**
 * As with the played request, call_ids may be a single id or a list, whereas the call log's delete
 * request takes a list only. Code shared between the two has to normalise the single id first.
 */
export interface DeleteVoiceMailsRequest {
  call_ids?: string | number | (string | number)[];
  voiceMailsInfo?: VoiceMailsState;
  singleItemDelete?: boolean;
  isSearch?: boolean;
  is_selected_all?: boolean;
  is_items_selected?: boolean;
  delete_all?: boolean;
}

export const deleteVoiceMailsRequest = (data: DeleteVoiceMailsRequest) =>
  ({ type: DELETE_VOICE_MAILS_REQUEST, data }) as const;
export const deleteVoiceMailsSuccess = (data: unknown) =>
  ({ type: DELETE_VOICE_MAILS_SUCCESS, data }) as const;
export const deleteVoiceMailsFailed = (data?: unknown) => withData(DELETE_VOICE_MAILS_ERROR, data);

// ---- Masked calls ------------------------------------------------------------------------------

export interface MaskCallRequest {
  phoneNumber: string;
  user_id: string;
}

/**
 * The number asked for travels with the request, so the state can record which callee the reply's
 * number will belong to.
 */
export const maskCallRequest = (data: MaskCallRequest) =>
  ({ type: MASK_CALL_REQUEST, data }) as const;
/** The whole reply envelope. */
export const maskCallSuccess = (data: unknown) => ({ type: MASK_CALL_SUCCESS, data }) as const;
export const maskCallFailed = (data?: unknown) => withData(MASK_CALL_ERROR, data);

// ---- Search ------------------------------------------------------------------------------------

export interface CallLogsSearchRequest {
  pageNo: number;
  searchString: string;
  isCalls: boolean;
  isCallLogsVisited?: string;
}

export const callLogsSearchRequest = (data: CallLogsSearchRequest) =>
  ({ type: CALL_LOGS_SEARCH_REQUEST, data }) as const;
export const callLogsSearchSuccess = (data: CallLogPage) =>
  ({ type: CALL_LOGS_SEARCH_SUCCESS, data }) as const;
export const clearCallsSearch = () => ({ type: CLEAR_CALLS_SEARCH }) as const;
export const searchVoiceMailsExpandItem = (data: VoicemailRecord) =>
  ({ type: SEARCH_VOICE_MAILS_EXPAND_ITEM, data }) as const;
/**
 * The literal false and the single id restrict this to one voicemail: { played_all: false,
 * call_ids: 42 } compiles, while played_all: true or a list of ids does not.
 */
export const updateVoiceMailPlayed = (data: { played_all: false; call_ids: string | number }) =>
  ({ type: UPDATE_VOICE_MAIL_PLAYED, data }) as const;
