/*
 * Runs the bill request and the whole gateway payment against an in-process demo backend, checking
 * requests, actions, waits, state and side effects together. The bill cases run one worker to its
 * end. The payment cases start three watchers and dispatch a create-order action, after which the
 * put of one worker wakes the next watcher. Time is faked there, so the waits between
 * confirmations pass quickly. The bill has to be loaded before the order, because the backend
 * prices the order from it.
 */
import type { EffectMiddleware, SagaIterator } from 'redux-saga';
import { all, delay, fork } from 'redux-saga/effects';

import * as T from '@/core/actionTypes';
import { BuildConfig } from '@/core/BuildConfig';
import { NavigationService } from '@/core/NavigationService';
import { getLoggedIn } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { type GatewayOutcome, gatewayStandIn } from '@/platform/gateway/standIn';
import { type CheckoutUser, installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, runWorker, startWatcher, type WatcherRun } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { createOrderRequest, fetchCheckoutDetails } from './actions';
import { fetchCheckoutDetailsWorker } from './billSaga';
import { orderConfirmationApi } from './checkoutApi';
import {
  watchCreateOrder,
  watchOrderConfirmation,
  watchOrderSignatureVerification,
} from './gatewaySaga';
import type { DiscountRecord, PaymentOrderRequest } from './types';

// On iOS the order worker stops before the sheet, so the platform module is replaced by a
// switchable one. Jest hoists this call above the imports, which is why the factory requires its
// helper instead of using an imported name.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const demo = installDemoBackend();
const effects = recordSideEffects();

/** A dropped-off user at the bill, signed in on the device. */
function billRequest(user: CheckoutUser) {
  return fetchCheckoutDetails({
    plan_id: user.plan.plan_id,
    user_id: user.user_id,
    v_mobile_no: user.number.v_mobile_no,
  });
}

/**
 * Reduces each backend call to its path, in call order, without the query, the leading slash and
 * the optional prefix: /v1/internal/m/order becomes m/order.
 */
const paths = () =>
  demo.fetch.mock.calls.map(([url]) => {
    const { pathname } = new URL(String(url));
    return pathname.replace(/^\/(v1\/internal\/)?/, '');
  });

describe('the bill request', () => {
  const bill = (user: CheckoutUser) => `user/${user.user_id}/payments`;

  it.each([
    ['all three answer', [], true, true],
    ['the GST request fails', ['w/user/gst-details'], true, false],
    ['the demo request fails', ['w/demo'], false, true],
    ['both side requests fail', ['w/user/gst-details', 'w/demo'], false, false],
  ])('%s: the bill is stored', async (_, failing, demoOk, gstOk) => {
    const user = await demo.atTheBill();
    for (const path of failing) await demo.failNext({ code: 500, path });
    const run = await runWorker(fetchCheckoutDetailsWorker, billRequest(user), {
      state: { checkout: { isLoading: true } },
    });

    expect(paths()).toEqual([bill(user), 'w/user/gst-details', 'w/demo']);
    // A failed side request does not fail the bill. toEqual treats an undefined field like a
    // missing one, so demo or gst may also be left out of the action altogether.
    expect(run.puts).toEqual([
      {
        type: T.FETCH_CHECKOUT_DETAILS_SUCCESS,
        data: expect.objectContaining({
          total_amount: user.plan.amount + (user.number.price ?? 0),
          plan: expect.objectContaining({ plan_validity: expect.any(String) }),
        }),
        demo: demoOk ? expect.objectContaining({ demo: expect.any(Boolean) }) : undefined,
        gst: gstOk ? expect.objectContaining({ gstDetails: expect.anything() }) : undefined,
      },
    ]);
    expect(run.state.checkout.isLoading).toBe(false);
    expect(run.state.checkout.data.total_amount).toBe(user.plan.amount + (user.number.price ?? 0));
    expect(run.state.checkout.gstDetails).toEqual(gstOk ? expect.any(Object) : {});
  });

  it.each([
    ['refused', { code: 500 }, true],
    ['without a reply', { kind: 'non-json' as const }, false],
  ])(
    '%s: all three are still sent and nothing but the busy flag changes',
    async (_, failure, withReply) => {
      const user = await demo.atTheBill();
      await demo.failNext({ ...failure, path: bill(user) });
      const before = {
        isLoading: true,
        data: { total_amount: 100 },
        demo: true,
        gstDetails: { gstin: 'X' },
      };
      const run = await runWorker(fetchCheckoutDetailsWorker, billRequest(user), {
        state: { checkout: before },
      });

      expect(paths()).toEqual([bill(user), 'w/user/gst-details', 'w/demo']);
      expect(run.puts).toEqual([
        withReply
          ? {
              type: T.FETCH_CHECKOUT_DETAILS_FAILED,
              data: expect.objectContaining({ success: false }),
            }
          : { type: T.FETCH_CHECKOUT_DETAILS_FAILED },
      ]);
      expect(run.state.checkout).toMatchObject({ ...before, isLoading: false });
    },
  );
});

// ---- The gateway road under fake time ------------------------------------------------------------

function* road(): SagaIterator {
  // The three watchers run in one saga because a payment crosses all of them: the order worker
  // puts the check request, and a verified check puts the confirmation request.
  yield all([
    fork(watchCreateOrder),
    fork(watchOrderSignatureVerification),
    fork(watchOrderConfirmation),
  ]);
}

// The saga library's own wait, to tell its calls apart from the others.
const waitFn = (delay(1) as unknown as { payload: { fn: unknown } }).payload.fn;

/**
 * Notes the length of each saga delay as it starts. A delay is a call effect on the library's own
 * function, so comparing functions separates it from backend calls, and its first argument is the
 * milliseconds. The effect must be passed on, or the saga would never resume.
 */
function recordWaits(waits: number[]): EffectMiddleware {
  return (next) => (effect) => {
    const { type, payload } = effect as {
      type?: string;
      payload?: { fn?: unknown; args?: unknown[] };
    };
    if (type === 'CALL' && payload && payload.fn === waitFn) waits.push(Number(payload.args?.[0]));
    next(effect);
  };
}

/**
 * Prices the order at plan plus number, or at the discount's own total. The fallback uses ??, so a
 * total of 0 from a whole-price coupon stays 0 instead of becoming the full price.
 */
function orderFor(user: CheckoutUser, discount?: DiscountRecord): PaymentOrderRequest {
  const total = user.plan.amount + (user.number.price ?? 0);
  const order: PaymentOrderRequest = {
    is_initial: true,
    plan_id: user.plan.plan_id,
    user_id: user.user_id,
    contact: user.phone_number,
    amount: discount?.total_amount ?? total,
    referral: false,
    selectedPlan: user.plan,
    selectedNumber: user.number,
    selectedNumberType: user.numberType,
    user: { user_id: user.user_id, status: 'DROPPED_OFF', qab_mobile_no: user.phone_number },
    reachedCheckout: true,
  };
  // The discount fields are added only for a non-zero discount. discount_applied is in paise, so
  // 5000 gives a discount of 50, while discountData keeps the record unconverted.
  if (discount?.discount_applied) {
    Object.assign(order, {
      discount: discount.discount_applied / 100,
      coupon: discount.discount_coupon,
      coupon_id: discount.discount_coupon_id,
      discountData: discount,
    });
  }
  return order;
}

/**
 * Gives the backend five turns of the real event loop. setImmediate is left out of the fake
 * timers, so this does not advance fake time.
 */
async function realTicks() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Runs fake time forward in steps, letting the in-process backend answer between them. */
async function runFor(ms: number) {
  // Replies need real ticks, and the next wait starts only after a reply, so one long jump could
  // use up the time before that wait was scheduled. A run of 70,000 ms makes 140 steps.
  for (let passed = 0; passed < ms; passed += 500) {
    await realTicks();
    await jest.advanceTimersByTimeAsync(500);
  }
  await realTicks();
}

const NOT_YET = { success: false, error: { code: 2022, reason: 'Not confirmed yet' } };

/**
 * One payment case: how the sheet ends and what the server answers, then what the run must leave
 * behind. With notYet the demo backend itself answers, so those confirmation requests are listed
 * in requests. With confirmations the call's answers are replaced before anything is sent, so none
 * is listed.
 */
interface RoadCase {
  numberType?: string;
  outcome: GatewayOutcome | null;
  coupon?: string;
  notYet?: number;
  confirmations?: unknown[];
  requests: string[];
  waits: number[];
  puts: string[];
  loggedIn: boolean;
  failedPayment: boolean;
  toast?: string;
}

const ORDER = 'm/order';
const PAY = '__demo/gateway/pay';
const CHECK = 'm/order-signature-verification';
const CONFIRM = 'm/is-order-confirmed';
const PAID = [
  T.CREATE_ORDER_SUCESS,
  T.ORDER_SIGN_VERIFICATION_REQUEST,
  T.ORDER_SIGN_VERIFICATION_SUCCESS,
  T.ORDER_CONFIRMATION_REQUEST,
];

describe('the gateway road', () => {
  let reset: jest.SpyInstance;
  let watch: WatcherRun | undefined;

  beforeEach(() => {
    reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    // These stay real because the in-process backend needs them to make progress between the steps
    // of fake time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // The confirmation watcher loops without end, so the run has to be stopped. This comes first,
    // while its pending waits still belong to the fake clock.
    watch?.stop();
    watch = undefined;
    jest.useRealTimers();
    reset.mockRestore();
  });

  async function start(user: CheckoutUser, middlewares: EffectMiddleware[] = []) {
    // The bill first: the backend prices the order from it.
    await runWorker(fetchCheckoutDetailsWorker, billRequest(user));
    // Drops the bill's own requests, so the recorded calls begin with the order.
    demo.fetch.mockClear();
    const run = startWatcher(road, { effectMiddlewares: middlewares });
    watch = run;
    return run;
  }

  // The failed-payment screen is expected only after the sheet has returned a result. A closed or
  // failed sheet rejects the gateway call, so the order worker puts CREATE_ORDER_FAILED and does
  // not navigate.
  it.each<[string, RoadCase]>([
    [
      'nothing to pay (a whole-plan coupon on a free number)',
      {
        numberType: 'free',
        outcome: { kind: 'pay' },
        coupon: 'TOVIRAFREE',
        requests: [ORDER],
        waits: [],
        puts: [T.CREATE_ORDER_SUCESS],
        loggedIn: true,
        failedPayment: false,
      },
    ],
    [
      'the sheet closed',
      {
        outcome: { kind: 'close' },
        requests: [ORDER],
        waits: [],
        puts: [T.CREATE_ORDER_SUCESS, T.CREATE_ORDER_FAILED],
        loggedIn: false,
        failedPayment: false,
      },
    ],
    [
      'the payment failed in the sheet',
      {
        outcome: { kind: 'fail' },
        requests: [ORDER],
        waits: [],
        puts: [T.CREATE_ORDER_SUCESS, T.CREATE_ORDER_FAILED],
        loggedIn: false,
        failedPayment: false,
      },
    ],
    [
      'a signature the server does not accept',
      {
        outcome: {
          kind: 'result',
          result: { razorpay_payment_id: 'pay_forged', razorpay_signature: 'not-the-signature' },
        },
        requests: [ORDER, CHECK],
        waits: [],
        puts: [
          T.CREATE_ORDER_SUCESS,
          T.ORDER_SIGN_VERIFICATION_REQUEST,
          T.ORDER_SIGN_VERIFICATION_SUCCESS,
        ],
        loggedIn: false,
        failedPayment: true,
      },
    ],
    [
      'confirmed at once',
      {
        outcome: { kind: 'pay' },
        requests: [ORDER, PAY, CHECK, CONFIRM],
        waits: [],
        puts: [...PAID, T.ORDER_CONFIRMATION_SUCCESS],
        loggedIn: true,
        failedPayment: false,
      },
    ],
    [
      'not yet, six times',
      {
        outcome: { kind: 'pay' },
        notYet: 6,
        requests: [ORDER, PAY, CHECK, ...Array(6).fill(CONFIRM)],
        waits: [2000, 4000, 8000, 16000, 32000],
        puts: [...PAID, T.ORDER_CONFIRMATION_FAILURE],
        loggedIn: false,
        failedPayment: true,
      },
    ],
    [
      'not yet twice, then an error',
      {
        outcome: { kind: 'pay' },
        confirmations: [NOT_YET, NOT_YET, { success: false, error: { code: 500, reason: 'Down' } }],
        requests: [ORDER, PAY, CHECK],
        waits: [2000, 4000],
        puts: [...PAID, T.ORDER_CONFIRMATION_FAILURE],
        loggedIn: false,
        failedPayment: true,
      },
    ],
    [
      'no confirmation reply',
      {
        outcome: { kind: 'pay' },
        confirmations: [NOT_YET, undefined],
        requests: [ORDER, PAY, CHECK],
        waits: [2000],
        puts: [...PAID, T.ORDER_CONFIRMATION_FAILURE],
        loggedIn: false,
        failedPayment: true,
        toast: 'Something went wrong, please try again.',
      },
    ],
  ])('%s', async (_, row) => {
    const user = await demo.atTheBill(row.numberType);
    gatewayStandIn.answerWith(row.outcome);
    if (row.notYet) await demo.control('order-confirmation', { notYet: row.notYet });
    const waits: number[] = [];
    const middlewares = [recordWaits(waits)];
    if (row.confirmations)
      middlewares.push(answerCalls(orderConfirmationApi, ...row.confirmations));
    const run = await start(user, middlewares);

    const total = user.plan.amount + (user.number.price ?? 0);
    // The coupon covers the whole price, so there is nothing to pay. The backend answers
    // PAYMENT_NOT_REQUIRED, and the saga logs the success and sets the login flag without opening
    // the sheet.
    const discount = row.coupon
      ? {
          discount_applied: total,
          total_amount: 0,
          discount_coupon: row.coupon,
          discount_coupon_id: 'dc-0100',
          discount_percentage: 100,
        }
      : undefined;
    run.dispatch(createOrderRequest(orderFor(user, discount)));
    // Long enough for the slowest case: its waits add up to 2 + 4 + 8 + 16 + 32 = 62 s, and no
    // wait follows the sixth answer.
    await runFor(70_000);

    expect(paths()).toEqual(row.requests);
    expect(waits).toEqual(row.waits);
    expect(run.puts.map(({ type }) => type)).toEqual(row.puts);
    expect(run.state.checkout.isLoading).toBe(false);
    expect(run.state.paymentReducerCalls.isLoading).toBe(false);
    // When no payment is required the saga does not wait for this write, so the flag is read only
    // after the run's last real ticks.
    expect(await getLoggedIn()).toBe(row.loggedIn ? 'true' : '');
    expect(reset.mock.calls).toEqual(row.failedPayment ? [['FailedPayment']] : []);
    const toasts = effects.toast.mock.calls.map(([toast]) => (toast as { text1?: string }).text1);
    // Of these cases only the missing reply shows a toast; an error reply leads to the
    // failed-payment screen without one.
    expect(toasts).toEqual(row.toast ? [row.toast] : []);
    if (row.loggedIn) {
      const title = user.plan.short_title.toUpperCase();
      // Every name the road reported, taken or refused by the analytics service.
      const names = [...analyticsStandIn.events, ...analyticsStandIn.refused].map(
        ({ name }) => name,
      );
      // arrayContaining leaves room for the other sign-up event logged on the same road, whereas
      // the engagement events below must match exactly.
      expect(names).toEqual(expect.arrayContaining([`SIGNUP_${title}_SUCCESS`]));
      expect(engagementStandIn.events).toEqual([
        {
          name: 'SignupPaymentSuccessful',
          attributes: { numberType: user.numberType, plan: user.plan.short_title },
        },
      ]);
    } else {
      expect(engagementStandIn.events).toEqual([]);
    }
  });

  it('opens the sheet with the order and the user, and nothing secret in an event', async () => {
    const user = await demo.atTheBill();
    const run = await start(user);
    run.dispatch(createOrderRequest(orderFor(user)));
    await runFor(1000);

    const orderReply = run.puts.find(({ type }) => type === T.CREATE_ORDER_SUCESS) as AppAction<{
      order_details: { order_id: string };
    }>;
    const orderId = orderReply.data?.order_details.order_id;
    expect(gatewayStandIn.opened).toEqual([
      {
        description: 'Payment',
        currency: 'INR',
        key: BuildConfig.RAZOR_API_KEY,
        amount: user.plan.amount + (user.number.price ?? 0),
        name: 'Tovira',
        order_id: orderId,
        prefill: { contact: user.phone_number },
        theme: { color: '#33AABB' },
        user_id: user.user_id,
        accountType: user.plan.short_title,
        numberPurchasedAmount: user.plan.amount + (user.number.price ?? 0),
        virtualMobileNum: user.number.v_mobile_no,
        selectedNumberCatogery: user.numberType,
      },
    ]);
    // The sheet is still open: the order worker is paused at the gateway call until pay() below,
    // so nothing has been verified yet.
    expect(gatewayStandIn.current()?.options.order_id).toBe(orderId);

    await gatewayStandIn.pay();
    await runFor(1000);
    expect(run.puts.map(({ type }) => type)).toEqual([...PAID, T.ORDER_CONFIRMATION_SUCCESS]);
    const verification = run.puts.find(({ type }) => type === T.ORDER_SIGN_VERIFICATION_REQUEST);
    // Object.keys follows insertion order, so this pins how the payload is built: the sheet's
    // three results, the order's facts, then the discount and referral. discountData is listed
    // although this order has no discount, because the key is written with an undefined value.
    expect(Object.keys(verification?.data as object)).toEqual([
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
      'user_id',
      'accountType',
      'numberPurchasedAmount',
      'virtualMobileNum',
      'selectedNumberCatogery',
      'discountData',
      'referral',
    ]);
    const confirmUrl = demo.fetch.mock.calls
      .map(([url]) => String(url))
      .find((url) => url.includes('is-order-confirmed'));
    expect(new URL(String(confirmUrl)).searchParams.get('order_id')).toBe(orderId);
    const secrets = [
      orderId,
      (verification?.data as { razorpay_signature: string }).razorpay_signature,
    ];
    // Serialising both event lists lets one text search cover names and nested attributes alike.
    const reported = JSON.stringify([analyticsStandIn.events, engagementStandIn.events]);
    for (const secret of secrets) expect(reported).not.toContain(secret);
  });

  it('opens the sheet with the order’s amount when it differs from the screen’s, and the payment goes through', async () => {
    const user = await demo.atTheBill();
    const run = await start(user);
    const billed = user.plan.amount + (user.number.price ?? 0);
    // The screen still shows an earlier plan's total.
    run.dispatch(createOrderRequest({ ...orderFor(user), amount: billed + 100000 }));
    await runFor(1000);

    const orderReply = run.puts.find(({ type }) => type === T.CREATE_ORDER_SUCESS) as AppAction<{
      order_details: { amount: number };
    }>;
    expect(orderReply.data?.order_details.amount).toBe(billed);
    // The saga prefers order_details.amount when it is a finite number and falls back to the
    // screen's amount otherwise. Here the screen is 100000 too high, yet the sheet asks for the
    // billed amount.
    expect(gatewayStandIn.opened.map(({ amount }) => amount)).toEqual([billed]);

    await gatewayStandIn.pay();
    await runFor(1000);
    expect(run.puts.map(({ type }) => type)).toEqual([...PAID, T.ORDER_CONFIRMATION_SUCCESS]);
  });

  it.each([
    ['with a 5000-paise discount', 'WELCOME10', true],
    ['without a discount', undefined, false],
  ])('sends the order %s', async (_, coupon, withDiscount) => {
    const user = await demo.atTheBill();
    // Closing the sheet ends the road right after the order request, which is all these cases look
    // at.
    gatewayStandIn.answerWith({ kind: 'close' });
    const run = await start(user);
    const discount = coupon
      ? {
          discount_applied: 5000,
          total_amount: 94900,
          discount_coupon: coupon,
          discount_coupon_id: 'dc-0001',
          discount_percentage: 10,
        }
      : undefined;
    run.dispatch(createOrderRequest(orderFor(user, discount)));
    await runFor(1000);

    const [, init] = demo.fetch.mock.calls[0];
    // The order's contact, amount and selected plan are left out of the body. A 5000-paise
    // discount is sent as 50, and without a discount the three discount keys are absent rather
    // than null.
    expect(JSON.parse(String(init?.body))).toEqual(
      withDiscount
        ? {
            is_initial: true,
            plan_id: user.plan.plan_id,
            user_id: user.user_id,
            discount: 50,
            coupon,
            coupon_id: 'dc-0001',
          }
        : { is_initial: true, plan_id: user.plan.plan_id, user_id: user.user_id },
    );
  });

  it('after paying, a new checkout for the same bill pays nothing again', async () => {
    const user = await demo.atTheBill();
    // The app closed while the server had not confirmed yet: the payment is on the backend.
    gatewayStandIn.answerWith({ kind: 'pay' });
    await demo.control('order-confirmation', { notYet: 6 });
    const first = await start(user);
    first.dispatch(createOrderRequest(orderFor(user)));
    // Enough for the payment and a first not-yet answer but not for a confirmation, so stopping
    // here leaves a paid order that the app never saw confirmed.
    await runFor(2000);
    first.stop();
    demo.fetch.mockClear();
    gatewayStandIn.answerWith(null);

    const again = await start(user);
    again.dispatch(createOrderRequest(orderFor(user)));
    await runFor(1000);
    // This is still the first run's opening. The backend already has the payment and answers that
    // none is required, so the second run sets the login flag without a sheet, a signature check
    // or a confirmation.
    expect(gatewayStandIn.opened).toHaveLength(1);
    expect(again.puts).toEqual([
      { type: T.CREATE_ORDER_SUCESS, data: { code: 'PAYMENT_NOT_REQUIRED' } },
    ]);
    expect(await getLoggedIn()).toBe('true');
  });
});
