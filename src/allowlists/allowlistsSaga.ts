/*
 * Connects the request actions for trusted contacts, trusted services and passcodes to the workers
 * that handle them. Each watcher yields a single takeLatest, which forks a listener without
 * blocking, so the watcher's body finishes while the listener stays on. A new action that matches
 * the same listener cancels the worker still running for the earlier one. Different watchers don't
 * cancel each other, so an add and a delete can overlap. A listener exists only once its watcher
 * has been run by the saga middleware.
 */
import { takeLatest } from 'redux-saga/effects';

import {
  ADD_TRUSTED_CONTACT_REQUEST,
  CREATE_PASSCODE,
  DELETE_PASSCODE,
  DELETE_TRUSTED_CONTACT_REQUEST,
  DELETE_TRUSTED_SERVICES_REQUEST,
  FETCH_PASSCODES,
  FETCH_PASSCODES_SILENT,
  FETCH_TRUSTED_CONTACT_REQUEST,
  FETCH_TRUSTED_SERVICES_REQUEST,
  TOGGLE_PASSCODE,
  TOGGLE_PASSCODES,
  TRUSTED_SERVICES_REQUEST,
  UPDATE_PASSCODE,
  UPDATE_TRUSTED_CONTACT_REQUEST,
} from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

// Stand-ins: the trusted-contact, trusted-service and passcode workers replace these.
export function* fetchTrustedContact(_action: AppAction) {}
export function* addTrustedContact(_action: AppAction) {}
export function* updateTrustedContact(_action: AppAction) {}
export function* deleteTrustedContact(_action: AppAction) {}
export function* addTrustedServices(_action: AppAction) {}
export function* fetchTrustedServices(_action: AppAction) {}
export function* deleteTrustedService(_action: AppAction) {}
export function* fetchPasscodesWorker(_action: AppAction) {}
export function* createPasscodeWorker(_action: AppAction) {}
export function* updatePasscodeWorker(_action: AppAction) {}
export function* toggleAllPasscodesWorker(_action: AppAction) {}
export function* deletePasscodeWorker(_action: AppAction) {}
export function* togglePasscodeWorker(_action: AppAction) {}

export function* watchFetchTrustedContact() {
  yield takeLatest(FETCH_TRUSTED_CONTACT_REQUEST, fetchTrustedContact);
}

export function* watchAddTrustedContact() {
  yield takeLatest(ADD_TRUSTED_CONTACT_REQUEST, addTrustedContact);
}

export function* watchUpdateTrustedContact() {
  yield takeLatest(UPDATE_TRUSTED_CONTACT_REQUEST, updateTrustedContact);
}

export function* watchDeleteTrustedContact() {
  yield takeLatest(DELETE_TRUSTED_CONTACT_REQUEST, deleteTrustedContact);
}

export function* watchAddTrustedServices() {
  yield takeLatest(TRUSTED_SERVICES_REQUEST, addTrustedServices);
}

export function* watchFetchTrustedServices() {
  yield takeLatest(FETCH_TRUSTED_SERVICES_REQUEST, fetchTrustedServices);
}

/**
 * The listener looks at the action type alone, so a second delete cancels one still running even
 * when the two name different services.
 */
export function* watchDeleteTrustedService() {
  yield takeLatest(DELETE_TRUSTED_SERVICES_REQUEST, deleteTrustedService);
}

/** A loud or a silent reload: either one replaces the running one. */
export function* watchFetchPasscodes() {
  // One array pattern gives both types a single listener; two separate takeLatest calls would let
  // a loud and a silent reload run side by side.
  yield takeLatest([FETCH_PASSCODES, FETCH_PASSCODES_SILENT], fetchPasscodesWorker);
}

export function* watchCreatePasscode() {
  yield takeLatest(CREATE_PASSCODE, createPasscodeWorker);
}

export function* watchUpdatePasscode() {
  yield takeLatest(UPDATE_PASSCODE, updatePasscodeWorker);
}

/**
 * Takes the plural TOGGLE_PASSCODES; the singular TOGGLE_PASSCODE has its own watcher below, so
 * neither cancels the other.
 */
export function* watchAllTogglePasscodes() {
  yield takeLatest(TOGGLE_PASSCODES, toggleAllPasscodesWorker);
}

export function* watchDeletePasscode() {
  yield takeLatest(DELETE_PASSCODE, deletePasscodeWorker);
}

export function* watchTogglePasscode() {
  yield takeLatest(TOGGLE_PASSCODE, togglePasscodeWorker);
}
