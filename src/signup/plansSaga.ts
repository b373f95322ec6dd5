/*
 * Loads the plan list and turns the outcome into a success or a failure action. The worker asks
 * the API and sorts the reply: an empty or refused one fails, a good one goes to the slice as it
 * is or, on iOS, passes its `pro` list through the store lookups first. A failed lookup ends in
 * the worker's catch, so no half-filled list is stored.
 */
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { plansApi } from '@/account';
import { FETCH_PLANS_FAILED } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { errorHandler } from '@/core/api/errorHandler';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import { fetchPlansFailed, fetchPlansSuccess } from './actions';
import { getIapDetails } from './numbersSaga';
import type { PlanRecord, PlansPayload } from './types';

/** Each plan with the first store product of its `plan_id`; rejects when a lookup fails. */
export async function withPlanProducts(plans: unknown): Promise<PlanRecord[]> {
  if (!Array.isArray(plans)) throw new Error('The reply holds no plan list');
  // The lookups run side by side, yet the result keeps the order of the plans.
  return Promise.all(
    (plans as PlanRecord[]).map(async (plan) => {
      if (typeof plan.plan_id !== 'string' || plan.plan_id === '') return plan;
      const [product] = await getIapDetails(plan.plan_id);
      // An empty lookup result leaves `product` undefined, and the plan passes through without
      // `iapDetails`.
      return product ? { ...plan, iapDetails: product } : plan;
    }),
  );
}

/** GET "plans" into the slice; on iOS the `pro` plans alone, each with its store product. */
export function* fetchPlansWorker(_action: AppAction): SagaIterator {
  try {
    const reply: Reply = yield call(plansApi);
    if (!reply) {
      yield put(fetchPlansFailed());
      return;
    }
    if (reply.success !== true) {
      yield put(fetchPlansFailed());
      yield call(errorHandler, reply, FETCH_PLANS_FAILED);
      return;
    }
    const response = asRecord(reply.response);
    if (Platform.OS !== 'ios') {
      yield put(fetchPlansSuccess(response as PlansPayload));
      return;
    }
    // A reply without a `pro` array makes this call throw, which also ends in the failure action.
    const pro: PlanRecord[] = yield call(withPlanProducts, response.pro);
    yield put(fetchPlansSuccess({ pro }));
  } catch {
    yield put(fetchPlansFailed());
  }
}
