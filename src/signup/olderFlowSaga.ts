import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { Reply } from '@/core/api/attempt';
import { NavigationService } from '@/core/NavigationService';
import { asRecord, isRecord, type JsonRecord } from '@/core/records';
import { saveToken, setData, SIGN_UP_WITH_NUM } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import * as A from './actions';
import { getIapDetails } from './numbersSaga';
import * as api from './onboardingApi';
import { splitSessionToken, TRY_AGAIN_MESSAGE } from './registrationSaga';

// The older sign-up road: thirteen request families over one routine. Nothing in the app starts
// them; the routes they lead to are registered nowhere, so their navigation opens nothing.

export const REGISTERED_ALREADY_MESSAGE = 'Mobile number has been registered already!';
export const INVALID_OTP_MESSAGE = 'Please enter valid OTP.';
export const INVALID_REFERRAL_CODE_MESSAGE = 'Please enter valid referral code.';

/** The allotment type of the free number; any other text, "default" included, is a paid one. */
const FREE_NUMBER_TYPE = 'DEFAULT';

type Data = JsonRecord | undefined;

interface OlderFamily {
  request: (data: never) => Promise<Reply<unknown>>;
  success: (data?: never) => AppAction;
  failure: (data?: never) => AppAction;
  /** iOS: the reply's `response` with store products; rejects to fail the request. */
  enrich?: (response: unknown) => Promise<JsonRecord>;
  /** Runs before the success is put. */
  beforeSuccess?: (request: Data, response: JsonRecord) => SagaIterator;
  /** Runs after the success is put. */
  followUp?: (request: Data, response: JsonRecord) => SagaIterator;
  /** What the success carries of the response, when not all of it. */
  kept?: (response: JsonRecord) => JsonRecord;
}

/**
 * The request with the action's data; a success (on iOS enriched where the family says) puts its
 * type with the response and runs the follow-up; a refusal puts the failure with the reply; no
 * reply, or anything that throws on the way, the failure without data.
 */
export function* runOlderRequest(family: OlderFamily, action: AppAction): SagaIterator {
  const request = isRecord(action.data) ? action.data : undefined;
  try {
    const reply: Reply = yield call(family.request, action.data as never);
    if (!reply) {
      yield put(family.failure());
      return;
    }
    if (reply.success !== true) {
      yield put(family.failure(reply as never));
      return;
    }
    let response = asRecord(reply.response);
    if (family.enrich && Platform.OS === 'ios') {
      response = yield call(family.enrich, reply.response);
    }
    if (family.beforeSuccess) yield call(family.beforeSuccess, request, response);
    yield put(family.success((family.kept ? family.kept(response) : response) as never));
    if (family.followUp) yield call(family.followUp, request, response);
  } catch {
    yield put(family.failure());
  }
}

const olderWorker = (family: OlderFamily) =>
  function* olderFlowWorker(action: AppAction): SagaIterator {
    yield call(runOlderRequest, family, action);
  };

// ---- Store products (iOS) -------------------------------------------------------------------------

type ProductEntry = JsonRecord & { plan_id?: unknown };

/** The entry with the first store product of its `plan_id`; as it came when the store has none. */
async function withProduct(entry: unknown): Promise<unknown> {
  if (!isRecord(entry)) return entry;
  const { plan_id: planId } = entry as ProductEntry;
  if (typeof planId !== 'string' || planId === '') return entry;
  const [product] = await getIapDetails(planId);
  return product ? { ...entry, iapDetails: product } : entry;
}

async function listWithProducts(list: unknown): Promise<unknown[]> {
  if (!Array.isArray(list)) throw new Error('The reply holds no list of numbers');
  return Promise.all(list.map(withProduct));
}

/** A list reply reduced to its list (under `key`), each number with its store product. */
const enrichList =
  (key: string) =>
  async (response: unknown): Promise<JsonRecord> => ({
    [key]: await listWithProducts(asRecord(response)[key]),
  });

async function enrichSimilar(response: unknown): Promise<JsonRecord> {
  const similar = asRecord(asRecord(response).similar_numbers_list);
  return {
    similar_numbers_list: { nearest_matches: await listWithProducts(similar.nearest_matches) },
  };
}

/** The price list reduced to `vmn_price_details`, each category with its store product. */
export async function enrichPriceList(response: unknown): Promise<JsonRecord> {
  const details = asRecord(response).vmn_price_details;
  if (!isRecord(details)) throw new Error('The reply holds no price list');
  const entries = await Promise.all(
    Object.entries(details).map(async ([category, entry]) => [category, await withProduct(entry)]),
  );
  return { vmn_price_details: Object.fromEntries(entries) };
}

// ---- Follow-ups -----------------------------------------------------------------------------------

function* afterUserCheck(request: Data, response: JsonRecord): SagaIterator {
  if (response.is_registered_user === true) {
    yield call(showToast, REGISTERED_ALREADY_MESSAGE);
  } else if (response.is_registered_user === false) {
    const phone = request?.phone_number;
    yield call(setData, SIGN_UP_WITH_NUM, typeof phone === 'string' ? phone : '');
    yield put(A.sendOTPRequest(request));
  }
}

function* afterOtpSent(request: Data, response: JsonRecord): SagaIterator {
  if (request?.resendOTP === true) return;
  NavigationService.navigate('confirmOTP', { phone: request?.phone_number, otpResponse: response });
}

function* afterOtpCheck(request: Data, response: JsonRecord): SagaIterator {
  if (response.is_valid_OTP !== true) {
    yield call(showToast, INVALID_OTP_MESSAGE);
  } else if (request?.free_trial === true) {
    NavigationService.navigate('freePlan');
  } else {
    NavigationService.navigate(Platform.OS === 'ios' ? 'nameAndEmail' : 'plan');
  }
}

function* afterAllotment(request: Data, response: JsonRecord): SagaIterator {
  if (request?.type === FREE_NUMBER_TYPE) return;
  const minutes = asRecord(response.virtual_number_details).blocked_for;
  if (request?.token) {
    NavigationService.navigate('checkOut', { seconds: 0, minutes });
  } else {
    NavigationService.navigate('nameAndEmail', {
      type: request?.type,
      phone_number: request?.phone_number,
      v_mobile_no: request?.v_mobile_no,
      minutes,
      seconds: 0,
    });
  }
}

/** The session token is saved, never kept in the store; the bill opens once it is. */
function* afterRegistration(request: Data, response: JsonRecord): SagaIterator {
  const { token } = splitSessionToken(response);
  const saved: boolean = yield call(saveToken, token);
  if (!saved) {
    yield call(showToast, TRY_AGAIN_MESSAGE);
    return;
  }
  NavigationService.navigate('checkOut', {
    seconds: request?.seconds,
    minutes: request?.minutes,
    isFromRegistration: true,
  });
}

function* beforeReferralSuccess(_request: Data, response: JsonRecord): SagaIterator {
  if (response.isValid === false) yield call(showToast, INVALID_REFERRAL_CODE_MESSAGE);
}

// ---- The workers ----------------------------------------------------------------------------------

export const fetchMainPlans = olderWorker({
  request: api.fetchMainPlansApi,
  success: A.fetchMainPlansSuccess,
  failure: A.fetchMainPlansFailure,
});

export const verifyUserExistorNot = olderWorker({
  request: api.verifyUserExistorNotApi,
  success: A.verifyUserExistorNotSuccess,
  failure: A.verifyUserExistorNotFailure,
  followUp: afterUserCheck,
});

export const sendOTP = olderWorker({
  request: api.sendOTPApi,
  success: A.sendOTPSuccess,
  failure: A.sendOTPFailure,
  followUp: afterOtpSent,
});

export const verifyOTP = olderWorker({
  request: api.verifyOTPApi,
  success: A.verifyOTPSuccess,
  failure: A.verifyOTPFailure,
  followUp: afterOtpCheck,
});

export const fetchAvailableSimilarNumbers = olderWorker({
  request: api.fetchAvailableSimilarNumbersApi,
  success: A.fetchAvailableSimilarNumbersSuccess,
  failure: A.fetchAvailableSimilarNumbersFailure,
  enrich: enrichSimilar,
});

export const fetchAvailablePremiumNumbers = olderWorker({
  request: api.fetchAvailablePremiumNumbersApi,
  success: A.fetchAvailablePremiumNumbersSuccess,
  failure: A.fetchAvailablePremiumNumbersFailure,
  enrich: enrichList('premium_numbers_list'),
});

export const fetchAvailableVIPNumbers = olderWorker({
  request: api.fetchAvailableVIPNumbersApi,
  success: A.fetchAvailableVIPNumbersSuccess,
  failure: A.fetchAvailableVIPNumbersFailure,
  enrich: enrichList('vip_numbers_list'),
});

/** A refusal puts its failure once, with the reply; the client has shown its reason. */
export const fetchNumberAndAllot = olderWorker({
  request: api.fetchNumberAndAllotApi,
  success: A.fetchNumberAndAllotSuccess,
  failure: A.fetchNumberAndAllotFailure,
  followUp: afterAllotment,
});

export const registerUser = olderWorker({
  request: api.registerUserApi,
  success: A.registerUserSuccess,
  failure: A.registerUserFailure,
  kept: (response) => splitSessionToken(response).user,
  followUp: afterRegistration,
});

export const fetchPaymentDetails = olderWorker({
  request: api.fetchPaymentDetailsApi,
  success: A.fetchPaymentDetailsSuccess,
  failure: A.fetchPaymentDetailsFailure,
});

export const applyReferralCode = olderWorker({
  request: api.applyReferralCodeApi,
  success: A.applyReferralCodeSuccess,
  failure: A.applyReferralCodeFailure,
});

export const verifyReferralCode = olderWorker({
  request: api.verifyReferralCodeApi,
  success: A.verifyReferralCodeSuccess,
  failure: A.verifyReferralCodeFailure,
  beforeSuccess: beforeReferralSuccess,
});

/** The price list goes to `vmnPrices`. */
export const fetchCustomVMNPriceList = olderWorker({
  request: api.fetchCustomVMNPriceListApi,
  success: A.fetchCustomVMNPriceListSuccess,
  failure: A.fetchCustomVMNPriceListFailure,
  enrich: enrichPriceList,
});
