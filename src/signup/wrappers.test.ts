/*
 * Checks what the store-purchase and onboarding wrappers put on the wire and what they hand back,
 * against the in-process demo backend. Each table row names a platform, a call and the request
 * expected from it; the shared test switches the platform, runs the call through a helper that
 * captures its one fetch, and compares the two. Separate tests cover a platform that changes
 * between calls, a reply that is not JSON and a refusal. Every test starts on a new backend with a
 * signed-in user and ends with the platform put back.
 */
import { Platform } from 'react-native';

import { BuildConfig } from '@/core/BuildConfig';
import { installDemoBackend } from '@/testing/demoBackend';

import * as onboarding from './onboardingApi';
import * as store from './storePurchaseApi';

/**
 * Called at the top level because it registers its own beforeEach, which creates the backend and
 * the fetch stub. It has to stand above this file's beforeEach: hooks run in the order they are
 * defined, and signIn throws while no backend is running.
 */
const demo = installDemoBackend();

/**
 * The rows append paths straight to these bases, as in `${V1}iap/orders`, so each base must end
 * with a slash. They come from the same BuildConfig as the app's, so the rows pin which base a
 * wrapper picks and not the host itself.
 */
const V1 = BuildConfig.API_URL;
const V2 = BuildConfig.API_URL_V2;
const ROOT = BuildConfig.BASE_URL;

type Os = 'ios' | 'android';

/** What the one request of a call sent (method, URL, body as a record) and what came back. */
async function sent(send: () => Promise<unknown>) {
  // Drops the calls recorded so far, so that a test can use this helper twice and still find
  // exactly one call each time.
  demo.fetch.mockClear();
  const reply = await send();
  // Fails a wrapper that sends nothing as well as one that sends twice, and guards the
  // destructuring below, which needs a first call.
  expect(demo.fetch).toHaveBeenCalledTimes(1);
  // The default covers a fetch called with a URL alone; method and body then read as undefined.
  const [url, init = {}] = demo.fetch.mock.calls[0];
  // A JSON string is parsed so that rows compare fields and not key order or spacing. A request
  // without a body stays undefined, which is how the confirmDefaultNumber row shows that its
  // argument was dropped.
  const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
  return { request: { method: init.method, url: String(url), body }, reply };
}

// The backend is created anew before each test, so a session from an earlier test would be unknown
// to it; each test needs its own sign-in.
beforeEach(async () => {
  await demo.signIn();
});

// Puts back Platform.OS, which the tests change with replaceProperty; otherwise the last row's
// platform would leak into the tests that never set one.
afterEach(() => {
  jest.restoreAllMocks();
});

// A value that tries to add a query parameter, or reach another path, of its own.
const SNEAKY = '98200&type=DEFAULT';

/**
 * Has no order_id: the validateReceipt row adds one to a spread copy, which leaves this shared
 * object as it is for the failed-transport test.
 */
const receipt = {
  transaction_id: 't1',
  transaction_date: 'Mon Dec 28 2026',
  plan_id: 'VMN_799',
  transaction_receipt: 'r',
};

/**
 * In order: title, platform, call, then the expected method, URL and body. The call is a function
 * because rows are built while the file loads, before a backend exists and before the row's
 * platform is set.
 */
type Row = [string, Os, () => Promise<unknown>, string, string, unknown];

/**
 * The expected URLs are written out already encoded, so a value cannot add a parameter of its own:
 * SNEAKY, 98200&type=DEFAULT, must arrive as 98200%26type%3DDEFAULT, and the user id ../u?x=1 as
 * the single segment ..%2Fu%3Fx%3D1. Where a wrapper marks iOS calls with source=IAP_IOS, paired
 * rows show the request with the mark and without it. A new wrapper needs a row here and a route
 * in the demo backend, since the reply is checked too.
 */
const rows: Row[] = [
  // The store purchase
  [
    'createOrder sends the order as it comes',
    'ios',
    () =>
      store.createOrder({
        source: 'IAP_IOS',
        payment_type: 'NON_RECURRING',
        plan_id: 'VMN_799',
      }),
    'POST',
    `${V1}iap/orders`,
    { source: 'IAP_IOS', payment_type: 'NON_RECURRING', plan_id: 'VMN_799' },
  ],
  [
    'createOrder with an empty order',
    'ios',
    () => store.createOrder({}),
    'POST',
    `${V1}iap/orders`,
    {},
  ],
  [
    'validateReceipt on version 2, the same path',
    'ios',
    () => store.validateReceipt({ ...receipt, order_id: 'o1' }),
    'PUT',
    `${V2}iap/orders`,
    { ...receipt, order_id: 'o1' },
  ],
  [
    'validateReceipt with an empty record',
    'ios',
    () => store.validateReceipt({}),
    'PUT',
    `${V2}iap/orders`,
    {},
  ],
  [
    'confirmDefaultNumber sends no body, whatever it is given',
    'ios',
    () => store.confirmDefaultNumber({ plan_id: 'pro_1year_999' }),
    'POST',
    `${V1}iap/confirm-vmn`,
    undefined,
  ],
  [
    'sendMailToCare with both fields',
    'ios',
    () => store.sendMailToCare({ order_id: 'o1', transaction_id: 't1' }),
    'POST',
    `${V1}iap/send-mail-to-customer-care`,
    { order_id: 'o1', transaction_id: 't1' },
  ],
  [
    'sendMailToCare with the order alone',
    'ios',
    () => store.sendMailToCare({ order_id: 'o1', transaction_id: '' }),
    'POST',
    `${V1}iap/send-mail-to-customer-care`,
    { order_id: 'o1' },
  ],
  // The checkout's side requests
  [
    'getGSTDetailsAPI',
    'android',
    () => onboarding.getGSTDetailsAPI(),
    'GET',
    `${V1}w/user/gst-details`,
    undefined,
  ],
  [
    'getDemoStatusAPI',
    'android',
    () => onboarding.getDemoStatusAPI(),
    'GET',
    `${V1}w/demo`,
    undefined,
  ],
  [
    'demoApi',
    'android',
    () => onboarding.demoApi({ demo: false }),
    'POST',
    `${V1}w/demo`,
    { demo: false },
  ],
  ['demoApi without a wish', 'android', () => onboarding.demoApi({}), 'POST', `${V1}w/demo`, {}],
  [
    'gstApi renames the keys',
    'ios',
    () =>
      onboarding.gstApi({
        name: 'Asha Traders',
        address: '12 MG Road, Pune',
        gstin: '27AAPFU0939F1ZV',
        state_code: '27',
      }),
    'POST',
    `${V1}w/user/gst-details`,
    { name: 'Asha Traders', addr: '12 MG Road, Pune', gst: '27AAPFU0939F1ZV', state_code: '27' },
  ],
  [
    'gstApi leaves out the fields not given',
    'android',
    () => onboarding.gstApi({ name: 'Asha Traders', state_code: '27' }),
    'POST',
    `${V1}w/user/gst-details`,
    { name: 'Asha Traders', state_code: '27' },
  ],
  [
    'getReviewsApi, whatever it is given',
    'android',
    () => onboarding.getReviewsApi({ page: 2 }),
    'GET',
    `${V1}w/customer-reviews`,
    undefined,
  ],
  [
    'getOffersApi on the host root, the id one segment',
    'android',
    () => onboarding.getOffersApi({ user_id: '../u?x=1' }),
    'GET',
    `${ROOT}user/..%2Fu%3Fx%3D1/applicable-discounts`,
    undefined,
  ],
  // The older sign-up road
  [
    'fetchMainPlansApi',
    'ios',
    () => onboarding.fetchMainPlansApi(),
    'GET',
    `${V1}m/main-plans`,
    undefined,
  ],
  [
    'verifyUserExistorNotApi on version 2',
    'android',
    () => onboarding.verifyUserExistorNotApi({ phone_number: '9876543210', free_trial: true }),
    'POST',
    `${V2}profile/verify`,
    { phone_number: '9876543210', free_trial: true },
  ],
  [
    'sendOTPApi',
    'android',
    () => onboarding.sendOTPApi({ phone_number: '9876543210' }),
    'POST',
    `${V1}m/send-otp`,
    { phone_number: '9876543210' },
  ],
  [
    'verifyOTPApi',
    'android',
    () => onboarding.verifyOTPApi({ otp: '123456', secret: 's', phone_number: '9876543210' }),
    'POST',
    `${V1}m/verify-mobile-number`,
    { otp: '123456', secret: 's', phone_number: '9876543210' },
  ],
  [
    'fetchNumberAndAllotApi, DEFAULT leaves the number out',
    'ios',
    () =>
      onboarding.fetchNumberAndAllotApi({
        type: 'DEFAULT',
        phone_number: '9876543210',
        v_mobile_no: '918045612739',
      }),
    'GET',
    `${V1}m/get_v_mobile_no_and_allot?phone_number=9876543210&type=DEFAULT`,
    undefined,
  ],
  [
    'fetchNumberAndAllotApi, "default" in lower case sends the number',
    'android',
    () =>
      onboarding.fetchNumberAndAllotApi({
        type: 'default',
        phone_number: '9876543210',
        v_mobile_no: '918045612739',
      }),
    'GET',
    `${V1}m/get_v_mobile_no_and_allot?phone_number=9876543210&type=default&v_mobile_no=918045612739`,
    undefined,
  ],
  [
    'fetchNumberAndAllotApi, a number carrying a query',
    'android',
    () =>
      onboarding.fetchNumberAndAllotApi({
        type: 'VIP',
        phone_number: SNEAKY,
        v_mobile_no: '918000000001',
      }),
    'GET',
    `${V1}m/get_v_mobile_no_and_allot?phone_number=98200%26type%3DDEFAULT&type=VIP&v_mobile_no=918000000001`,
    undefined,
  ],
  [
    'similar numbers, Android',
    'android',
    () => onboarding.fetchAvailableSimilarNumbersApi({ phone_number: '9876543210' }),
    'GET',
    `${V1}m/get_available_similar_numbers?phone_number=9876543210`,
    undefined,
  ],
  [
    'similar numbers, iOS',
    'ios',
    () => onboarding.fetchAvailableSimilarNumbersApi({ phone_number: '9876543210' }),
    'GET',
    `${V1}m/get_available_similar_numbers?phone_number=9876543210&source=IAP_IOS`,
    undefined,
  ],
  [
    'premium numbers, iOS',
    'ios',
    () => onboarding.fetchAvailablePremiumNumbersApi({ phone_number: '9876543210' }),
    'GET',
    `${V1}m/get_available_premium_numbers?phone_number=9876543210&source=IAP_IOS`,
    undefined,
  ],
  [
    'VIP numbers, Android: the number and nothing else',
    'android',
    () => onboarding.fetchAvailableVIPNumbersApi({ phone_number: '9876543210' }),
    'GET',
    `${V1}m/get_available_vip_numbers?phone_number=9876543210`,
    undefined,
  ],
  [
    'VIP numbers, iOS, a number carrying a query',
    'ios',
    () => onboarding.fetchAvailableVIPNumbersApi({ phone_number: SNEAKY }),
    'GET',
    `${V1}m/get_available_vip_numbers?phone_number=98200%26type%3DDEFAULT&source=IAP_IOS`,
    undefined,
  ],
  [
    'price list, Android',
    'android',
    () => onboarding.fetchCustomVMNPriceListApi(),
    'GET',
    `${V1}m/fetch_custom_vmn_price_list`,
    undefined,
  ],
  [
    'price list, iOS: the mark is the query',
    'ios',
    () => onboarding.fetchCustomVMNPriceListApi(),
    'GET',
    `${V1}m/fetch_custom_vmn_price_list?source=IAP_IOS`,
    undefined,
  ],
  [
    'registerUserApi, iOS, with a referral code',
    'ios',
    () =>
      onboarding.registerUserApi({
        email: 'asha@example.com',
        name: 'Asha',
        Password: 'Secret@123',
        Confirm_password: 'Secret@123',
        referralCode: 'ASHA10',
        phone_number: '9876543210',
      }),
    'POST',
    `${V1}m/register`,
    {
      email: 'asha@example.com',
      name: 'Asha',
      password: 'Secret@123',
      confirm_password: 'Secret@123',
      referral_code: 'ASHA10',
      phone_number: '9876543210',
      source: 'IAP_IOS',
    },
  ],
  [
    'registerUserApi, Android, no referral code: "" and no source',
    'android',
    () =>
      onboarding.registerUserApi({
        email: 'asha@example.com',
        name: 'Asha',
        Password: 'p',
        Confirm_password: 'p',
        phone_number: '9876543210',
      }),
    'POST',
    `${V1}m/register`,
    {
      email: 'asha@example.com',
      name: 'Asha',
      password: 'p',
      confirm_password: 'p',
      referral_code: '',
      phone_number: '9876543210',
    },
  ],
  [
    'payment details, Android',
    'android',
    () => onboarding.fetchPaymentDetailsApi({ plan_id: 'pro_1year_999' }),
    'GET',
    `${V1}m/fetch_payment_details?plan_id=pro_1year_999`,
    undefined,
  ],
  [
    'payment details, iOS, a plan id carrying a query',
    'ios',
    () => onboarding.fetchPaymentDetailsApi({ plan_id: 'p#1&x=2' }),
    'GET',
    `${V1}m/fetch_payment_details?plan_id=p%231%26x%3D2&source=IAP_IOS`,
    undefined,
  ],
  [
    'payment details, iOS, no plan id: the mark opens the query',
    'ios',
    () => onboarding.fetchPaymentDetailsApi({}),
    'GET',
    `${V1}m/fetch_payment_details?source=IAP_IOS`,
    undefined,
  ],
  [
    'applyReferralCodeApi',
    'android',
    () =>
      onboarding.applyReferralCodeApi({
        amount: 199900,
        number: '918045612739',
        plan: 'pro_1year_999',
        code: 'WELCOME10',
      }),
    'POST',
    `${V1}m/discount-coupon/apply`,
    { amount: 199900, number: '918045612739', plan: 'pro_1year_999', code: 'WELCOME10' },
  ],
  [
    'createSubscriptionOrderApi renames isInitial',
    'android',
    () =>
      onboarding.createSubscriptionOrderApi({
        name: 'Asha',
        email: 'asha@example.com',
        contact: '9876543210',
        isInitial: true,
        plan_id: 'pro_1year_999',
        user_id: 'u1',
      }),
    'POST',
    `${V1}m/subscription`,
    {
      name: 'Asha',
      email: 'asha@example.com',
      contact: '9876543210',
      is_initial: true,
      plan_id: 'pro_1year_999',
      user_id: 'u1',
    },
  ],
  [
    'verifyReferralCodeApi',
    'android',
    () => onboarding.verifyReferralCodeApi({ referralCode: 'ASHA10' }),
    'POST',
    `${V1}m/referral/verify-code`,
    { referralCode: 'ASHA10' },
  ],
  [
    'subscriptionApi in capitals',
    'ios',
    () =>
      onboarding.subscriptionApi({
        isFreeTrial: false,
        isInitial: true,
        Plan_id: 'pro_1year_999',
        user_id: 'u1',
      }),
    'POST',
    `${V1}m/subscription`,
    { Free_trial: false, Is_initial: true, Plan_id: 'pro_1year_999', user_id: 'u1' },
  ],
];

describe('the store-purchase and onboarding wrappers', () => {
  // Jest spreads each row over the parameters, so their order must match Row. The %s takes the
  // title, which the body then ignores.
  test.each(rows)('%s', async (_, os, send, method, url, body) => {
    // Must come before the call, since the wrappers read the platform while they run.
    jest.replaceProperty(Platform, 'OS', os);
    const { request, reply } = await sent(send);
    // Parsed JSON holds no undefined values, so an extra key fails here even though toEqual
    // ignores undefined ones. In the row with transaction_id '' the key has to be gone, not sent
    // empty.
    expect(request).toEqual({ method, url, body });
    // The backend serves every one of them.
    expect(reply).toEqual(expect.objectContaining({ success: expect.any(Boolean) }));
    // A refusal also carries a boolean success and passes the check above, so a row with an empty
    // order may be turned down and still pass. What may not happen is code 404. A successful reply
    // without an error gives undefined here, which passes.
    expect((reply as { error?: { code?: unknown } }).error?.code).not.toBe(404);
  });

  // Guards against working out the iOS mark once, when the module loads: the table could miss that
  // for a wrapper whose rows all use one platform.
  it('reads the platform on every call, not once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const first = await sent(() => onboarding.fetchCustomVMNPriceListApi());
    // Switched inside the same test, with the module already loaded and used once; the second URL
    // must gain the mark.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const second = await sent(() => onboarding.fetchCustomVMNPriceListApi());
    // Comparing both URLs in one array shows them side by side, in call order, when either is
    // wrong.
    expect([first.request.url, second.request.url]).toEqual([
      `${V1}m/fetch_custom_vmn_price_list`,
      `${V1}m/fetch_custom_vmn_price_list?source=IAP_IOS`,
    ]);
  });
});

// The two outcomes a caller must tell apart: a reply that cannot be read gives undefined, while a
// refusal the backend did send comes back whole. In neither case does the promise reject, so
// callers have to look at the value.
describe('a failed transport', () => {
  // A sample from both modules, covering GET, POST and PUT. URLs and bodies are not compared here,
  // so sparse arguments such as {} are enough.
  test.each<[string, () => Promise<unknown>]>([
    ['createOrder', () => store.createOrder({ plan_id: 'VMN_799' })],
    ['validateReceipt', () => store.validateReceipt(receipt)],
    ['confirmDefaultNumber', () => store.confirmDefaultNumber()],
    ['getGSTDetailsAPI', () => onboarding.getGSTDetailsAPI()],
    ['getOffersApi', () => onboarding.getOffersApi({ user_id: 'u1' })],
    ['fetchNumberAndAllotApi', () => onboarding.fetchNumberAndAllotApi({ type: 'DEFAULT' })],
    ['registerUserApi', () => onboarding.registerUserApi({})],
  ])('%s gives nothing and throws nothing', async (_, send) => {
    // Awaited first, so the failure is armed before the wrapper sends. Without a path it hits the
    // next API request, whichever route that is, so one line serves every row. Arming it goes to
    // the backend directly and not through the fetch stub.
    await demo.failNext({ kind: 'non-json' });
    // Fails on a rejection as well as on any value other than undefined, so it proves both halves
    // of the title.
    await expect(send()).resolves.toBeUndefined();
  });

  it('a refusal is handed on as the reply', async () => {
    // The path ties the refusal to this route and is given relative to the base, so w/demo and not
    // the full URL.
    await demo.failNext({ code: 4321, reason: 'Not today', path: 'w/demo' });
    // The code and reason set above must come back unchanged, in the backend's own envelope, with
    // success false.
    expect(await onboarding.getDemoStatusAPI()).toEqual({
      success: false,
      error: { code: 4321, reason: 'Not today' },
    });
  });
});
