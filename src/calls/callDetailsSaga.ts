/*
 * Fetches a page of one caller's history and prepares its rows for the slice. The watcher starts
 * the worker, which puts either the error action or the page with its marked rows.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { CALL_DETAILS_ERROR, CALL_DETAILS_REQUEST } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import { type CallDetailsRequest, callDetailsSuccess } from './actions';
import { callDetailsApiUrl } from './callsApi';
import type { CallerHistoryPage } from './types';

/** One page of the history with one caller. */
export function* callDetails(action: AppAction<CallDetailsRequest>) {
  const request = action.data;
  if (!request) return;
  const reply: Reply<CallerHistoryPage> = yield call(callDetailsApiUrl, request);
  if (reply?.success !== true) {
    // With no reply at all, the action carries no `data` key.
    yield put(
      reply === undefined
        ? { type: CALL_DETAILS_ERROR }
        : { type: CALL_DETAILS_ERROR, data: reply },
    );
    return;
  }
  const page: CallerHistoryPage = isRecord(reply.response) ? reply.response : {};
  // History rows draw their status and duration on lines of their own.
  const calls = Array.isArray(page.calls)
    ? { calls: page.calls.map((row) => ({ ...row, withOutDot: true, is_spam: page.is_spam })) }
    : {};
  // `calls` is spread last so that the marked rows replace the raw ones; without a row array it
  // adds nothing.
  yield put(callDetailsSuccess({ ...page, ...calls }));
}

export function* watchCallDetails() {
  // A newer request cancels a worker still waiting, so a late reply for an earlier caller is not
  // put.
  yield takeLatest(CALL_DETAILS_REQUEST, callDetails);
}
