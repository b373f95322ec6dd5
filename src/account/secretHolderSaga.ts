import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import { CLEAR_STORE } from '@/core/actionTypes';

import { clear } from './secretHolder';

/** The session's end forgets every secret held for a road of screens. */
export function* watchClearSecrets(): SagaIterator {
  yield takeEvery(CLEAR_STORE, function* clearSecrets() {
    yield call(clear);
  });
}
