/*
 * Carries trusted-contact requests to the server and puts the outcome for the reducer to apply. A
 * load puts its success or failure and stops there. The three changes share one path: call the
 * API, let `refused` put the failure and end the worker, otherwise put the success and run
 * `reportChange` for the follow-ups. The success always comes before the follow-ups, so the list
 * is already updated when the toast appears.
 */
import type { Action } from 'redux';
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { callDetailsRequest, selectCallDetailsCallerId } from '@/calls';
import {
  ADD_TRUSTED_CONTACT_REQUEST,
  DELETE_TRUSTED_CONTACT_REQUEST,
  FETCH_TRUSTED_CONTACT_REQUEST,
  UPDATE_TRUSTED_CONTACT_REQUEST,
} from '@/core/actionTypes';
import * as E from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { setShowUserFeedback } from '@/core/profile/profileActions';
import { asRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  addTrustedContactFailed,
  addTrustedContactSuccess,
  deleteTrustedContactFailed,
  deleteTrustedContactSuccess,
  fetchTrustedContactFailed,
  fetchTrustedContactSuccess,
  updateTrustedContactFailed,
  updateTrustedContactSuccess,
} from './actions';
import {
  addTrustedContactApiApi,
  deleteTrustedContactApiCall,
  fetchTrustedContactApiCall,
  updateTrustedContactApiCall,
} from './allowlistsApi';
import type {
  AddTrustedContactRequest,
  DeleteTrustedContactRequest,
  FetchTrustedContactRequest,
  UpdateTrustedContactRequest,
} from './types';

/**
 * Indexes both the event and the toast tables, so a new operation must be given an entry in each.
 */
type Operation = 'add' | 'update' | 'delete';

/** The analytics event of each change, by the screen it came from; other screens log none. */
const EVENTS: Readonly<Record<string, Record<Operation, string>>> = {
  MessageDetailsInbox: {
    add: E.MESSAGES_INBOX_KEBAB_SAVE_CONTACT,
    update: E.MESSAGES_INBOX_KEBAB_EDIT_CONTACT,
    delete: E.MESSAGES_INBOX_KEBAB_DELETE_CONTACT,
  },
  MessageDetailsSpam: {
    add: E.MESSAGES_SPAM_KEBAB_SAVE_CONTACT,
    update: E.MESSAGES_SPAM_KEBAB_EDIT_CONTACT,
    delete: E.MESSAGES_SPAM_KEBAB_DELETE_CONTACT,
  },
  CallsHistory: {
    add: E.CALLS_DETAILS_ADD_CONTACT,
    update: E.CALLS_DETAILS_EDIT_CONTACT,
    delete: E.CALLS_DETAILS_DELETE_CONTACT,
  },
  TrustedContacts: {
    add: E.CONTACTS_SAVE_TRUSTED_CONTACT,
    update: E.CONTACTS_EDIT_TRUSTED_CONTACT,
    delete: E.CONTACTS_DELETE_TRUSTED_CONTACT,
  },
};

const TOASTS: Readonly<Record<Operation, string>> = {
  add: 'Contact added successfully',
  update: 'Contact updated successfully',
  delete: 'Contact deleted successfully',
};

/** Reloads page 1 of the caller history that is open, so that it shows the change. */
export function* getCallDetailsInfo() {
  // Read from the state when the reload is due, not when the change was requested, so it follows
  // the caller open at that moment.
  const callerId: string = yield select(selectCallDetailsCallerId);
  yield put(callDetailsRequest({ pageNo: 1, caller_id: callerId }));
}

export function* fetchTrustedContact(action: AppAction) {
  const reply: Reply = yield call(
    fetchTrustedContactApiCall,
    asRecord(action.data) as FetchTrustedContactRequest,
  );
  // Only an explicit `true` counts as success. A missing reply also takes the failure branch, and
  // the failure then carries undefined.
  if (reply?.success === true) yield put(fetchTrustedContactSuccess(reply.response));
  else yield put(fetchTrustedContactFailed(reply));
}

/** What follows a change the server took: the caller-history reload, the event and the toast. */
function* reportChange(operation: Operation, sourceScreen: unknown) {
  // The screen name comes from an action's data, so anything but a string is treated as no screen.
  const source = typeof sourceScreen === 'string' ? sourceScreen : '';
  // This waits only until the reload request has been put, not for the history to arrive, so the
  // toast isn't held up by the network.
  if (source === 'CallsHistory') yield call(getCallDetailsInfo);
  // The check is needed for screens without an entry: for '' the lookup would give undefined, and
  // reading the operation from it would throw.
  const event = Object.hasOwn(EVENTS, source) ? EVENTS[source][operation] : undefined;
  if (event) E.logEvent(event);
  yield call(showToast, TOASTS[operation]);
}

/**
 * Puts the failure if the reply isn't a success and returns whether it did. Callers use `yield*`,
 * which runs these steps inside their own generator and hands back the boolean.
 */
function* refused(reply: Reply, failure: (data?: unknown) => Action) {
  if (reply?.success === true) return false;
  yield put(failure(reply));
  return true;
}

export function* addTrustedContact(action: AppAction) {
  const data = asRecord(action.data) as unknown as AddTrustedContactRequest;
  const reply: Reply = yield call(addTrustedContactApiApi, data);
  // Returning here skips everything that follows, so a refused add shows no toast, logs no event
  // and reloads nothing.
  if (yield* refused(reply, addTrustedContactFailed)) return;
  yield put(addTrustedContactSuccess(reply?.response));
  yield* reportChange('add', data.sourceScreen);
  // Only an add asks for user feedback, and it does so after the toast; updates and deletes end
  // with `reportChange`.
  yield put(setShowUserFeedback(true));
}

export function* updateTrustedContact(action: AppAction) {
  const data = asRecord(action.data) as unknown as UpdateTrustedContactRequest;
  const reply: Reply = yield call(updateTrustedContactApiCall, data);
  if (yield* refused(reply, updateTrustedContactFailed)) return;
  // The request goes along with the reply because the reducer finds the record by its `uniqueId`
  // and takes the new name and number from it.
  yield put(updateTrustedContactSuccess(reply?.response, data));
  yield* reportChange('update', data.sourceScreen);
}

export function* deleteTrustedContact(action: AppAction) {
  const data = asRecord(action.data) as unknown as DeleteTrustedContactRequest;
  const reply: Reply = yield call(deleteTrustedContactApiCall, data);
  if (yield* refused(reply, deleteTrustedContactFailed)) return;
  // As with an update, the request is passed on: its `uniqueId` tells the reducer which record to
  // remove.
  yield put(deleteTrustedContactSuccess(reply?.response, data));
  yield* reportChange('delete', data.sourceScreen);
}

// A newer load replaces the one in flight. Every change runs to its end: one already sent must
// still land in the list and be reported.

export function* watchFetchTrustedContact() {
  // The older worker is cancelled while it waits for its call, so a late reply can't overwrite the
  // newer page.
  yield takeLatest(FETCH_TRUSTED_CONTACT_REQUEST, fetchTrustedContact);
}

export function* watchAddTrustedContact() {
  yield takeEvery(ADD_TRUSTED_CONTACT_REQUEST, addTrustedContact);
}

export function* watchUpdateTrustedContact() {
  yield takeEvery(UPDATE_TRUSTED_CONTACT_REQUEST, updateTrustedContact);
}

export function* watchDeleteTrustedContact() {
  yield takeEvery(DELETE_TRUSTED_CONTACT_REQUEST, deleteTrustedContact);
}
