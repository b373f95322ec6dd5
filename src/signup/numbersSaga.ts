import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { assignVNumberApi, blockNumberApi, vmnsApi } from '@/account';
import { CHECKOUT_CHANGE_NUMBER, logEvent } from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { NavigationService } from '@/core/NavigationService';
import { asRecord, isRecord } from '@/core/records';
import { getToken } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { store } from '@/platform/store';
import type { StoreProduct } from '@/platform/store/types';

import {
  blockVmnFailed,
  blockVmnSuccess,
  fetchVmnsFailed,
  fetchVmnsSuccess,
  setSelectedNumber,
  setSelectedNumberType,
  setSoldOut,
} from './actions';
import {
  selectPreviousSelectedNumber,
  selectReachedCheckout,
  selectSignupUserId,
} from './selectors';
import type {
  FetchVmnsRequest,
  NumberReservationRequest,
  StartingPriceEntry,
  StartingPrices,
  VirtualNumberRecord,
  VmnsReply,
} from './types';

/** The code of a reservation refused because the number is sold out. */
export const SOLD_OUT_CODE = 2017;

// ---- Store products (iOS) -------------------------------------------------------------------------

/** The store's products for one product id; rejects when the store fails. */
export function getIapDetails(productId: string): Promise<StoreProduct[]> {
  return store.getProducts([productId]);
}

/**
 * The numbers, in order, each with the first store product of its `plan_id` as `iapDetails`; a
 * number without `plan_id` stays as it is. Rejects when the list is missing or one lookup fails.
 */
export async function getIAPDetailsList(
  numbers: VirtualNumberRecord[] | null | undefined,
): Promise<VirtualNumberRecord[]> {
  if (!Array.isArray(numbers)) throw new Error('The reply holds no such list of numbers');
  return Promise.all(
    numbers.map(async (number) => {
      if (typeof number.plan_id !== 'string' || number.plan_id === '') return number;
      const [product] = await getIapDetails(number.plan_id);
      return product ? { ...number, iapDetails: product } : number;
    }),
  );
}

async function withProduct(entry: StartingPriceEntry | undefined): Promise<StartingPriceEntry> {
  const planId = entry?.plan_id;
  const products = typeof planId === 'string' && planId !== '' ? await getIapDetails(planId) : [];
  return { ...entry, iapDetails: products[0] };
}

/** The reply with store products on the lists of the request's type and on the starting prices. */
export async function withStoreProducts(reply: VmnsReply, type?: string): Promise<VmnsReply> {
  const enriched: VmnsReply = { ...reply };
  if (type === 'similar') {
    const nearest = isRecord(reply.similar) ? reply.similar.nearest_matches : undefined;
    enriched.similar = { nearest_matches: await getIAPDetailsList(nearest) };
  } else if (type === 'vip') {
    enriched.vip = await getIAPDetailsList(reply.vip);
  } else if (type === 'premium') {
    enriched.premium = await getIAPDetailsList(reply.premium);
  } else if (type === undefined || type === '') {
    enriched.vip = await getIAPDetailsList(reply.vip);
    enriched.premium = await getIAPDetailsList(reply.premium);
  }
  if (isRecord(reply.starting_prices)) {
    const prices = reply.starting_prices as NonNullable<VmnsReply['starting_prices']>;
    // Only the prices the reply carries: the slice keeps the others.
    const startingPrices: Partial<StartingPrices> = {};
    for (const kind of ['vip', 'premium', 'similar'] as const) {
      const entry = prices[kind];
      if (entry !== undefined && entry !== null) startingPrices[kind] = await withProduct(entry);
    }
    enriched.starting_prices = startingPrices;
  }
  return enriched;
}

// ---- The inventory --------------------------------------------------------------------------------

/** GET "vmns" into the slice; on iOS each paid number and starting price gains its product. */
export function* fetchVmnsWorker(action: AppAction<FetchVmnsRequest>): SagaIterator {
  try {
    const reply: Reply = yield call(vmnsApi, action.data);
    if (!reply) {
      yield put(fetchVmnsFailed());
      return;
    }
    if (reply.success !== true) {
      yield put(fetchVmnsFailed(reply));
      return;
    }
    const inventory = asRecord(reply.response) as VmnsReply;
    if (Platform.OS !== 'ios') {
      yield put(fetchVmnsSuccess(inventory));
      return;
    }
    const enriched: VmnsReply = yield call(withStoreProducts, inventory, action.data?.type);
    yield put(fetchVmnsSuccess(enriched));
  } catch {
    yield put(fetchVmnsFailed());
  }
}

// ---- The reservation ------------------------------------------------------------------------------

/** Puts back the number type that the tap of a refused or ignored reservation replaced. */
export function* putBackNumberType(request: NumberReservationRequest | undefined): SagaIterator {
  if (typeof request?.previousNumberType === 'string') {
    yield put(setSelectedNumberType(request.previousNumberType));
  }
}

/** Attaches the reserved number to the signed-in account; true once the backend agreed. */
function* attachToAccount(number: VirtualNumberRecord): SagaIterator<boolean> {
  const userId: string | undefined = yield select(selectSignupUserId);
  if (userId === undefined || typeof number.v_mobile_no !== 'string') return false;
  const reply: Reply = yield call(assignVNumberApi, {
    user_id: userId,
    v_mobile_no: number.v_mobile_no,
  });
  return reply?.success === true;
}

/**
 * Reserves the number (and attaches it when a session token is stored), records it and moves on:
 * to the bill once it was shown, else to the plan choice. Any other end records nothing, puts the
 * type held before the tap back and clears the spinner; a sold-out number is marked first.
 */
export function* blockVMNWorker(action: AppAction<NumberReservationRequest>): SagaIterator {
  const request = action.data;
  let reserved = false;
  try {
    if (!request) return;
    const previous: string =
      request.previous_selected_number ?? (yield select(selectPreviousSelectedNumber));
    const reply: Reply = yield call(blockNumberApi, {
      id: request.id,
      type: request.type,
      previous_selected_number: previous,
    });
    if (reply?.success === true) {
      const token: string = yield call(getToken);
      if (token !== '') {
        const attached: boolean = yield call(attachToAccount, request.number);
        if (!attached) return;
      }
      yield put(setSelectedNumber(request.number));
      yield put(blockVmnSuccess(asRecord(reply.response)));
      reserved = true;
      const reachedCheckout: boolean = yield select(selectReachedCheckout);
      if (reachedCheckout) {
        yield call(logEvent, CHECKOUT_CHANGE_NUMBER);
        NavigationService.navigate('Checkout');
      } else {
        NavigationService.navigate('ChoosePlans');
      }
      return;
    }
    if (String(reply?.error?.code) === String(SOLD_OUT_CODE)) {
      yield put(setSoldOut({ ...request, responseData: reply }));
    }
  } catch {
    // Ends as refused, below.
  } finally {
    if (!reserved) {
      yield call(putBackNumberType, request);
      yield put(blockVmnFailed());
    }
  }
}
