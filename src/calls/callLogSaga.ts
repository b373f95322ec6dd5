/*
 * Runs the server side of the call log: loading a page, marking calls read and deleting them. Each
 * worker calls the API, puts an error action and stops unless the reply says success, and
 * otherwise puts actions from which the slice updates itself. The workers never read the store; a
 * delete relies on the snapshot of the slice that its action carries. Loading can lead to marking
 * as read, and a prompt after a delete can start another delete or a fresh load.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  CALL_LOGS_ERROR,
  CALL_LOGS_REQUEST,
  CALL_READ_ERROR,
  CALL_READ_REQUEST,
  DELETE_CALL_LOGS_ERROR,
  DELETE_CALL_LOGS_REQUEST,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { promptAction } from '@/core/prompts/promptChannel';
import { isRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  callDetailsSuccess,
  callLogsRebuilt,
  type CallLogsRequest,
  callLogsRequest,
  callLogsSuccess,
  callReadRequest,
  callReadSuccess,
  type DeleteCallLogsRequest,
  deleteCallLogsRequest,
  deleteCallLogsSuccess,
} from './actions';
import { callReadApiUrl, callsApiUrl, deleteCallLogsApiUrl } from './callsApi';
import type { CallLogPage } from './types';

/**
 * A missing reply yields an action without a `data` key, not one holding undefined.
 */
const failed = (type: string, reply: Reply): AppAction =>
  reply === undefined ? { type } : { type, data: reply };

/** One page of the call log; page 1 of a visit after the first marks every call read. */
export function* calls(action: AppAction<CallLogsRequest>) {
  const request = action.data ?? { pageNo: 1 };
  const reply: Reply<CallLogPage> = yield call(callsApiUrl, { pageNo: request.pageNo });
  if (reply?.success !== true) {
    yield put(failed(CALL_LOGS_ERROR, reply));
    return;
  }
  const page: CallLogPage = isRecord(reply.response) ? reply.response : {};
  // Rows arrive without a selection mark and get a false one here; a reply without a row array
  // passes through unchanged.
  const response: CallLogPage = {
    ...page,
    ...(Array.isArray(page.calls)
      ? { calls: page.calls.map((row) => ({ ...row, isSelect: false })) }
      : {}),
  };
  yield put(callLogsSuccess(response));
  // Put after the page, so the rows are already in the slice when the read reply marks them.
  if (request.pageNo === 1 && request.isCallLogsVisited === 'Yes') {
    yield put(callReadRequest({ callsInfo: response }));
  }
}

/** Marks every call read on the server; the slice then draws the rows it holds as read. */
export function* callRead(_action: AppAction) {
  const reply: Reply = yield call(callReadApiUrl);
  if (reply?.success !== true) {
    yield put(failed(CALL_READ_ERROR, reply));
    return;
  }
  yield put(callReadSuccess(reply.response));
}

/** The snapshot's page less the ids removed; its total is the old total less the rows removed. */
export function rebuiltCallLogPage(
  snapshot: NonNullable<DeleteCallLogsRequest['callsInfo']>,
  ids: readonly (string | number)[],
): CallLogPage {
  const page = snapshot.calls ?? {};
  const held = page.calls ?? [];
  // Ids are matched by strict equality, so the number 5 would not remove a row whose id is '5'.
  const removing = new Set(ids);
  const left = held.filter((row) => !removing.has(row.call_id));
  // The page's own total wins over the slice's; a missing, zero or non-numeric one falls back to
  // the number of rows held. Removing 3 of 80 held with a total of 100 leaves 77 rows and a total
  // of 97, and the total never drops below the rows left.
  const oldTotal = Number(page.totalCallsCount ?? snapshot.totalCallsCount) || held.length;
  return {
    calls: left,
    is_spam: page.is_spam,
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    totalCallsCount: Math.max(left.length, oldTotal - (held.length - left.length)),
  };
}

const deletedToast = (count: number) => `All ${count} call logs deleted successfully`;

/** Deletes call logs: a caller's, the selected ones, every one held, or all on the server. */
export function* deleteCallLogs(action: AppAction<DeleteCallLogsRequest>) {
  const request = action.data ?? {};
  const reply: Reply = yield call(deleteCallLogsApiUrl, request);
  if (reply?.success !== true) {
    yield put(failed(DELETE_CALL_LOGS_ERROR, reply));
    return;
  }
  yield put(deleteCallLogsSuccess(reply.response));
  const ids = request.call_ids ?? [];

  // Deletes from a caller's history end here: the empty record resets that slice, and the main
  // list is left alone.
  if (request.call_log_detail === true) {
    yield put(callDetailsSuccess({}));
    yield call(showToast, 'Call logs deleted successfully');
    return;
  }
  const snapshot = request.callsInfo;
  // Some rows were picked by hand, so the rest of the list stays and no question about the server
  // follows.
  if (request.is_selected_all !== true && request.is_items_selected === true && snapshot) {
    yield call(showToast, deletedToast(ids.length));
    yield put(callLogsRebuilt(rebuiltCallLogPage(snapshot, ids)));
    return;
  }
  // A `delete_all` request sent from the prompt carries no snapshot and ends here; the prompt's
  // own actions clear the list.
  if (!snapshot) return;

  const page = snapshot.calls ?? {};
  const held = page.calls?.length ?? 0;
  // Calls the server has beyond those held: a total of 100 with 40 held leaves 60. A missing total
  // counts as 0, so no prompt appears.
  const remainder = (Number(page.totalCallsCount ?? snapshot.totalCallsCount) || 0) - held;
  // The rows deleted leave at once, whatever the answer to the prompt (or if it never shows).
  yield put(callLogsRebuilt(rebuiltCallLogPage(snapshot, ids)));
  if (remainder > 0) {
    yield put(
      promptAction({
        title: `Do you want to delete remaining ${remainder} call logs from server?`,
        message: 'This action is irreversible',
        buttons: [
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: [{ action: callLogsSuccess({}) }, { action: callLogsRequest({ pageNo: 1 }) }],
          },
          {
            text: 'YES',
            onPress: [
              { action: deleteCallLogsRequest({ delete_all: true, call_log_detail: false }) },
              { action: callLogsSuccess({}) },
            ],
          },
        ],
        options: { cancelable: false, wait: true },
      }),
    );
    // No toast yet, since the user still has to decide about the remaining calls.
    return;
  }
  yield call(showToast, deletedToast(ids.length));
}

export function* watchCalls() {
  yield takeLatest(CALL_LOGS_REQUEST, calls);
}

export function* watchCallRead() {
  yield takeLatest(CALL_READ_REQUEST, callRead);
}

export function* watchDeleteCallLogs() {
  // A second delete request cancels a worker still running, including the steps it has not yet
  // put.
  yield takeLatest(DELETE_CALL_LOGS_REQUEST, deleteCallLogs);
}
