import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { DELETE_ACCOUNT } from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

// Stand-in worker: the account deletion replaces it with its request.
export function* deleteAccountWorker(action: AppAction): SagaIterator {}

export function* watchDeleteAccount(): SagaIterator {
  yield takeLatest(DELETE_ACCOUNT, deleteAccountWorker);
}
