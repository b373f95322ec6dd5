/*
 * Fetches a page of latest messages and puts it with every row unselected. A reply without success
 * goes to the error action as it is, while a missing reply, a malformed one or an exception ends
 * in the same action with an empty object.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { LATEST_MESSAGES_REQUEST } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import { latestMessagesError, latestMessagesSuccess } from './actions';
import { latestMessageApiUrl } from './messagesApi';
import type { LatestMessagesPage, LatestMessagesRequestData } from './types';

/** A page of the box's latest messages, which the search filters on the device. */
export function* latestMessages(action: AppAction) {
  const data = (isRecord(action.data) ? action.data : {}) as unknown as LatestMessagesRequestData;
  try {
    const reply: Reply<LatestMessagesPage> = yield call(latestMessageApiUrl, data);
    if (reply && reply.success !== true) {
      yield put(latestMessagesError(reply));
      return;
    }
    const rows = reply?.response?.messages;
    // Throwing sends a missing reply or a missing list to the catch below, which also handles a
    // failing call.
    if (!reply || !Array.isArray(rows)) throw new Error('No message list');
    yield put(
      latestMessagesSuccess({
        ...reply,
        response: { ...reply.response, messages: rows.map((row) => ({ ...row, isSelect: false })) },
      }),
    );
  } catch {
    yield put(latestMessagesError({}));
  }
}

export function* watchLatestMessages() {
  yield takeLatest(LATEST_MESSAGES_REQUEST, latestMessages);
}
