/*
 * Drives the workers of the older signup road against a demo backend and checks the actions they
 * put, the state they leave, the toasts and the routes. A table describes each request family
 * once, and a shared block runs the same three checks on it: flags while running, a kept success,
 * and both kinds of failure. The blocks after it cover what differs per worker, then the store
 * products on iOS, then the reducer on its own. The tests share the mocked fetch, the recorded
 * side effects and the list of replies, so set-up requests have to finish before the request under
 * test starts.
 */
import { Platform } from 'react-native';
import type { Saga } from 'redux-saga';

import * as T from '@/core/actionTypes';
import { getData, getToken, SIGN_UP_WITH_NUM } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { storeStandIn } from '@/platform/store/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { seedFreeNumber, seedVipNumbers } from '../../demo-backend/src/fixtures/signup';
import * as A from './actions';
import {
  applyReferralCode,
  fetchAvailablePremiumNumbers,
  fetchAvailableSimilarNumbers,
  fetchAvailableVIPNumbers,
  fetchCustomVMNPriceList,
  fetchMainPlans,
  fetchNumberAndAllot,
  fetchPaymentDetails,
  INVALID_OTP_MESSAGE,
  INVALID_REFERRAL_CODE_MESSAGE,
  REGISTERED_ALREADY_MESSAGE,
  registerUser,
  sendOTP,
  verifyOTP,
  verifyReferralCode,
  verifyUserExistorNot,
} from './olderFlowSaga';
import { sendOTPApi } from './onboardingApi';
import { initialSignupCallsState, type SignupCallsState, signupReducer } from './signupReducer';
import { watchVerifyReferralCode } from './signupSaga';

const demo = installDemoBackend();
const effects = recordSideEffects();

// Undoes the replaced `Platform.OS`, so the platform chosen by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());
const onIOS = () => jest.replaceProperty(Platform, 'OS', 'ios');
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

const NEW_PHONE = '9876543210';
const REGISTERED_PHONE = '9820012345';
const OTP = '123456';
const vip = seedVipNumbers()[0];

/**
 * Keeps only the `text1` of each toast, in the order shown, so an empty list means that no toast
 * came up.
 */
const toasts = () => effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
/**
 * Each entry is the full argument list of one `navigate` call: a route without parameters reads
 * `['plan']`, one with parameters `['confirmOTP', {...}]`.
 */
const routes = () => effects.navigate.mock.calls;
/** The replies of the backend, in order, as it sent them. */
let replies: unknown[] = [];
beforeEach(() => {
  replies = [];
  // The current implementation has to be read before it is replaced. Looked up inside the wrapper,
  // it would be the wrapper itself and the call would never end.
  const answerFromBackend = demo.fetch.getMockImplementation();
  demo.fetch.mockImplementation(async (input, init) => {
    const res = await (answerFromBackend as typeof fetch)(input, init);
    // A response body can be read only once, so the recorder reads a clone and leaves the original
    // to the caller. A body that is not JSON is recorded as undefined instead of failing the
    // request.
    replies.push(
      await res
        .clone()
        .json()
        .catch(() => undefined),
    );
    return res;
  });
});
/**
 * Gives the newest reply of any request, set-up requests included. Answers given through
 * `mockImplementationOnce` bypass the recorder and do not appear here.
 */
const lastReply = () => replies.at(-1);

/** A fresh OTP for the phone. */
async function secretFor(phone: string): Promise<string> {
  // Calls the API function directly rather than the `sendOTP` worker, so asking for a secret puts
  // no action and does not open the `confirmOTP` screen.
  const reply = await sendOTPApi({ phone_number: phone });
  return String(reply?.response?.secret);
}

/**
 * Takes the phone through a real OTP check, first fetching a secret and then running the worker
 * with the matching code. Toasts and recorded replies stay as they are; only the fetch and
 * navigation calls are cleared.
 */
async function verifiedPhone(phone: string): Promise<void> {
  const run = await runWorker(
    verifyOTP,
    A.verifyOTPRequest({ otp: OTP, secret: await secretFor(phone), phone_number: phone }),
  );
  expect(run.puts[0].type).toBe(T.VERIFY_MOBILE_OTP_SUCCESS);
  // Clearing drops the recorded calls but keeps the implementations, so the backend and the reply
  // recorder go on working while a test counts only its own requests and routes.
  demo.fetch.mockClear();
  effects.navigate.mockClear();
}

const registration = { email: 'asha@example.com', name: 'Asha Rao', Password: 'Secret@123' };

type Flag =
  'isUserExistRequest' | 'isVerifyOtpRequest' | 'isNumberAllotRequest' | 'isRegisterRequest';

interface FamilyCase {
  worker: Saga<[AppAction]>;
  /**
   * A parameter of type `never` lets action creators with different data types share this one
   * field. The price is that callers have to cast the data with `as never`.
   */
  request: (data?: never) => AppAction;
  /**
   * Tells the demo backend which request to fail, so it has to match the endpoint that the worker
   * calls.
   */
  path: string;
  /** The request's data that the backend grants. */
  granted: () => Promise<object | undefined>;
  /**
   * The extra flag that the request raises beside `isLoading`; a family without one is checked on
   * `isLoading` alone.
   */
  flag?: Flag;
  /** Where a success is kept. */
  fields: (keyof SignupCallsState)[];
  /**
   * Besides being the expected action type, this identifies the family where a test treats the
   * price list or the allotment differently.
   */
  success: string;
  failure: string;
}

const FAMILIES: [string, FamilyCase][] = [
  [
    'fetchMainPlans',
    {
      worker: fetchMainPlans,
      request: A.fetchMainPlansRequest,
      path: 'm/main-plans',
      granted: async () => undefined,
      fields: ['myPlans'],
      success: T.FETCH_MAIN_PLANS_SUCCESS,
      failure: T.FETCH_MAIN_PLANS_FAILURE,
    },
  ],
  [
    'verifyUserExistorNot',
    {
      worker: verifyUserExistorNot,
      request: A.verifyUserExistorNotRequest,
      path: 'profile/verify',
      // A registered phone ends with a toast. A new one would make the worker put a second
      // request, for the OTP, after its success.
      granted: async () => ({ phone_number: REGISTERED_PHONE, free_trial: false }),
      flag: 'isUserExistRequest',
      fields: [],
      success: T.VERIFY_USER_EXISTANCE_SUCCESS,
      failure: T.VERIFY_USER_EXISTANCE_FAILURE,
    },
  ],
  [
    'sendOTP',
    {
      worker: sendOTP,
      request: A.sendOTPRequest,
      path: 'm/send-otp',
      // With `resendOTP` the worker keeps the reply without opening the `confirmOTP` screen.
      granted: async () => ({ phone_number: NEW_PHONE, resendOTP: true }),
      fields: ['otpResponse'],
      success: T.SEND_OTP_SUCCESS,
      failure: T.SEND_OTP_FAILURE,
    },
  ],
  [
    'verifyOTP',
    {
      worker: verifyOTP,
      request: A.verifyOTPRequest,
      path: 'm/verify-mobile-number',
      // The secret is fetched when the test calls this, so each run checks the code against an OTP
      // sent just before.
      granted: async () => ({
        otp: OTP,
        secret: await secretFor(NEW_PHONE),
        phone_number: NEW_PHONE,
      }),
      flag: 'isVerifyOtpRequest',
      fields: [],
      success: T.VERIFY_MOBILE_OTP_SUCCESS,
      failure: T.VERIFY_MOBILE_OTP_FAILURE,
    },
  ],
  [
    'fetchAvailableSimilarNumbers',
    {
      worker: fetchAvailableSimilarNumbers,
      request: A.fetchAvailableSimilarNumbersRequest,
      path: 'm/get_available_similar_numbers',
      granted: async () => ({ phone_number: NEW_PHONE }),
      fields: ['numbersList', 'similarNumbersList'],
      success: T.FETCH_AVAILABLE_SIMILAR_NUMS_SUCCESS,
      failure: T.FETCH_AVAILABLE_SIMILAR_NUMS_FAILURE,
    },
  ],
  [
    'fetchAvailablePremiumNumbers',
    {
      worker: fetchAvailablePremiumNumbers,
      request: A.fetchAvailablePremiumNumbersRequest,
      path: 'm/get_available_premium_numbers',
      granted: async () => ({ phone_number: NEW_PHONE }),
      fields: ['numbersList', 'premiumNumbersList'],
      success: T.FETCH_AVAILABLE_PREMIUM_NUMS_SUCCESS,
      failure: T.FETCH_AVAILABLE_PREMIUM_NUMS_FAILURE,
    },
  ],
  [
    'fetchAvailableVIPNumbers',
    {
      worker: fetchAvailableVIPNumbers,
      request: A.fetchAvailableVIPNumbersRequest,
      path: 'm/get_available_vip_numbers',
      granted: async () => ({ phone_number: NEW_PHONE }),
      fields: ['numbersList', 'vipNumbersList'],
      success: T.FETCH_AVAILABLE_VIP_NUMS_SUCCESS,
      failure: T.FETCH_AVAILABLE_VIP_NUMS_FAILURE,
    },
  ],
  [
    'fetchNumberAndAllot',
    {
      worker: fetchNumberAndAllot,
      request: A.fetchNumberAndAllotRequest,
      path: 'm/get_v_mobile_no_and_allot',
      // The `DEFAULT` type gets the free number and opens no route, unlike a paid type, which
      // leads on to the bill or the account form.
      granted: async () => ({ type: 'DEFAULT', phone_number: NEW_PHONE }),
      flag: 'isNumberAllotRequest',
      fields: ['virtualNumberDetails'],
      success: T.FETCH_NUMBER_ALLOT_SUCCESS,
      failure: T.FETCH_NUMBER_ALLOT_FAILURE,
    },
  ],
  [
    'registerUser',
    {
      worker: registerUser,
      request: A.registerUserRequest,
      path: 'm/register',
      // The OTP check runs first, because the registration is for that same phone. It also clears
      // the recorded routes, which the refusal test later expects to be empty.
      granted: async () => {
        await verifiedPhone(NEW_PHONE);
        return { ...registration, Confirm_password: 'Secret@123', phone_number: NEW_PHONE };
      },
      flag: 'isRegisterRequest',
      fields: [],
      success: T.REGISTER_USER_SUCCESS,
      failure: T.REGISTER_USER_FAILURE,
    },
  ],
  [
    'fetchPaymentDetails',
    {
      worker: fetchPaymentDetails,
      request: A.fetchPaymentDetailsRequest,
      path: 'm/fetch_payment_details',
      // Signing in is part of the set-up, so it has to complete before the worker sends its
      // request.
      granted: async () => {
        await demo.signIn();
        return { plan_id: 'pro_1year_999' };
      },
      fields: ['paymentDetails'],
      success: T.FETCH_PAYMENT_DETAILS_SUCCESS,
      failure: T.FETCH_PAYMENT_DETAILS_FAILURE,
    },
  ],
  [
    'applyReferralCode',
    {
      worker: applyReferralCode,
      request: A.applyReferralCodeRequest,
      path: 'm/discount-coupon/apply',
      granted: async () => {
        await demo.signIn();
        return { amount: 99900, number: vip.v_mobile_no, plan: 'pro_1year_999', code: 'WELCOME10' };
      },
      fields: [],
      success: T.APPLY_REFERRAL_CODE_SUCCESS,
      failure: T.APPLY_REFERRAL_CODE_FAILURE,
    },
  ],
  [
    'verifyReferralCode',
    {
      worker: verifyReferralCode,
      request: A.verifyReferralCodeRequest,
      path: 'm/referral/verify-code',
      granted: async () => ({ referralCode: 'AARAV4821' }),
      fields: ['verifyReferralResponse'],
      success: T.VERIFY_REFERRAL_CODE_SUCCESS,
      failure: T.VERIFY_REFERRAL_CODE_FAILURE,
    },
  ],
  [
    'fetchCustomVMNPriceList',
    {
      worker: fetchCustomVMNPriceList,
      request: A.fetchCustomVMNPriceListRequest,
      path: 'm/fetch_custom_vmn_price_list',
      // The request carries no data, and `fields` stays empty because this reply is kept in
      // `vmnPrices` and not in `signupCalls`.
      granted: async () => undefined,
      fields: [],
      success: T.FETCH_VMN_PRICELIST_SUCCESS,
      failure: T.FETCH_VMN_PRICELIST_FAILURE,
    },
  ],
];

/** The slice while a request of the family runs, as the request action leaves it. */
function loading(family: FamilyCase, data?: object) {
  // Runs the real reducer on the request action, so the worker starts with its flags raised.
  // Starting from the initial state, the later checks that the flags are false would pass even if
  // nothing had lowered them.
  const running = signupReducer(initialSignupCallsState, family.request(data as never));
  return { signupCalls: running, vmnPrices: { isLoading: true, data: {} } };
}

/**
 * Holds after a success as well as after a failure. The price list never raises `isLoading` in
 * this slice, so for that family the check on `vmnPrices` is the one that tells.
 */
const settled = (family: FamilyCase, state: SignupCallsState) => {
  expect(state.isLoading).toBe(false);
  if (family.flag) expect(state[family.flag]).toBe(false);
};

describe.each(FAMILIES)('the older family %s', (_, family) => {
  // On Android the lists are stored as sent. On iOS they would gain store products, and the
  // comparison with the backend's reply would not hold.
  beforeEach(onAndroid);

  it('sets its flags while it runs', () => {
    const { signupCalls } = loading(family);
    // The price list has its own loading state in `vmnPrices`, so its request must leave
    // `signupCalls.isLoading` false while the other families set it to true.
    const isPriceList = family.success === T.FETCH_VMN_PRICELIST_SUCCESS;
    expect(signupCalls.isLoading).toBe(!isPriceList);
    if (family.flag) expect(signupCalls[family.flag]).toBe(true);
  });

  it('puts its success with the response and keeps it', async () => {
    // The set-up may send requests of its own, and these are recorded too. Awaiting it before the
    // worker starts makes the worker's reply the last one.
    const data = await family.granted();
    const run = await runWorker(family.worker, family.request(data as never), {
      state: loading(family, data),
    });
    const reply = (await lastReply()) as { success: boolean; response: Record<string, unknown> };
    expect(reply.success).toBe(true);
    const [success] = run.puts;
    expect(success.type).toBe(family.success);
    // The session token is taken out before the comparison, because the success action must not
    // carry it. For a response without a token, `kept` is the whole response.
    const { 'x-velto-sessiontoken': _token, ...kept } = reply.response;
    expect(success.data).toEqual(kept);
    // A list reply is kept twice: for the VIP family both `numbersList` and `vipNumbersList` have
    // to equal the response. Families with no `fields` skip this loop.
    for (const field of family.fields) expect(run.state.signupCalls[field]).toEqual(reply.response);
    settled(family, run.state.signupCalls);
    if (family.success === T.FETCH_VMN_PRICELIST_SUCCESS) {
      expect(run.state.vmnPrices).toEqual({ isLoading: false, data: reply.response });
    }
  });

  it('puts a refusal once, with the reply; only the client shows its reason', async () => {
    const data = await family.granted();
    // The failure is armed only after the set-up has finished, so sign-in and OTP requests go
    // through normally and the worker's own request is the one refused.
    await demo.failNext({ path: family.path, code: 5001, reason: 'Try later' });
    const run = await runWorker(family.worker, family.request(data as never), {
      state: loading(family, data),
    });
    const reply = { success: false, error: { code: 5001, reason: 'Try later' } };
    // Comparing the whole list proves that the failure is the only action. Its data is the
    // complete reply, with `success` and `error`, not just the reason.
    expect(run.puts).toEqual([{ type: family.failure, data: reply }]);
    // One entry exactly: a worker that also showed the reason would make this list two long.
    expect(toasts()).toEqual(['Try later']);
    expect(routes()).toEqual([]);
    settled(family, run.state.signupCalls);
    if (family.success === T.FETCH_NUMBER_ALLOT_SUCCESS) {
      expect(run.state.signupCalls.allotNumberErrorResult).toEqual(reply);
    }
  });

  it('puts its failure without data when no reply came', async () => {
    const data = await family.granted();
    // The backend answers with a body that cannot be parsed, so the worker has no reply to hand on
    // and the failure action goes out bare, with no toast.
    await demo.failNext({ path: family.path, kind: 'non-json' });
    const run = await runWorker(family.worker, family.request(data as never), {
      state: loading(family, data),
    });
    expect(run.puts).toEqual([{ type: family.failure }]);
    expect(toasts()).toEqual([]);
    settled(family, run.state.signupCalls);
  });
});

describe('the follow-ups of the older road', () => {
  beforeEach(onAndroid);

  /** Answers the next request with a successful reply of this response. */
  const answer = (response: object) =>
    demo.fetch.mockImplementationOnce(async () => Response.json({ success: true, response }));

  // Each row gives the phone, a function that may prepare a special answer, and the expected
  // toasts, OTP request and stored number. Only the last row replaces the backend's own answer.
  it.each([
    [
      'a registered number: the toast, no OTP',
      REGISTERED_PHONE,
      () => undefined,
      { toasts: [REGISTERED_ALREADY_MESSAGE], otp: false, stored: '' },
    ],
    [
      'a new number: kept, then its OTP asked for with the same data',
      NEW_PHONE,
      () => undefined,
      { toasts: [], otp: true, stored: NEW_PHONE },
    ],
    [
      'a reply that does not say: nothing more',
      NEW_PHONE,
      () => answer({}),
      { toasts: [], otp: false, stored: '' },
    ],
  ])('the user check, for %s', async (_, phone, reply, expected) => {
    reply();
    const data = { phone_number: phone, free_trial: true };
    const run = await runWorker(verifyUserExistorNot, A.verifyUserExistorNotRequest(data));
    expect(run.puts[0].type).toBe(T.VERIFY_USER_EXISTANCE_SUCCESS);
    // After the success, a new number must lead to exactly one more action, carrying the same
    // data, `free_trial` included. The other cases must put nothing further.
    expect(run.puts.slice(1)).toEqual(expected.otp ? [{ type: T.SEND_OTP_REQUEST, data }] : []);
    expect(toasts()).toEqual(expected.toasts);
    expect(await getData(SIGN_UP_WITH_NUM)).toBe(expected.stored);
  });

  it('a sent OTP opens its screen with the phone and the reply; a resend stays', async () => {
    const sent = await runWorker(sendOTP, A.sendOTPRequest({ phone_number: NEW_PHONE }));
    const otpResponse = sent.state.signupCalls.otpResponse;
    expect(otpResponse).toMatchObject({ phone_number: NEW_PHONE, secret: expect.any(String) });
    // The route receives the same reply that the slice keeps, so the screen has the secret at hand
    // for the check.
    expect(routes()).toEqual([['confirmOTP', { phone: NEW_PHONE, otpResponse }]]);

    // Without this the route opened by the first send would still be listed, and the resend would
    // seem to navigate.
    effects.navigate.mockClear();
    const resent = await runWorker(
      sendOTP,
      A.sendOTPRequest({ phone_number: NEW_PHONE, resendOTP: true }),
    );
    // The reply to the resend has to be kept as well, and it differs from the first one, so a
    // screen still using the old reply would hold an outdated secret.
    expect(resent.state.signupCalls.otpResponse).not.toEqual(otpResponse);
    expect(routes()).toEqual([]);
  });

  // The columns after the title are the platform, the code typed, the free-trial mark, the
  // expected routes and the expected toasts.
  it.each([
    ['a free trial', 'android', OTP, true, [['freePlan']], []],
    ['a plan on Android', 'android', OTP, false, [['plan']], []],
    ['a plan on iOS', 'ios', OTP, false, [['nameAndEmail']], []],
    ['a wrong code', 'android', '000000', false, [], [INVALID_OTP_MESSAGE]],
  ] as const)('a checked OTP, for %s', async (_, os, otp, freeTrial, expectedRoutes, shown) => {
    const secret = await secretFor(NEW_PHONE);
    if (os === 'ios') onIOS();
    const run = await runWorker(
      verifyOTP,
      A.verifyOTPRequest({ otp, secret, phone_number: NEW_PHONE, free_trial: freeTrial }),
    );
    // A wrong code is still a successful request. For '000000' the action is the success with
    // `is_valid_OTP` false, and the refusal shows only as the toast and the missing route.
    expect(run.puts).toEqual([
      { type: T.VERIFY_MOBILE_OTP_SUCCESS, data: { is_valid_OTP: otp === OTP } },
    ]);
    expect(routes()).toEqual(expectedRoutes);
    expect(toasts()).toEqual(shown);
  });

  // These requests carry no time, so the routes get 10 minutes and 0 seconds. The token in the
  // request decides between the bill and the account form, and the form also receives the type,
  // phone and number it needs later.
  it.each([
    ['the free number: no route', { type: 'DEFAULT' }, []],
    [
      'a paid number with a token: the bill',
      { type: 'vip', v_mobile_no: vip.v_mobile_no, token: 'the-token' },
      [['checkOut', { seconds: 0, minutes: 10 }]],
    ],
    [
      'a paid number without a token: the account form',
      { type: 'vip', v_mobile_no: vip.v_mobile_no },
      [
        [
          'nameAndEmail',
          {
            type: 'vip',
            phone_number: NEW_PHONE,
            v_mobile_no: vip.v_mobile_no,
            minutes: 10,
            seconds: 0,
          },
        ],
      ],
    ],
  ])('an allotment, for %s', async (_, data, expectedRoutes) => {
    const run = await runWorker(
      fetchNumberAndAllot,
      A.fetchNumberAndAllotRequest({ phone_number: NEW_PHONE, ...data }),
    );
    expect(run.state.signupCalls.virtualNumberDetails).toMatchObject({
      virtual_number_details: {
        v_mobile_no: data.type === 'DEFAULT' ? seedFreeNumber().v_mobile_no : vip.v_mobile_no,
      },
    });
    expect(routes()).toEqual(expectedRoutes);
  });

  it.each([
    ['the reply names one', undefined],
    ['the reply names none', {}],
  ])('a registration saves the session token when %s, and opens the bill', async (_, reply) => {
    // The phone has to be verified before the special answer is set: that answer serves the next
    // fetch, whichever it is, and the OTP request would use it up.
    await verifiedPhone(NEW_PHONE);
    if (reply) answer(reply);
    const data = {
      ...registration,
      Confirm_password: 'Secret@123',
      phone_number: NEW_PHONE,
      minutes: 7,
      seconds: 30,
    };
    const run = await runWorker(registerUser, A.registerUserRequest(data));
    // In the second case the special answer is not recorded, so this is still the reply of the OTP
    // check. It is read only in the first case, where it is the registration's reply.
    const sent = lastReply() as { response: Record<string, unknown> };
    const token = await getToken();
    expect(token).toBe(reply ? '' : sent.response['x-velto-sessiontoken']);
    // The token never travels through the store.
    expect(JSON.stringify(run.puts)).not.toContain('x-velto-sessiontoken');
    // Every string contains the empty string, so this check makes sense only when a token was
    // saved.
    if (token !== '') expect(JSON.stringify(run.puts)).not.toContain(token);
    // The time of the request, 7 minutes and 30 seconds, travels on unchanged to the bill.
    expect(routes()).toEqual([['checkOut', { seconds: 30, minutes: 7, isFromRegistration: true }]]);
  });

  it.each([
    ['an unknown code', 'NOBODY1', [INVALID_REFERRAL_CODE_MESSAGE]],
    ['a subscriber’s code', 'AARAV4821', []],
  ])('a referral check of %s', async (_, referralCode, shown) => {
    // Runs the watcher instead of a single worker, because its state can be read while the saga is
    // still under way, which the toast mock below does.
    const watch = startWatcher(watchVerifyReferralCode);
    const keptWhenShown: unknown[] = [];
    // Captures the slice at the moment of the toast. A look at the final state could not tell
    // whether the toast came before or after the success was kept.
    effects.toast.mockImplementation(() => {
      keptWhenShown.push(watch.state.signupCalls.verifyReferralResponse);
    });
    watch.dispatch(A.verifyReferralCodeRequest({ referralCode }));
    await watch.settle();
    watch.stop();
    expect(toasts()).toEqual(shown);
    // The toast comes before the success is kept.
    expect(keptWhenShown).toEqual(shown.map(() => ({})));
    // Both codes end in a kept result: the unknown one shows one toast and has `isValid` false,
    // the subscriber's shows none and has it true.
    expect(watch.state.signupCalls.verifyReferralResponse).toMatchObject({
      isValid: shown.length === 0,
    });
    // The reset empties the referral result and must leave the rest of the slice as it was.
    expect(signupReducer(watch.state.signupCalls, { type: T.VERIFY_REFERRAL_CODE_RESET })).toEqual({
      ...watch.state.signupCalls,
      verifyReferralResponse: {},
    });
  });
});

describe('store products on iOS', () => {
  // Each row holds the worker, its request, a function that digs the entries out of the response,
  // and the keys left in it. The function hides the differing shapes: similar numbers sit one
  // level deeper, and prices are an object rather than an array.
  const listCases = [
    [
      'similar',
      fetchAvailableSimilarNumbers,
      A.fetchAvailableSimilarNumbersRequest({ phone_number: NEW_PHONE }),
      (response: Record<string, unknown>) =>
        (response.similar_numbers_list as { nearest_matches: unknown[] }).nearest_matches,
      ['similar_numbers_list'],
    ],
    [
      'premium',
      fetchAvailablePremiumNumbers,
      A.fetchAvailablePremiumNumbersRequest({ phone_number: NEW_PHONE }),
      (response: Record<string, unknown>) => response.premium_numbers_list as unknown[],
      ['premium_numbers_list'],
    ],
    [
      'VIP',
      fetchAvailableVIPNumbers,
      A.fetchAvailableVIPNumbersRequest({ phone_number: NEW_PHONE }),
      (response: Record<string, unknown>) => response.vip_numbers_list as unknown[],
      ['vip_numbers_list'],
    ],
    [
      'price',
      fetchCustomVMNPriceList,
      A.fetchCustomVMNPriceListRequest(),
      (response: Record<string, unknown>) =>
        Object.values(response.vmn_price_details as Record<string, unknown>),
      ['vmn_price_details'],
    ],
  ] as const;

  it.each(listCases)(
    'the %s list keeps only its list, in order, each entry with its product',
    async (_, worker, action, entries, keys) => {
      onIOS();
      const run = await runWorker(worker as Saga<[AppAction]>, action);
      const reply = (await lastReply()) as { response: Record<string, unknown> };
      const [success] = run.puts;
      const response = success.data as Record<string, unknown>;
      // On iOS other response fields are dropped: the VIP reply also has a `count`, which must not
      // reach the action.
      expect(Object.keys(response)).toEqual(keys);
      const sentEntries = entries(reply.response) as { plan_id?: string }[];
      const kept = entries(response) as { plan_id?: string; iapDetails?: { productId: string } }[];
      // Products are looked up separately for each entry, so comparing the plan ids position by
      // position shows that none was lost or moved.
      expect(kept.map(({ plan_id }) => plan_id)).toEqual(sentEntries.map(({ plan_id }) => plan_id));
      for (const entry of kept) {
        // An entry without a `plan_id` has nothing to look up, so it must not even have the
        // `iapDetails` key.
        if (entry.plan_id) expect(entry.iapDetails?.productId).toBe(entry.plan_id);
        else expect(entry).not.toHaveProperty('iapDetails');
      }
      expect(String(demo.fetch.mock.calls[0][0])).toContain('source=IAP_IOS');
    },
  );

  it('on Android stores each list as the backend sent it, its other fields included', async () => {
    onAndroid();
    const run = await runWorker(
      fetchAvailableVIPNumbers,
      A.fetchAvailableVIPNumbersRequest({ phone_number: NEW_PHONE }),
    );
    expect(run.state.signupCalls.vipNumbersList).toEqual({
      vip_numbers_list: seedVipNumbers(),
      count: seedVipNumbers().length,
    });
    // No lookup at all may reach the store on Android.
    expect(storeStandIn.lookups).toEqual([]);
  });

  it('one failed lookup fails the whole list, and the lists held stay', async () => {
    onIOS();
    storeStandIn.failLookup('VMN_7900');
    // A list from an earlier fetch, put into the state beforehand to show that a failure does not
    // overwrite it.
    const held = { vip_numbers_list: [{ v_mobile_no: 'held' }] };
    const run = await runWorker(
      fetchAvailableVIPNumbers,
      A.fetchAvailableVIPNumbersRequest({ phone_number: NEW_PHONE }),
      {
        state: {
          signupCalls: { ...initialSignupCallsState, vipNumbersList: held, isLoading: true },
        },
      },
    );
    // The backend did reply here, but the failed lookup rejects the whole enrichment, so the
    // failure carries no data and no partial list is stored.
    expect(run.puts).toEqual([{ type: T.FETCH_AVAILABLE_VIP_NUMS_FAILURE }]);
    expect(run.state.signupCalls).toMatchObject({ isLoading: false, vipNumbersList: held });
  });
});

describe('the older road’s slice', () => {
  it.each([T.CREATE_PAYMENT_ORDER_SUCCESS, T.CREATE_PAYMENT_ORDER_FAILURE])(
    'follows the older order chain for `isLoading` only, until %s',
    (end) => {
      const running = signupReducer(initialSignupCallsState, {
        type: T.CREATE_PAYMENT_ORDER_REQUEST,
        data: { plan_id: 'pro_1year_999' },
      });
      // Comparing the whole slice, not just the flag, shows that the request's data is not kept
      // anywhere in it.
      expect(running).toEqual({ ...initialSignupCallsState, isLoading: true });
      // Either end restores the initial slice exactly, so the order in the action's data is
      // ignored here too.
      expect(signupReducer(running, { type: end, data: { order: 1 } })).toEqual(
        initialSignupCallsState,
      );
    },
  );

  it('keeps in `numbersList` the kind of list received last', () => {
    const vipList = { vip_numbers_list: [{ v_mobile_no: '918000000001' }] };
    const similarList = { similar_numbers_list: { nearest_matches: [] } };
    // The VIP list comes first and the similar list second. `numbersList` then holds the similar
    // one, while `vipNumbersList` still has its own.
    let state = signupReducer(initialSignupCallsState, A.fetchAvailableVIPNumbersSuccess(vipList));
    state = signupReducer(state, A.fetchAvailableSimilarNumbersSuccess(similarList));
    expect(state).toMatchObject({
      numbersList: similarList,
      vipNumbersList: vipList,
      similarNumbersList: similarList,
    });
  });
});
