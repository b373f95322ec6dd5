/*
 * Runs the bill's requests beside the Redux store. The watchers at the end start a worker for the
 * newest action of their type; apart from the coupon worker, a worker calls the API and puts a
 * success or a failed action for the slices to store. A refused reply travels with the failed
 * action, while an exception puts that action without data. Because of takeLatest, a repeated
 * action cancels the worker still running, so an older answer cannot land after a newer one. A
 * discount apply can also be ended by a reset.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take, takeLatest } from 'redux-saga/effects';

import { discountApi, paymentDetailsApi } from '@/account';
import {
  ADD_GST_DETAILS,
  APPLY_DISCOUNT_CODE,
  APPLY_DISCOUNT_REQUEST,
  FETCH_CHECKOUT_DETAILS,
  FETCH_OFFERS,
  FETCH_REVIEWS,
  RESET_DISCOUNT_CODE,
  TOGGLE_DEMO,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import type { ApiResponse } from '@/core/api/types';
import type { AppAction } from '@/core/types';
import {
  demoApi,
  getDemoStatusAPI,
  getGSTDetailsAPI,
  getOffersApi,
  getReviewsApi,
  gstApi,
} from '@/signup';

import {
  addGSTDetailsFailed,
  addGSTDetailsSuccess,
  applyDiscountCodeFailed,
  applyDiscountCodeSuccess,
  fetchCheckoutDetailsFailed,
  fetchCheckoutDetailsSuccess,
  fetchOffersFailed,
  fetchOffersSuccess,
  fetchReviewsFailed,
  fetchReviewsSuccess,
  toggleDemoFailed,
  toggleDemoSuccess,
} from './actions';
import type {
  ApplyDiscountCodeRequest,
  CheckoutDetailsRequest,
  CustomerReviewRecord,
  DemoChangeRecord,
  DiscountRecord,
  GstDetailsRecord,
  GstForm,
  OffersReply,
  PaymentDetailsRecord,
} from './types';

// A family that nothing the app reaches dispatches: its watcher runs, its worker does nothing.
export function* applyDiscountCoupon(action: AppAction): SagaIterator {}

/**
 * A missing reply counts as a failure too: the optional chaining gives undefined, which is not
 * true. As a type guard it also lets the workers read the response after the check.
 */
const succeeded = (reply: Reply): reply is ApiResponse => reply?.success === true;

/** The bill, then the GST record and the demo flag: all three always, the first alone decides. */
export function* fetchCheckoutDetailsWorker(
  action: AppAction<CheckoutDetailsRequest>,
): SagaIterator {
  try {
    const bill: Reply<PaymentDetailsRecord> = yield call(paymentDetailsApi, {
      user_id: action.data?.user_id ?? '',
      v_mobile_no: action.data?.v_mobile_no as string,
      plan_id: action.data?.plan_id ?? '',
    });
    // Asked even when the bill was refused, because the check on the bill comes after both of
    // these calls. They run one after the other, not side by side.
    const gst: Reply<{ gstDetails?: GstDetailsRecord }> = yield call(getGSTDetailsAPI);
    const demo: Reply<{ demo?: boolean }> = yield call(getDemoStatusAPI);
    if (!succeeded(bill)) {
      yield put(fetchCheckoutDetailsFailed(bill));
      return;
    }
    // A refused demo or GST reply goes in as undefined and does not fail the bill: the checkout
    // slice turns it into false and an empty record.
    yield put(
      fetchCheckoutDetailsSuccess({
        data: bill.response,
        demo: succeeded(demo) ? demo.response : undefined,
        gst: succeeded(gst) ? gst.response : undefined,
      }),
    );
  } catch {
    yield put(fetchCheckoutDetailsFailed());
  }
}

/** Applies a discount code; a successful apply closes the discount sheet. */
export function* applyDiscountCodeWorker(
  action: AppAction<ApplyDiscountCodeRequest>,
): SagaIterator {
  try {
    // The callback belongs to the screen, so it is taken out before the rest is sent as the
    // request.
    const { closeDiscountModal, ...request } = action.data ?? ({} as ApplyDiscountCodeRequest);
    const reply: Reply<DiscountRecord> = yield call(discountApi, request);
    if (!succeeded(reply)) {
      yield put(applyDiscountCodeFailed(reply));
      return;
    }
    // The discount is stored before the sheet closes, so the bill behind it already has the new
    // total.
    yield put(applyDiscountCodeSuccess(reply.response));
    if (typeof closeDiscountModal === 'function') yield call(closeDiscountModal);
  } catch {
    yield put(applyDiscountCodeFailed());
  }
}

// A reset drops the applied discount: an apply still running would bring it back for a plan or
// number it was not asked for, so the reset ends it.
function* applyDiscountCodeUntilReset(action: AppAction<ApplyDiscountCodeRequest>): SagaIterator {
  // The loser of the race is cancelled. Cancelling ends the worker at its current yield without
  // throwing, so its catch puts no failed action, and an answer that comes later reaches nobody.
  yield race({ apply: call(applyDiscountCodeWorker, action), reset: take(RESET_DISCOUNT_CODE) });
}

/** Asks for the demo call to be wanted or not; the slice follows the backend's answer. */
export function* setDemoEnabled(action: AppAction<{ demo?: boolean }>): SagaIterator {
  try {
    const reply: Reply<DemoChangeRecord> = yield call(demoApi, {
      demo: action.data?.demo,
    });
    if (!succeeded(reply)) {
      yield put(toggleDemoFailed(reply));
      return;
    }
    // The reply says whether the backend changed something, not which value was wanted: the slice
    // flips its flag on demo_status_updated being true and otherwise keeps it.
    yield put(toggleDemoSuccess(reply.response));
  } catch {
    yield put(toggleDemoFailed());
  }
}

/** Saves the GST form; on success the form, as it was sent, becomes the stored record. */
export function* addGSTDetails(action: AppAction<GstForm>): SagaIterator {
  try {
    const form = action.data ?? {};
    const reply: Reply = yield call(gstApi, form);
    if (!succeeded(reply)) {
      yield put(addGSTDetailsFailed(reply));
      return;
    }
    // The form travels beside the reply because the slice builds the stored record from it, moving
    // the place of supply to the saved state_code where the two differ.
    yield put(addGSTDetailsSuccess(reply.response, form));
  } catch {
    yield put(addGSTDetailsFailed());
  }
}

export function* reviewsWorker(): SagaIterator {
  try {
    const reply: Reply<{ reviews?: CustomerReviewRecord[] }> = yield call(getReviewsApi);
    if (!succeeded(reply)) {
      yield put(fetchReviewsFailed(reply));
      return;
    }
    yield put(fetchReviewsSuccess(reply.response));
  } catch {
    yield put(fetchReviewsFailed());
  }
}

/**
 * The whole response becomes the slice's offers. On a failure the slice only lowers its loading
 * flag, so earlier offers stay.
 */
export function* offersWorker(action: AppAction<{ user_id?: string }>): SagaIterator {
  try {
    const reply: Reply<OffersReply> = yield call(getOffersApi, {
      user_id: action.data?.user_id,
    });
    if (!succeeded(reply)) {
      yield put(fetchOffersFailed(reply));
      return;
    }
    yield put(fetchOffersSuccess(reply.response));
  } catch {
    yield put(fetchOffersFailed());
  }
}

/**
 * Choosing another plan or number asks for the bill again; cancelling the earlier run keeps its
 * total from replacing the newer one.
 */
export function* watchFetchCheckoutDetails(): SagaIterator {
  yield takeLatest(FETCH_CHECKOUT_DETAILS, fetchCheckoutDetailsWorker);
}

/**
 * Starts the race and not the bare worker, so both a second apply and a reset end the one that is
 * running.
 */
export function* watchApplyDiscountCode(): SagaIterator {
  yield takeLatest(APPLY_DISCOUNT_CODE, applyDiscountCodeUntilReset);
}

export function* watchApplyDiscountCoupon(): SagaIterator {
  yield takeLatest(APPLY_DISCOUNT_REQUEST, applyDiscountCoupon);
}

export function* watchDemoEnabled(): SagaIterator {
  yield takeLatest(TOGGLE_DEMO, setDemoEnabled);
}

export function* watchAddGSTDetails(): SagaIterator {
  yield takeLatest(ADD_GST_DETAILS, addGSTDetails);
}

export function* watchOffers(): SagaIterator {
  yield takeLatest(FETCH_OFFERS, offersWorker);
}

export function* watchReviews(): SagaIterator {
  yield takeLatest(FETCH_REVIEWS, reviewsWorker);
}
