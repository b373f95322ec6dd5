/*
 * Carries out the KYC requests of the store: each watcher picks up one kind of action and starts a
 * worker, which calls the API and puts a success or a failure action depending on the reply. The
 * upload also opens the next screen and reports when its form is finished with. The last watcher
 * sends no request; it waits for the outcome of a profile refresh started elsewhere and steps in
 * when that fails. Saves run side by side, while in the other watchers a newer action cancels the
 * worker still running.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  EKYC_DO_IT_LATER_REQUEST,
  EKYC_REQUEST_SAVE,
  EKYC_REQUEST_SAVE_FAILED,
  EKYC_REQUEST_SAVE_SUCCESS,
  EKYC_SUBMITION_FAILURE_REQUEST,
  EKYC_UPDATE_REQUEST,
  FETCH_PROFILE_STATUS_SILENT,
  PROFILE_DETAILS_ERROR,
  PROFILE_DETAILS_SUCCESS,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { NavigationService } from '@/core/NavigationService';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import {
  ekycDoItLaterFailure,
  ekycDoItLaterSuccess,
  ekycSubmitionFailureError,
  ekycSubmitionFailureSuccess,
  ekycUpdateError,
  ekycUpdateSuccess,
} from './actions';
import {
  ekycRequestSaveApi,
  ekycSubmitionFailureApi,
  ekycUpdateApiCall,
  ekycWilldoLaterApi,
} from './kycApi';
import type { KycFailureReport, KycUploadRequest, KycVendorCallRecord } from './types';
import { uploadSettled } from './uploadSettled';

/** The upload; an accepted one opens the validation screen. */
export function* ekycUpdate(action: AppAction): SagaIterator {
  // The cast checks nothing at run time, which is why the finally block reads formData with an
  // optional chain.
  const request = action.data as KycUploadRequest;
  try {
    const reply: Reply = yield call(ekycUpdateApiCall, request);
    // Success must be exactly true. A missing reply, or one with another value there, goes to the
    // error branch.
    if (reply?.success === true) {
      yield put(ekycUpdateSuccess(reply));
      // Comes after the put, so the reply has been dispatched to the store before the validation
      // screen opens and reads its scan from there.
      yield call(NavigationService.navigate, 'kycValidation');
    } else {
      yield put(ekycUpdateError(reply));
    }
  } catch {
    // A throw leaves no reply to hand on, so the error action goes out without one.
    yield put(ekycUpdateError());
  } finally {
    // Answered, failed or overtaken by a newer upload: the photos are no longer needed.
    yield call(uploadSettled, request?.formData);
  }
}

/** One failure report. */
export function* ekycSubmitionFailure(action: AppAction): SagaIterator {
  // A missing reply takes the failure branch as well, and is passed on as undefined.
  const reply: Reply = yield call(ekycSubmitionFailureApi, action.data as KycFailureReport);
  if (reply?.success === true) {
    yield put(ekycSubmitionFailureSuccess(reply));
  } else {
    yield put(ekycSubmitionFailureError(reply));
  }
}

/** The postponement; nothing in the app dispatches it. */
export function* eKYCdoitLater(_action: AppAction): SagaIterator {
  const reply: Reply = yield call(ekycWilldoLaterApi);
  if (reply?.success === true) {
    yield put(ekycDoItLaterSuccess(reply));
  } else {
    yield put(ekycDoItLaterFailure(reply));
  }
}

/** One save of a vendor reply. */
export function* ekycRequestSave(action: AppAction): SagaIterator {
  const reply: Reply = yield call(ekycRequestSaveApi, action.data as KycVendorCallRecord);
  if (reply?.success) {
    yield put({ type: EKYC_REQUEST_SAVE_SUCCESS });
  } else {
    // Without a reply the data key is left out altogether, so a failure with data means that the
    // backend did answer.
    yield put(
      reply ? { type: EKYC_REQUEST_SAVE_FAILED, data: reply } : { type: EKYC_REQUEST_SAVE_FAILED },
    );
  }
}

/**
 * A second upload cancels the first worker. Its finally block still runs, so the first form is
 * settled too.
 */
export function* watcheKYC(): SagaIterator {
  yield takeLatest(EKYC_UPDATE_REQUEST, ekycUpdate);
}

export function* watcheKYCSubmitionFailure(): SagaIterator {
  yield takeLatest(EKYC_SUBMITION_FAILURE_REQUEST, ekycSubmitionFailure);
}

export function* watcheKYCdoitLater(): SagaIterator {
  yield takeLatest(EKYC_DO_IT_LATER_REQUEST, eKYCdoitLater);
}

/**
 * takeEvery, because each save records a different vendor reply; with takeLatest a quick second
 * save would cancel the first and its outcome would be lost.
 */
export function* watcheKYCRequestSave(): SagaIterator {
  yield takeEvery(EKYC_REQUEST_SAVE, ekycRequestSave);
}

/**
 * Silent refreshes without navigateToHome do not match, so they neither start a wait nor cancel
 * one already running.
 */
const asksForHome = (action: AppAction): boolean =>
  action.type === FETCH_PROFILE_STATUS_SILENT &&
  isRecord(action.data) &&
  action.data.navigateToHome === true;

/** A refresh that was to open "Home" failed: "Home" opens all the same. */
export function* homeAfterFailedRefresh(): SagaIterator {
  // The first of the two actions ends the wait and the other take is dropped. If the success wins,
  // failed is undefined and nothing opens here.
  const outcome: { failed?: AppAction } = yield race({
    failed: take(PROFILE_DETAILS_ERROR),
    stored: take(PROFILE_DETAILS_SUCCESS),
  });
  if (outcome.failed) yield call(NavigationService.reset, 'Home');
}

/**
 * takeLatest keeps a single wait alive: two asks followed by one failure open "Home" once, not
 * twice.
 */
export function* watchKycDoneRefresh(): SagaIterator {
  yield takeLatest((action: unknown) => asksForHome(action as AppAction), homeAfterFailedRefresh);
}
