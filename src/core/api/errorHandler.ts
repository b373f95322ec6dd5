import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, put } from 'redux-saga/effects';

import { FETCH_PROFILE_STATUS, LOGIN_ERROR } from '../actionTypes';
import { NavigationService } from '../NavigationService';
import { clearStorage, USER_ID } from '../sessionStorage';
import { showToast } from '../toast';
import {
  ACCOUNT_TERMINATED_CODE,
  ACCOUNT_TERMINATED_MESSAGE,
  errorFields,
  PROFILE_CHANGED_CODE,
  reasonText,
  SESSION_EXPIRED_CODE,
  SESSION_EXPIRED_MESSAGE,
} from './errorTables';
import { isReplyFromEndedSession } from './session';
import type { ApiResponse } from './types';

const LOGIN_LIMIT_CODES: readonly (number | string)[] = [2040, 2041];

async function readUserId(): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(USER_ID)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The worker-side table, run by some workers on a failed reply with their failure type. A reply
 * whose session the client has already ended is not ended a second time.
 */
export function* errorHandler(reply: ApiResponse | null | undefined, failureType: string) {
  const { code, reason } = errorFields(reply);
  const sessionAlreadyEnded = isReplyFromEndedSession(reply);

  if (code === ACCOUNT_TERMINATED_CODE) {
    if (sessionAlreadyEnded) return;
    yield call(clearStorage);
    showToast(ACCOUNT_TERMINATED_MESSAGE);
    return;
  }
  if (code === SESSION_EXPIRED_CODE && failureType === LOGIN_ERROR) {
    yield put({ type: LOGIN_ERROR });
    return;
  }
  if (code === SESSION_EXPIRED_CODE) {
    if (sessionAlreadyEnded) return;
    yield call(clearStorage);
    showToast(SESSION_EXPIRED_MESSAGE);
    NavigationService.navigate('login');
    return;
  }
  if (code === PROFILE_CHANGED_CODE) {
    const userId: string | undefined = yield call(readUserId);
    yield put({ type: FETCH_PROFILE_STATUS, data: { user_id: userId } });
    return;
  }
  yield put(reply ? { type: failureType, data: reply } : { type: failureType });
  const text = reasonText(reason);
  if (text !== '' && !(failureType === LOGIN_ERROR && LOGIN_LIMIT_CODES.includes(code))) {
    showToast(text);
  }
}
