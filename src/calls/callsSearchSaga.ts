/*
 * Runs the search requests and the played marks made from the search results. A search action
 * picks the calls or the voicemail endpoint, and its reply becomes either a success with the page
 * or an error for callSearchReducer. Clearing the search goes through the same takeLatest as
 * searching, so the arrival of the clear is what cancels a running search.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  CALL_LOGS_SEARCH_ERROR,
  CALL_LOGS_SEARCH_REQUEST,
  CLEAR_CALLS_SEARCH,
  UPDATE_VOICE_MAIL_PLAYED,
  UPDATE_VOICE_MAIL_PLAYED_SUCCESS,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import { type CallLogsSearchRequest, callLogsSearchSuccess } from './actions';
import { callsSearchApiUrl, voiceMailPlayedApiUrl, voiceMailsSearchApiUrl } from './callsApi';
import type { CallLogPage } from './types';

/** One page of matches; a clear of the search only ends the search still running. */
export function* callsSearch(action: AppAction<CallLogsSearchRequest>) {
  if (action.type === CLEAR_CALLS_SEARCH) return;
  const request = action.data;
  if (!request) return;
  // Only these two fields go on; isCalls chooses the endpoint below and is not part of the query.
  const query = { pageNo: request.pageNo, searchString: request.searchString };
  const reply: Reply<CallLogPage> = yield call(
    request.isCalls ? callsSearchApiUrl : voiceMailsSearchApiUrl,
    query,
  );
  // No reply at all and a reply without success both end as an error, but only the second has
  // something to attach as data.
  if (reply?.success !== true) {
    yield put(
      reply === undefined
        ? { type: CALL_LOGS_SEARCH_ERROR }
        : { type: CALL_LOGS_SEARCH_ERROR, data: reply },
    );
    return;
  }
  // A response that is not an object becomes an empty page, so the reducer still gets a success
  // and can end the loading.
  yield put(callLogsSearchSuccess(isRecord(reply.response) ? reply.response : {}));
}

/** Marks one search result played. */
export function* voiceMailPlayed(
  action: AppAction<{ played_all: false; call_ids: string | number }>,
) {
  const request = action.data;
  if (!request) return;
  const reply: Reply = yield call(voiceMailPlayedApiUrl, {
    played_all: false,
    call_ids: request.call_ids,
  });
  // On failure nothing is put, so the row keeps its unplayed mark.
  if (reply?.success === true) {
    yield put({ type: UPDATE_VOICE_MAIL_PLAYED_SUCCESS, call_ids: request.call_ids });
  }
}

export function* watchCallsSearch() {
  // One latest-only watch over both: a clear abandons the search still running.
  yield takeLatest([CALL_LOGS_SEARCH_REQUEST, CLEAR_CALLS_SEARCH], callsSearch);
}

export function* watchSearchVoiceMailPlayed() {
  yield takeLatest(UPDATE_VOICE_MAIL_PLAYED, voiceMailPlayed);
}
