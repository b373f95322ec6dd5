import { call, put } from 'redux-saga/effects';

import { FETCH_PROFILE_STATUS, LOGIN_ERROR } from '../actionTypes';
import { NavigationService } from '../NavigationService';
import { clearStorage, getRawUserId } from '../sessionStorage';
import { showToast } from '../toast';
import {
  ACCOUNT_TERMINATED_CODE,
  ACCOUNT_TERMINATED_MESSAGE,
  errorFields,
  PROFILE_CHANGED_CODE,
  reasonText,
  SESSION_EXPIRED_CODE,
  SESSION_EXPIRED_MESSAGE,
  SESSION_REPLACED_CODE,
} from './errorTables';
import { isReplyFromEndedSession } from './session';
import type { ApiResponse } from './types';

const LOGIN_LIMIT_CODES: readonly (number | string)[] = [2040, 2041];

/** The error's kind and message only: never the reply, the error's cause or a stored value. */
function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** A wipe that fails has cleared all it could and ended the session all the same. */
async function endSession(): Promise<void> {
  try {
    await clearStorage();
  } catch (error) {
    console.warn('The session was ended, but not wiped completely:', describeFailure(error));
  }
}

function* runTable(reply: ApiResponse | null | undefined, failureType: string) {
  const { code, reason } = errorFields(reply);
  const sessionAlreadyEnded = isReplyFromEndedSession(reply);

  if (code === ACCOUNT_TERMINATED_CODE) {
    if (sessionAlreadyEnded) return;
    yield call(endSession);
    showToast(ACCOUNT_TERMINATED_MESSAGE);
    return;
  }
  if (code === SESSION_EXPIRED_CODE && failureType === LOGIN_ERROR) {
    yield put({ type: LOGIN_ERROR });
    return;
  }
  if (code === SESSION_EXPIRED_CODE) {
    if (sessionAlreadyEnded) return;
    yield call(endSession);
    showToast(SESSION_EXPIRED_MESSAGE);
    NavigationService.navigate('login');
    return;
  }
  if (code === PROFILE_CHANGED_CODE) {
    const userId: string | undefined = yield call(getRawUserId);
    yield put({ type: FETCH_PROFILE_STATUS, data: { user_id: userId } });
    return;
  }
  yield put(reply ? { type: failureType, data: reply } : { type: failureType });
  // The client has shown the reason of the reply that ended the session.
  if (code === SESSION_REPLACED_CODE && sessionAlreadyEnded) return;
  const text = reasonText(reason);
  if (text !== '' && !(failureType === LOGIN_ERROR && LOGIN_LIMIT_CODES.includes(code))) {
    showToast(text);
  }
}

/**
 * The worker-side table, run by some workers on a failed reply with their failure type. A reply
 * whose session the client has already ended is not ended, nor its message shown, a second time.
 * It never fails its worker: an uncaught error would end every watcher of the root set.
 */
export function* errorHandler(reply: ApiResponse | null | undefined, failureType: string) {
  try {
    yield call(runTable, reply, failureType);
  } catch (error) {
    console.warn(`The error handler for ${failureType} failed:`, describeFailure(error));
  }
}
