import type { SagaIterator } from 'redux-saga';
import { call, delay, put, spawn, takeLatest } from 'redux-saga/effects';

import { ACCOUNT_INFO_AUTO_SIGNIN_REQUEST } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { setShowUserFeedback } from '@/core/profile/profileActions';
import type { AppAction } from '@/core/types';
import { urlOpener } from '@/platform/urlOpener';

import { accountInfoAutoSigninApi, type AutoSigninRecord } from './accountInfoApi';
import { accountInfoAutoSigninFailed, accountInfoAutoSigninSuccess } from './actions';
import { isHttpsUrl } from './links';

/** The web page after which the feedback sheet is asked for. */
export const RENEW_PLAN_MODAL = 'renew-plan';
export const FEEDBACK_DELAY_MS = 2000;

/** The link of a successful reply, or undefined when it holds none we may open. */
export function signinLinkOf(reply: Reply<AutoSigninRecord>): string | undefined {
  const url = reply?.response?.url;
  return isHttpsUrl(url) ? url.trim() : undefined;
}

/** Opens the link when the device can; a link that cannot be opened is dropped quietly. */
export async function openSigninLink(url: string): Promise<void> {
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch {
    // Nothing to tell: the link is single-use and never shown.
  }
}

/** The one-time web sign-in: asks for the link, opens it, and after a renewal asks for feedback. */
export function* accountInfoAutoSignin(action: AppAction<{ modal?: string }>): SagaIterator {
  try {
    const modal = action.data?.modal;
    const reply: Reply<AutoSigninRecord> = yield call(accountInfoAutoSigninApi, {
      modal,
    });
    if (reply === undefined) {
      yield put(accountInfoAutoSigninFailed());
      return;
    }
    if (reply.success !== true) {
      yield put(accountInfoAutoSigninFailed(reply));
      return;
    }
    yield put(accountInfoAutoSigninSuccess(reply.response));
    const url = signinLinkOf(reply);
    if (url === undefined) {
      yield put(accountInfoAutoSigninFailed());
      return;
    }
    // The browser takes over on its own: neither a newer request nor the wait stops it.
    yield spawn(openSigninLink, url);
    if (modal === RENEW_PLAN_MODAL) {
      yield delay(FEEDBACK_DELAY_MS);
      yield put(setShowUserFeedback(true));
    }
  } catch {
    yield put(accountInfoAutoSigninFailed());
  }
}

/** A newer link request cancels the running one, wherever it waits. */
export function* watchAccountInfoAutoSignin(): SagaIterator {
  yield takeLatest(ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, accountInfoAutoSignin);
}
