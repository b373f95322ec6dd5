import { call, put, takeLatest } from 'redux-saga/effects';

import { MASK_CALL_REQUEST } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import { maskCallFailed, type MaskCallRequest, maskCallSuccess } from './actions';
import { maskNumberApiCall } from './callsApi';

const SOMETHING_WENT_WRONG = 'Something went wrong! Please try again';

/** Asks the IVR for a server number to call the callee through. */
export function* maskNumber(action: AppAction<MaskCallRequest>) {
  const request = action.data;
  if (!request) return;
  const reply: Reply = yield call(maskNumberApiCall, request);
  if (reply?.success === true) {
    yield put(maskCallSuccess(reply));
    return;
  }
  // The client shows the server's reason; with none, the user still learns it failed.
  if (!reply?.error?.reason) yield call(showToast, SOMETHING_WENT_WRONG);
  yield put(maskCallFailed(reply));
}

export function* watchMaskNumber() {
  yield takeLatest(MASK_CALL_REQUEST, maskNumber);
}
