import type { SagaIterator } from 'redux-saga';
import { call, put, takeLeading } from 'redux-saga/effects';

import { DELETE_ACCOUNT } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { clearStorage } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import { deleteAccountFailed, deleteAccountSuccess } from './actions';
import { deleteAccountApi } from './settingsApi';
import type { DeleteAccountRequest } from './types';

export function* deleteAccountWorker(action: AppAction<DeleteAccountRequest>): SagaIterator {
  try {
    const reply: Reply = yield call(deleteAccountApi, action.data as DeleteAccountRequest);
    if (reply?.success !== true) {
      yield put(deleteAccountFailed());
      return;
    }
    yield put(deleteAccountSuccess());
    yield call(clearStorage);
    showToast('Account deleted successfully');
  } catch {
    yield put(deleteAccountFailed());
  }
}

// The first deletion runs to its end: a second one would cancel it while the backend may already
// have deleted the account, leaving the app signed in on an account that is gone.
export function* watchDeleteAccount(): SagaIterator {
  yield takeLeading(DELETE_ACCOUNT, deleteAccountWorker);
}
