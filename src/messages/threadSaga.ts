/*
 * Loads pages of one sender's history and moves messages between inbox and spam. The two history
 * workers come from one factory and differ in the success action they put, while `markSpam`
 * rebuilds the thread from data carried by its own action. A refusal, a missing reply or a thrown
 * error ends in a failure action, so it doesn't stop the watcher. The watchers use `takeLatest`: a
 * newer request of the same type cancels the worker still running.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  MARK_SPAM_REQUEST,
  MESSAGES_DETAILS_REQUEST,
  SEARCH_MESSAGES_DETAILS_REQUEST,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import {
  markSpamFailed,
  markSpamSuccess,
  messageDetailsFailed,
  messageDetailsSuccess,
  messageReadRequest,
  searchDeleteMessagesSuccess,
  searchMessageDetailsSuccess,
} from './actions';
import { markSpamApiUrl, messageDetailsApiUrl } from './messagesApi';
import type { MarkSpamRequestData, MessageDetailsRequestData, SenderHistoryPage } from './types';

/**
 * Data that `isRecord` rejects becomes an empty object, so the workers can read fields without a
 * guard. The cast checks nothing, so any field may still be missing.
 */
const dataOf = <T>(action: AppAction): T => (isRecord(action.data) ? action.data : {}) as T;

function historyWorker(search: boolean) {
  return function* fetchHistory(action: AppAction) {
    const data = dataOf<MessageDetailsRequestData>(action);
    try {
      const reply: Reply<SenderHistoryPage> = yield call(messageDetailsApiUrl, data);
      if (!reply) {
        yield put(messageDetailsFailed());
        return;
      }
      // A refusal is passed on in the failure action; a missing reply, handled above, has nothing
      // to pass.
      if (reply.success !== true) {
        yield put(messageDetailsFailed(reply));
        return;
      }
      const page = reply.response ?? {};
      yield put(
        search
          ? searchMessageDetailsSuccess(page, data.previousCount)
          : messageDetailsSuccess(page),
      );
      // The thread shows before the lists' unread marks change.
      if (data.is_read === false || data.is_read === undefined) {
        // A missing `is_read` counts as unread. The comparison is strict, so the text 'false'
        // doesn't get here.
        yield put(
          messageReadRequest({
            sender_ids: data.senderId,
            mark_all_as_read: false,
            message_detail: true,
            inbox: data.inbox,
          }),
        );
      }
    } catch {
      yield put(messageDetailsFailed());
    }
  };
}

/** A page of one sender's history. */
export const messagesDetails = historyWorker(false);

/** The search-built thread topped up from the sender's history (skipping what it holds). */
export const searchMessagesDetails = historyWorker(true);

/**
 * One id, a list or nothing all become a list: 't5' gives ['t5'], `undefined` gives [].
 */
const idsOf = (value: MarkSpamRequestData['message_ids']): string[] =>
  Array.isArray(value) ? value : value === undefined ? [] : [value];

/** Moves one message or a whole thread between inbox and spam; the thread drops what moved. */
export function* markSpam(action: AppAction) {
  const data = dataOf<MarkSpamRequestData>(action);
  try {
    const reply: Reply = yield call(markSpamApiUrl, data);
    if (reply?.success !== true) {
      yield put(markSpamFailed(reply));
      return;
    }
    yield put(markSpamSuccess(reply));
    if (data.message_ids !== undefined) {
      // With 40 messages held and t5 moved, 39 go back into the thread, while the total is copied
      // unchanged.
      const moved = new Set(idsOf(data.message_ids));
      const held: SenderHistoryPage = data.message_detail_data?.messageDetailsInfo ?? {};
      const loaded = Array.isArray(held.messages) ? held.messages : [];
      // The closing `true` marks the page as rebuilt, so it replaces the list even when `pageNo`
      // is above 1. Without it, the kept messages of a later page would be added to those already
      // shown.
      yield put(
        messageDetailsSuccess(
          {
            is_spam: held.is_spam,
            messages: loaded.filter((message) => !moved.has(message._id)),
            pageNo: held.pageNo,
            pageSize: held.pageSize,
            sender_name: held.sender_name,
            totalMessagesCount: held.totalMessagesCount,
          },
          true,
        ),
      );
    } else {
      // Without ids there is nothing to filter by, so an empty page is put.
      yield put(messageDetailsSuccess({}));
    }
    if (data.isSearch) {
      // The sender is checked first because a whole-thread move can carry message ids too, and the
      // search may hold more of that sender's messages than the thread had loaded.
      yield put(
        data.sender_ids !== undefined
          ? searchDeleteMessagesSuccess({ sender_id: data.sender_ids })
          : searchDeleteMessagesSuccess({ message_id: idsOf(data.message_ids)[0] }),
      );
    }
  } catch {
    yield put(markSpamFailed());
  }
}

export function* watchMessageDetails() {
  yield takeLatest(MESSAGES_DETAILS_REQUEST, messagesDetails);
}

/**
 * Its own action type keeps a top-up and a plain history page from cancelling each other.
 */
export function* watchSearchMessageDetails() {
  yield takeLatest(SEARCH_MESSAGES_DETAILS_REQUEST, searchMessagesDetails);
}

export function* watchMarkSpam() {
  yield takeLatest(MARK_SPAM_REQUEST, markSpam);
}
