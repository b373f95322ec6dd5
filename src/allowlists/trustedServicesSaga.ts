/*
 * Loads the trusted services and switches single ones on or off. Both switch workers are built by
 * `switchWorker` from a small table of what differs between them. An accepted switch puts its
 * success, asks for a fresh list, logs an event and shows a toast; a failed one puts only a
 * failure that names the service. The reload is asked for by an action, so it passes through the
 * same watcher as any other load.
 */
import type { Action } from 'redux';
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  DELETE_TRUSTED_SERVICES_REQUEST,
  FETCH_TRUSTED_SERVICES_REQUEST,
  TRUSTED_SERVICES_REQUEST,
} from '@/core/actionTypes';
import { logEvent } from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { asRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  deleteTrustedServicesFailed,
  deleteTrustedServicesSuccess,
  fetchTrustedServicesFailed,
  fetchTrustedServicesRequest,
  fetchTrustedServicesSuccess,
  trustedServicesFailed,
  trustedServicesSuccess,
} from './actions';
import {
  deleteTrustedServiceApi,
  fetchTrustedServicesApiCall,
  trustedServicesApi,
} from './allowlistsApi';
import type { DisableTrustedServiceRequest, EnableTrustedServiceRequest } from './types';

/** The analytics event of a switch: "CONTACTS_SERVICE_ON_URBAN_CLAP" for Urban Clap on. */
export function formatEventServiceName(name: string, on: boolean): string {
  // Every blank is replaced one for one, so two blanks give two underscores. Other punctuation is
  // left as it is.
  return `${on ? 'CONTACTS_SERVICE_ON_' : 'CONTACTS_SERVICE_OFF_'}${name.replace(/ /g, '_').toUpperCase()}`;
}

export function* fetchTrustedServices() {
  const reply: Reply = yield call(fetchTrustedServicesApiCall);
  // Any reply without an explicit `true` is a failure, including no reply, in which case the
  // failure carries undefined.
  if (reply?.success === true) yield put(fetchTrustedServicesSuccess(reply.response));
  else yield put(fetchTrustedServicesFailed(reply));
}

/**
 * What differs between switching on and off. `D` is the request type, which ties the data given to
 * the worker to what `send` accepts.
 */
interface SwitchRoad<D> {
  send: (data: D) => Promise<Reply>;
  success: (data?: unknown) => Action;
  failure: (data?: unknown) => Action;
  on: boolean;
  toast: (serviceName: string) => string;
}

/** One switch change; a refusal or no reply sets the row back through the failure's `id`. */
function switchWorker<D extends { serviceName?: string }>(road: SwitchRoad<D>) {
  // A new generator function for each table, so the result can be given to `takeEvery` like a
  // handwritten worker.
  return function* worker(action: AppAction) {
    const data = asRecord(action.data) as D;
    const reply: Reply = yield call(road.send, data);
    if (reply?.success !== true) {
      // The request's fields are spread last, so its `id` wins over a field of the same name in
      // the reply. With no reply the request alone is sent, and the row can still be found.
      yield put(road.failure(reply ? { ...reply, ...data } : data));
      return;
    }
    yield put(road.success(reply.response));
    // The list is fetched again instead of being patched here. When several switches succeed in
    // quick succession, `takeLatest` keeps only the newest of these loads.
    yield put(fetchTrustedServicesRequest());
    const serviceName = typeof data.serviceName === 'string' ? data.serviceName : '';
    // Without a name the event would be just its prefix, so none is logged.
    if (serviceName !== '') logEvent(formatEventServiceName(serviceName, road.on));
    yield call(showToast, road.toast(serviceName));
  };
}

export const addTrustedServices = switchWorker<EnableTrustedServiceRequest>({
  send: trustedServicesApi,
  success: trustedServicesSuccess,
  failure: trustedServicesFailed,
  on: true,
  // Receives the service name as given, not the upper-case form used for the event.
  toast: (name) => `${name} will now be able to reach you.`,
});

export const deleteTrustedService = switchWorker<DisableTrustedServiceRequest>({
  send: deleteTrustedServiceApi,
  success: deleteTrustedServicesSuccess,
  failure: deleteTrustedServicesFailed,
  on: false,
  toast: (name) => `Incoming calls from ${name} are disabled.`,
});

// Loads: the newest wins. Switches: each runs to its end, so every refused one is set back.

export function* watchFetchTrustedServices() {
  yield takeLatest(FETCH_TRUSTED_SERVICES_REQUEST, fetchTrustedServices);
}

export function* watchAddTrustedServices() {
  // With `takeLatest` a second switch would cancel the first worker, and its failure would never
  // be put.
  yield takeEvery(TRUSTED_SERVICES_REQUEST, addTrustedServices);
}

export function* watchDeleteTrustedService() {
  yield takeEvery(DELETE_TRUSTED_SERVICES_REQUEST, deleteTrustedService);
}
