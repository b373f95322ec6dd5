/*
 * Runs the voicemail requests: loading a page, fetching an audio address, marking played and
 * deleting. Each watcher at the end starts one worker, which calls the backend and, unless the
 * reply's success is exactly true, puts an error action and stops. After a success, marking and
 * deleting rebuild the page from the voiceMailsInfo snapshot sent with the request, not from the
 * store, so a request without one leaves the list as it is. If a bulk request finds more
 * voicemails counted than the snapshot holds, a prompt offers to repeat it for the rest, this time
 * without a snapshot.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  DELETE_VOICE_MAILS_ERROR,
  DELETE_VOICE_MAILS_REQUEST,
  SEARCH_VOICE_MAIL_DELETE,
  SEARCH_VOICE_MAILS_AUDIO_URL_REQUEST_SUCCESS,
  VOICE_MAILS_AUDIO_URL_ERROR,
  VOICE_MAILS_AUDIO_URL_REQUEST,
  VOICE_MAILS_ERROR,
  VOICE_MAILS_PLAY_ERROR,
  VOICE_MAILS_PLAY_REQUEST,
  VOICE_MAILS_REQUEST,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { promptAction } from '@/core/prompts/promptChannel';
import { isRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  type DeleteVoiceMailsRequest,
  deleteVoiceMailsRequest,
  deleteVoiceMailsSuccess,
  voiceMailsAudioUrlSuccess,
  type VoiceMailsPlayRequest,
  voiceMailsPlayRequest,
  voiceMailsPlaySuccess,
  voiceMailsRebuilt,
  voiceMailsRequest,
  voiceMailsSuccess,
} from './actions';
import {
  deleteVoiceMailsApiUrl,
  voiceMailAudioApiUrl,
  voiceMailPlayedApiUrl,
  voiceMailsApiUrl,
} from './callsApi';
import type { VoicemailPage } from './types';
import type { VoiceMailsState } from './voiceMailsReducer';

/**
 * Leaves the data key out altogether when no reply came, so a reducer can tell that from a refusal
 * by the server.
 */
const failed = (type: string, reply: Reply): AppAction =>
  reply === undefined ? { type } : { type, data: reply };

/**
 * Lets callers send one id or many: 7 becomes [7], an array passes through unchanged, and
 * undefined gives an empty list.
 */
const idList = (ids: unknown): unknown[] =>
  Array.isArray(ids) ? ids : ids === undefined ? [] : [ids];

/** One page of voicemails, every row collapsed and unselected. */
export function* voiceMails(action: AppAction<{ pageNo: number }>) {
  const reply: Reply<VoicemailPage> = yield call(voiceMailsApiUrl, {
    pageNo: action.data?.pageNo ?? 1,
  });
  if (reply?.success !== true) {
    yield put(failed(VOICE_MAILS_ERROR, reply));
    return;
  }
  // A success whose response is no record counts as an empty page, so the success action is still
  // put.
  const page: VoicemailPage = isRecord(reply.response) ? reply.response : {};
  const rows = Array.isArray(page.calls)
    ? { calls: page.calls.map((row) => ({ ...row, isSelect: false, isExpanded: false })) }
    : {};
  // The rows are spread last so that the calls carrying the two flags replace the raw ones from
  // the page.
  yield put(voiceMailsSuccess({ ...page, ...rows }));
}

/** The audio address of one voicemail, for the tab or for the search. */
export function* voiceMailAudioUrl(
  action: AppAction<{ call_id: string | number; search?: boolean }>,
) {
  const request = action.data;
  if (!request) return;
  const reply: Reply<{ url?: string }> = yield call(voiceMailAudioApiUrl, {
    call_id: request.call_id,
  });
  if (reply?.success !== true) {
    yield put(failed(VOICE_MAILS_AUDIO_URL_ERROR, reply));
    return;
  }
  // Only the success action differs for a search; a failure puts the same error action for both
  // callers.
  if (request.search === true) {
    yield put({ type: SEARCH_VOICE_MAILS_AUDIO_URL_REQUEST_SUCCESS, data: reply.response });
  } else {
    yield put(voiceMailsAudioUrlSuccess(reply.response));
  }
}

/**
 * A snapshot taken before a page was loaded gives an empty page, which spares the callers a null
 * check.
 */
const snapshotPage = (snapshot: VoiceMailsState): VoicemailPage => snapshot.voiceMails ?? {};

/** Marks one voicemail, or every one held, played. */
export function* voiceMailPlayed(action: AppAction<VoiceMailsPlayRequest>) {
  const request = action.data ?? { played_all: false };
  const reply: Reply = yield call(voiceMailPlayedApiUrl, {
    played_all: request.played_all === true,
    call_ids: request.call_ids,
  });
  if (reply?.success !== true) {
    yield put(failed(VOICE_MAILS_PLAY_ERROR, reply));
    return;
  }
  yield put(voiceMailsPlaySuccess(reply.response));
  const snapshot = request.voiceMailsInfo;
  // The prompt's YES request carries no snapshot, so it ends here and cannot raise the prompt a
  // second time.
  if (!snapshot) return;
  const page = snapshotPage(snapshot);
  const held = page.calls ?? [];

  if (request.voiceMailDetail === true) {
    // The detail case expects a bare id: the strict comparison below would match no row against an
    // array, or against the same id held as another type.
    const id = request.call_ids;
    yield put(
      voiceMailsRebuilt({
        ...page,
        calls: held.map((row) => (row.call_id === id ? { ...row, is_played: true } : row)),
      }),
    );
    return;
  }

  // Rows already played keep their object, so only the changed rows get a new identity.
  const marked: VoicemailPage = {
    ...page,
    calls: held.map((row) => (row.is_played === true ? row : { ...row, is_played: true })),
    unPlayedCount: 0,
  };
  // Counts what the server has beyond the held rows: a total of 45 with 20 held leaves 25. A
  // missing or non-numeric total counts as 0, which gives no positive remainder and so leads to
  // the toast instead of the prompt.
  const remaining = (Number(page.totalCallsCount ?? snapshot.totalCallsCount) || 0) - held.length;
  // The rows marked on the server show played at once, whatever the answer to the prompt.
  yield put(voiceMailsRebuilt(marked));
  if (remaining > 0) {
    yield put(
      promptAction({
        title: `Do you want to mark played for the remaining ${remaining} voice mails from server?`,
        message: 'This action is irreversible',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'YES', onPress: { action: voiceMailsPlayRequest({ played_all: true }) } },
        ],
        options: { cancelable: false, wait: true },
      }),
    );
    return;
  }
  yield call(showToast, 'All voice mails marked as played');
}

/** The snapshot's page less the ids removed, its totals lowered by what was removed. */
export function rebuiltVoicemailPage(
  snapshot: VoiceMailsState,
  ids: readonly unknown[],
): VoicemailPage {
  const page = snapshotPage(snapshot);
  const held = page.calls ?? [];
  // A Set compares without converting types, so the ids must have the same type as call_id; the
  // string "7" does not remove a row numbered 7.
  const removing = new Set(ids);
  const left = held.filter((row) => !removing.has(row.call_id));
  const removed = held.filter((row) => removing.has(row.call_id));
  // A missing or zero total falls back to the number of held rows.
  const oldTotal = Number(page.totalCallsCount ?? snapshot.totalCallsCount) || held.length;
  const unplayedRemoved = removed.filter((row) => row.is_played !== true).length;
  return {
    calls: left,
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    totalCallsCount: Math.max(left.length, oldTotal - removed.length),
    ...(typeof page.unPlayedCount === 'number'
      ? { unPlayedCount: Math.max(0, page.unPlayedCount - unplayedRemoved) }
      : {}),
  };
}

const deletedToast = (count: number) => `All ${count} voice mails deleted successfully`;

/** Deletes one voicemail, the selected ones, every one held, or all on the server. */
export function* deleteVoiceMails(action: AppAction<DeleteVoiceMailsRequest>) {
  const request = action.data ?? {};
  const reply: Reply = yield call(deleteVoiceMailsApiUrl, {
    delete_all: request.delete_all,
    call_ids: request.call_ids,
  });
  if (reply?.success !== true) {
    yield put(failed(DELETE_VOICE_MAILS_ERROR, reply));
    return;
  }
  yield put(deleteVoiceMailsSuccess(reply.response));
  const ids = idList(request.call_ids);

  // A delete from the search leaves the voicemail page alone and hands the search the id just as
  // it was sent.
  if (request.singleItemDelete === true && request.isSearch === true) {
    yield put({ type: SEARCH_VOICE_MAIL_DELETE, call_id: request.call_ids });
    return;
  }
  const snapshot = request.voiceMailsInfo;
  // Also the end of the road for the prompt's delete_all request, which brings no snapshot.
  if (!snapshot) return;
  if (request.singleItemDelete === true) {
    yield put(voiceMailsRebuilt(rebuiltVoicemailPage(snapshot, ids)));
    return;
  }
  // A partial selection never prompts, even if the server holds more; selecting all falls through
  // to the count below.
  if (request.is_items_selected === true && request.is_selected_all !== true) {
    yield call(showToast, deletedToast(ids.length));
    yield put(voiceMailsRebuilt(rebuiltVoicemailPage(snapshot, ids)));
    return;
  }
  const page = snapshotPage(snapshot);
  const held = page.calls?.length ?? 0;
  // Both figures come from the snapshot before the removal, so the held rows are subtracted once:
  // 50 in total with 20 held leaves 30.
  const remaining = (Number(page.totalCallsCount ?? snapshot.totalCallsCount) || 0) - held;
  yield put(voiceMailsRebuilt(rebuiltVoicemailPage(snapshot, ids)));
  if (remaining > 0) {
    yield put(
      promptAction({
        title: `Do you want to delete remaining ${remaining} voice mails from server?`,
        message: 'This action is irreversible',
        buttons: [
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: [
              { action: voiceMailsSuccess({}) },
              { action: voiceMailsRequest({ pageNo: 1 }) },
            ],
          },
          {
            text: 'YES',
            onPress: [
              { action: deleteVoiceMailsRequest({ delete_all: true }) },
              { action: voiceMailsSuccess({}) },
            ],
          },
        ],
        options: { cancelable: false, wait: true },
      }),
    );
    return;
  }
  yield call(showToast, deletedToast(ids.length));
}

export function* watchVoiceMails() {
  // With takeLatest a newer request cancels the worker still running, so a slow reply for an
  // earlier page cannot overwrite a later one.
  yield takeLatest(VOICE_MAILS_REQUEST, voiceMails);
}

export function* watchVoiceMailAudioUrl() {
  yield takeLatest(VOICE_MAILS_AUDIO_URL_REQUEST, voiceMailAudioUrl);
}

export function* watchVoiceMailPlayed() {
  yield takeLatest(VOICE_MAILS_PLAY_REQUEST, voiceMailPlayed);
}

export function* watchDeleteVoiceMails() {
  yield takeLatest(DELETE_VOICE_MAILS_REQUEST, deleteVoiceMails);
}
