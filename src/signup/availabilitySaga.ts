import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { Reply } from '@/core/api/attempt';
import { NavigationService } from '@/core/NavigationService';
import type { AppAction } from '@/core/types';

import {
  addToWaitlistFailure,
  addToWaitlistSuccess,
  checkVNAvailablityStatusFailure,
  checkVNAvailablityStatusSuccess,
  fetchInappStatusFailure,
  fetchInappStatusSuccess,
  fetchYouTubeUrlFailure,
  fetchYouTubeUrlSuccess,
} from './actions';
import { youTubeUrlResponse } from './selectors';
import {
  addToWaitlistApi,
  checkVNAvailabiltyStatusApi,
  fetchInappSignUpStatusApi,
  fetchYouTubeUrlApi,
} from './signupApi';
import type { SplashReducerCallsState } from './splashReducer';
import type { SignupRegistrationRequest } from './types';

/**
 * One request: success (exactly true) puts the reply's `response`; any other reply puts the
 * failure with the reply; no reply, or a throw, the failure alone. True on success.
 */
function* request(
  send: () => Promise<Reply>,
  success: (data: never) => AppAction,
  failure: (reply?: unknown) => AppAction,
): SagaIterator<boolean> {
  try {
    const reply: Reply = yield call(send);
    if (reply?.success === true) {
      yield put(success(reply.response as never));
      return true;
    }
    yield put(reply ? failure(reply) : failure());
  } catch {
    yield put(failure());
  }
  return false;
}

/** Whether sign-ups are open: a success replaces the stored record, a failure keeps it. */
export function* checkVNAvailabiltyStatus(_action: AppAction): SagaIterator {
  yield call(
    request,
    checkVNAvailabiltyStatusApi,
    checkVNAvailablityStatusSuccess,
    checkVNAvailablityStatusFailure,
  );
}

/** Posts the proven phone to the waitlist, then shows the confirmation. */
export function* addToWaitlist(action: AppAction<SignupRegistrationRequest>): SagaIterator {
  const { data } = action;
  if (data === undefined) {
    yield put(addToWaitlistFailure());
    return;
  }
  const joined: boolean = yield call(
    request,
    () => addToWaitlistApi(data),
    addToWaitlistSuccess,
    addToWaitlistFailure,
  );
  if (joined) NavigationService.navigate('WaitListSuccess');
}

/** The intro video's reference: asked of the backend once per run, then served from the store. */
export function* fetchYouTubeUrl(_action: AppAction): SagaIterator {
  const splash: SplashReducerCallsState = yield select(youTubeUrlResponse);
  if (Object.keys(splash.youTubeResponse).length > 0) {
    yield put(fetchYouTubeUrlSuccess(splash.youTubeResponse));
    return;
  }
  yield call(request, fetchYouTubeUrlApi, fetchYouTubeUrlSuccess, fetchYouTubeUrlFailure);
}

/** The in-app status; nothing asks for it today. */
export function* fetchInappSignUpStatus(_action: AppAction): SagaIterator {
  yield call(request, fetchInappSignUpStatusApi, fetchInappStatusSuccess, fetchInappStatusFailure);
}
