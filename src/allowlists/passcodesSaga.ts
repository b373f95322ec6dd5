/*
 * Carries passcode actions to the backend and turns the replies into actions for the reducer. A
 * watcher starts a worker, which makes one API call and puts a success or a failure. After a
 * change that went through, the worker also puts a list reload, which the load watcher picks up,
 * so new list contents come from the server and not from the worker. A refused switch puts its old
 * position back instead.
 */
import type { Action } from 'redux';
import { call, delay, put, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  CREATE_PASSCODE,
  DELETE_PASSCODE,
  FETCH_PASSCODES,
  FETCH_PASSCODES_SILENT,
  TOGGLE_PASSCODE,
  TOGGLE_PASSCODES,
  UPDATE_PASSCODE,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import {
  PASSCODE_CREATED,
  PASSCODE_SETTING_STATE_CHANGED,
  PASSCODE_UPDATED,
} from '@/core/constants';
import { setShowUserFeedback } from '@/core/profile/profileActions';
import { asRecord, isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import {
  createPasscodeFailed,
  createPasscodeSuccess,
  deletePasscodeFailed,
  deletePasscodeSuccess,
  fetchPasscodes,
  fetchPasscodesFailed,
  fetchPasscodesSilent,
  fetchPasscodesSuccess,
  setPasscodeStatus,
  toggleAllPasscodesFailed,
  toggleAllPasscodesSuccess,
  togglePasscodeFailed,
  togglePasscodeSuccess,
  updatePasscodeFailed,
  updatePasscodeSuccess,
} from './actions';
import {
  createPasscodeApi,
  deletePasscodeApi,
  getPasscodesApi,
  toggleAllPasscodesApi,
  togglePasscodeApi,
  updatePasscodeApi,
} from './allowlistsApi';
import type {
  CloseModal,
  CreatePasscodeRequest,
  DeletePasscodeRequest,
  PasscodeRecord,
  TogglePasscodeRequest,
  UpdatePasscodeRequest,
} from './types';

/** Done only when the server says so with the expected code. */
const doneWith = (reply: Reply, code: string) =>
  reply?.success === true && asRecord(reply.response).code === code;

const resultOf = (reply: Reply) => asRecord(reply?.response).result;

/**
 * The callback travels inside the action's data, which is untyped at run time, so anything that is
 * not a function counts as no callback.
 */
const closeOf = (data: object): CloseModal | undefined => {
  const close = (data as { closeModal?: unknown }).closeModal;
  return typeof close === 'function' ? (close as CloseModal) : undefined;
};

/**
 * Serves loud and silent loads alike; only the reducer tells them apart, by the type that started
 * them.
 */
export function* fetchPasscodesWorker() {
  const reply: Reply = yield call(getPasscodesApi);
  if (reply?.success === true) {
    // A success without an array passes undefined on, and the reducer then keeps the list it has.
    const result = resultOf(reply);
    yield put(
      fetchPasscodesSuccess(Array.isArray(result) ? (result as PasscodeRecord[]) : undefined),
    );
  } else {
    yield put(fetchPasscodesFailed(reply));
  }
}

/**
 * Stops at the failure put unless the reply has both success and the expected code, so on a
 * refusal the sheet stays open with what was typed.
 */
export function* createPasscodeWorker(action: AppAction) {
  const data = asRecord(action.data) as unknown as CreatePasscodeRequest;
  const reply: Reply = yield call(createPasscodeApi, data);
  if (!doneWith(reply, PASSCODE_CREATED)) {
    yield put(createPasscodeFailed(reply));
    return;
  }
  // isSaving is cleared before the sheet closes, and the reload starts only after that.
  yield put(createPasscodeSuccess());
  closeOf(data)?.();
  yield put(fetchPasscodes());
  // Holds up only this worker: takeEvery gives each create a task of its own, and the reload has
  // already been put.
  yield delay(1000);
  yield put(setShowUserFeedback(true));
}

/**
 * The same path as a create, without the delayed request for feedback.
 */
export function* updatePasscodeWorker(action: AppAction) {
  const data = asRecord(action.data) as unknown as UpdatePasscodeRequest;
  const reply: Reply = yield call(updatePasscodeApi, data);
  if (!doneWith(reply, PASSCODE_UPDATED)) {
    yield put(updatePasscodeFailed(reply));
    return;
  }
  yield put(updatePasscodeSuccess());
  closeOf(data)?.();
  yield put(fetchPasscodes());
}

/** The screen has closed its sheet already. */
export function* deletePasscodeWorker(action: AppAction) {
  const { _id } = asRecord(action.data) as unknown as DeletePasscodeRequest;
  const reply: Reply = yield call(deletePasscodeApi, String(_id ?? ''));
  // Success alone is enough here; no code is compared, unlike for a create or a change.
  if (reply?.success === true) {
    yield put(deletePasscodeSuccess(resultOf(reply)));
    yield put(fetchPasscodes());
  } else {
    yield put(deletePasscodeFailed(reply));
  }
}

/** One passcode's switch; a refusal puts back the position it had, from the request's own data. */
export function* togglePasscodeWorker(action: AppAction) {
  const data = asRecord(action.data);
  // Normalised once and used for both the call and the failure, so a revert names exactly the id
  // and position that were sent.
  const request: TogglePasscodeRequest = {
    value: data.value === true,
    _id: String(data._id ?? ''),
  };
  const reply: Reply = yield call(togglePasscodeApi, request);
  if (doneWith(reply, PASSCODE_SETTING_STATE_CHANGED)) {
    yield put(togglePasscodeSuccess());
    yield put(fetchPasscodesSilent());
  } else {
    // Passes the request, not the reply: the reducer needs _id and value to undo the switch.
    yield put(togglePasscodeFailed(request));
  }
}

/** Every passcode of the account at once; no screen sends it. */
export function* toggleAllPasscodesWorker(action: AppAction) {
  const value = isRecord(action.data) && action.data.value === true;
  const reply: Reply = yield call(toggleAllPasscodesApi, { value });
  if (doneWith(reply, PASSCODE_SETTING_STATE_CHANGED)) {
    yield put(toggleAllPasscodesSuccess());
    yield put(fetchPasscodesSilent());
    return;
  }
  yield put<Action>(toggleAllPasscodesFailed(reply));
  // The position before the request is taken to be its opposite: a refused false puts true back.
  yield put(setPasscodeStatus(!value));
}

// Loads: the newest wins (a loud or a silent reload replaces the running one). Changes and
// switches each run to their end, so every refused switch is put back.

export function* watchFetchPasscodes() {
  // Both types share one takeLatest. With one watcher each, a loud and a silent load could run
  // side by side and the older reply could overwrite the newer list.
  yield takeLatest([FETCH_PASSCODES, FETCH_PASSCODES_SILENT], fetchPasscodesWorker);
}

export function* watchCreatePasscode() {
  yield takeEvery(CREATE_PASSCODE, createPasscodeWorker);
}

export function* watchUpdatePasscode() {
  yield takeEvery(UPDATE_PASSCODE, updatePasscodeWorker);
}

export function* watchAllTogglePasscodes() {
  yield takeEvery(TOGGLE_PASSCODES, toggleAllPasscodesWorker);
}

export function* watchDeletePasscode() {
  yield takeEvery(DELETE_PASSCODE, deletePasscodeWorker);
}

export function* watchTogglePasscode() {
  // With takeLatest a second switch would cancel the first worker, and a refusal of the first
  // would never be put back.
  yield takeEvery(TOGGLE_PASSCODE, togglePasscodeWorker);
}
