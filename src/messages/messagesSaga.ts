/*
 * Connects the message request actions to their workers, one watcher for each action type.
 * Mark-all-read uses takeEvery; the others use takeLatest, where a newer action cancels the worker
 * still running for the same type. Most of these watchers share their names with ones in
 * conversationsSaga.ts and messageSearchSaga.ts, and an action would reach two workers if both of
 * a pair were started.
 */
import { takeEvery, takeLatest } from 'redux-saga/effects';

import {
  DELETE_MESSAGES_REQUEST,
  LATEST_MESSAGES_REQUEST,
  MARK_SPAM_REQUEST,
  MESSAGE_READ_REQUEST,
  MESSAGES_DETAILS_REQUEST,
  MESSAGES_MARK_READ_ALL,
  MESSAGES_REQUEST,
  SEARCH_MESSAGES_DETAILS_REQUEST,
  SPAM_MESSAGES_REQUEST,
} from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

// Stand-ins: the conversation-list, thread, search and spam workers replace these.
export function* messages(_action: AppAction) {}
export function* latestMessages(_action: AppAction) {}
export function* searchMessagesDetails(_action: AppAction) {}
export function* messagesDetails(_action: AppAction) {}
export function* deleteMessages(_action: AppAction) {}
export function* messageRead(_action: AppAction) {}
export function* markAllMessagesRead(_action: AppAction) {}
export function* spamMessages(_action: AppAction) {}
export function* markSpam(_action: AppAction) {}

export function* watchMessages() {
  yield takeLatest(MESSAGES_REQUEST, messages);
}

export function* watchLatestMessages() {
  yield takeLatest(LATEST_MESSAGES_REQUEST, latestMessages);
}

/**
 * Searching in a thread has its own action type, so it does not cancel a thread load in progress,
 * nor the other way round.
 */
export function* watchSearchMessageDetails() {
  yield takeLatest(SEARCH_MESSAGES_DETAILS_REQUEST, searchMessagesDetails);
}

export function* watchMessageDetails() {
  yield takeLatest(MESSAGES_DETAILS_REQUEST, messagesDetails);
}

export function* watchDeleteMessages() {
  yield takeLatest(DELETE_MESSAGES_REQUEST, deleteMessages);
}

export function* watchMessageRead() {
  yield takeLatest(MESSAGE_READ_REQUEST, messageRead);
}

/** Every mark-all-read request runs to its end, side by side with the others. */
export function* watchMarkAllMessagesRead() {
  yield takeEvery(MESSAGES_MARK_READ_ALL, markAllMessagesRead);
}

/**
 * Kept apart from the inbox watcher, so loading one box does not cancel loading the other.
 */
export function* watchSpamMessages() {
  yield takeLatest(SPAM_MESSAGES_REQUEST, spamMessages);
}

export function* watchMarkSpam() {
  yield takeLatest(MARK_SPAM_REQUEST, markSpam);
}
