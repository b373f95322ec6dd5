/*
 * Connects the sign-up actions to the workers that carry them out, with one watcher per action.
 * Most use `takeLatest`, where a repeated action cancels the worker still running and starts a new
 * one. Reserving a number and the newer registration work the other way round: the first one runs
 * to its end and repeats don't start another. Each watcher stays alive after its single `yield`,
 * because the helper it starts is a fork attached to it.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, fork, take, takeLatest, takeLeading } from 'redux-saga/effects';

import {
  ADD_TO_WAITLIST_REQUEST,
  ALLOT_NUMBER_IAP,
  APPLY_REFERRAL_CODE_REQUEST,
  BLOCK_VMN,
  CHECK_VN_AVAILABILITY_STATUS_REQUEST,
  CONFIRM_DEFAULT_NUMBER,
  FETCH_AVAILABLE_PREMIUM_NUMS_REQUEST,
  FETCH_AVAILABLE_SIMILAR_NUMS_REQUEST,
  FETCH_AVAILABLE_VIP_NUMS_REQUEST,
  FETCH_MAIN_PLANS_REQUEST,
  FETCH_NUMBER_ALLOT_REQUEST,
  FETCH_PAYMENT_DETAILS_REQUEST,
  FETCH_PLANS,
  FETCH_VMN_PRICELIST_REQUEST,
  FETCH_VMNS,
  FETCH_YOUTUBE_URL_REQUEST,
  INAPP_SIGNUP_STATUS_REQUEST,
  REGISTER_USER_REQUEST,
  REGISTER_USER_V2,
  SEND_OTP_REQUEST,
  VERIFY_MOBILE_OTP_REQUEST,
  VERIFY_REFERRAL_CODE_REQUEST,
  VERIFY_USER_EXISTANCE_REQUEST,
} from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

import {
  addToWaitlist,
  checkVNAvailabiltyStatus,
  fetchInappSignUpStatus,
  fetchYouTubeUrl,
} from './availabilitySaga';
import { blockVMNWorker, fetchVmnsWorker, putBackNumberType } from './numbersSaga';
import {
  applyReferralCode,
  fetchAvailablePremiumNumbers,
  fetchAvailableSimilarNumbers,
  fetchAvailableVIPNumbers,
  fetchCustomVMNPriceList,
  fetchMainPlans,
  fetchNumberAndAllot,
  fetchPaymentDetails,
  registerUser,
  sendOTP,
  verifyOTP,
  verifyReferralCode,
  verifyUserExistorNot,
} from './olderFlowSaga';
import { fetchPlansWorker } from './plansSaga';
import { registerUserV2Worker } from './registrationSaga';
import { allotNumberIAPWorker, confirmDefaultNumberWorker } from './storeSaga';
import type { NumberReservationRequest } from './types';

// The watchers of the sign-up road; the workers live by road beside this file.

export function* watchfetchMainPlans(): SagaIterator {
  // The cancelled worker stops at its current `yield`, so a reply that comes in late for it is not
  // processed further by that worker.
  yield takeLatest(FETCH_MAIN_PLANS_REQUEST, fetchMainPlans);
}

export function* watchVerifyUser(): SagaIterator {
  yield takeLatest(VERIFY_USER_EXISTANCE_REQUEST, verifyUserExistorNot);
}

export function* watchSendOTP(): SagaIterator {
  // Asking for another code replaces the request in progress; only the newest one is followed to
  // its end.
  yield takeLatest(SEND_OTP_REQUEST, sendOTP);
}

export function* watchVerifyOTP(): SagaIterator {
  yield takeLatest(VERIFY_MOBILE_OTP_REQUEST, verifyOTP);
}

export function* watchFetchSimilarNumbers(): SagaIterator {
  // Similar, premium and VIP searches have separate watchers, so a search cancels only an earlier
  // one of its own kind. Different kinds can run side by side.
  yield takeLatest(FETCH_AVAILABLE_SIMILAR_NUMS_REQUEST, fetchAvailableSimilarNumbers);
}

export function* watchFetchPremiumNumbers(): SagaIterator {
  yield takeLatest(FETCH_AVAILABLE_PREMIUM_NUMS_REQUEST, fetchAvailablePremiumNumbers);
}

export function* watchFetchVIPNumbers(): SagaIterator {
  yield takeLatest(FETCH_AVAILABLE_VIP_NUMS_REQUEST, fetchAvailableVIPNumbers);
}

export function* watchFetchVMSPriceList(): SagaIterator {
  yield takeLatest(FETCH_VMN_PRICELIST_REQUEST, fetchCustomVMNPriceList);
}

export function* watchFetchNumberAndAllot(): SagaIterator {
  yield takeLatest(FETCH_NUMBER_ALLOT_REQUEST, fetchNumberAndAllot);
}

export function* watchRegisterUser(): SagaIterator {
  // A repeat replaces the running worker here, whereas `watchRegisterUserV2` keeps the leading
  // one.
  yield takeLatest(REGISTER_USER_REQUEST, registerUser);
}

export function* watchFetchPaymentDetails(): SagaIterator {
  yield takeLatest(FETCH_PAYMENT_DETAILS_REQUEST, fetchPaymentDetails);
}

export function* watchApplyReferralCode(): SagaIterator {
  yield takeLatest(APPLY_REFERRAL_CODE_REQUEST, applyReferralCode);
}

export function* watchFetchInappSignUpStatus(): SagaIterator {
  yield takeLatest(INAPP_SIGNUP_STATUS_REQUEST, fetchInappSignUpStatus);
}

export function* watchFetchYouTubeUrl(): SagaIterator {
  yield takeLatest(FETCH_YOUTUBE_URL_REQUEST, fetchYouTubeUrl);
}

export function* watchCheckVNAvailablityStatus(): SagaIterator {
  yield takeLatest(CHECK_VN_AVAILABILITY_STATUS_REQUEST, checkVNAvailabiltyStatus);
}

export function* watchaddToWaitlist(): SagaIterator {
  yield takeLatest(ADD_TO_WAITLIST_REQUEST, addToWaitlist);
}

export function* watchVerifyReferralCode(): SagaIterator {
  yield takeLatest(VERIFY_REFERRAL_CODE_REQUEST, verifyReferralCode);
}

export function* watchFetchPlans(): SagaIterator {
  yield takeLatest(FETCH_PLANS, fetchPlansWorker);
}

export function* confirmDefaultNumberWatcher(): SagaIterator {
  yield takeLatest(CONFIRM_DEFAULT_NUMBER, confirmDefaultNumberWorker);
}

export function* allotNumberIAP(): SagaIterator {
  yield takeLatest(ALLOT_NUMBER_IAP, allotNumberIAPWorker);
}

export function* watchfetchVmns(): SagaIterator {
  // Cancelling the older fetch keeps its worker from handling a late reply after the newer fetch
  // has begun.
  yield takeLatest(FETCH_VMNS, fetchVmnsWorker);
}

/** The leading reservation runs to its end; a tap meanwhile is ignored and its type put back. */
export function* watchBlockVMN(): SagaIterator {
  // Undefined until the first reservation, so the first tap goes straight to the fork.
  let running: Task | undefined;
  // Written as a loop because `takeLeading` would drop the extra taps unseen, and each of them
  // needs its number type put back.
  for (;;) {
    const action: AppAction<NumberReservationRequest> = yield take(BLOCK_VMN);
    if (running?.isRunning()) {
      // `call` holds the loop until the type is put back; the running reservation isn't disturbed.
      yield call(putBackNumberType, action.data);
    } else {
      // It has to be `fork`: with `call` the loop would wait for the worker and never see a tap
      // made meanwhile. The task is kept so the next tap can ask whether it still runs. Being
      // attached, a worker that throws uncaught would end this watcher too.
      running = yield fork(blockVMNWorker, action);
    }
  }
}

/** The leading registration runs to its end: a second confirmation meanwhile is ignored. */
export function* watchRegisterUserV2(): SagaIterator {
  // The next `REGISTER_USER_V2` is taken only after the worker has returned, whether it succeeded
  // or failed.
  yield takeLeading(REGISTER_USER_V2, registerUserV2Worker);
}
