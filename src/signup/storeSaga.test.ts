/*
 * Runs the two store sagas against a demo backend and checks what they send, put, show and leave
 * in the state. Tests of the successful road start the watcher and dispatch the action, so reducer
 * and saga both see it. Failure tests run the worker directly and, where the state matters, seed
 * it as loading. The recorded fetch calls and toasts then tell which part answered: the backend
 * client or the worker itself.
 */
import * as T from '@/core/actionTypes';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { seedFreeNumber, seedVipNumbers } from '../../demo-backend/src/fixtures/signup';
import { DROPPED_OFF_USER_ID } from '../../demo-backend/src/fixtures/subscribers';
import { OLDER_SIGNUP_REFUSALS } from '../../demo-backend/src/routes/signupOlder';
import { TRY_AGAIN_MESSAGE } from './registrationSaga';
import { allotNumberIAP, confirmDefaultNumberWatcher } from './signupSaga';
import type { InAppOrderRequest } from './storePurchaseApi';
import { allotNumberIAPWorker, confirmDefaultNumberWorker } from './storeSaga';

/**
 * Expectations such as sent()[0] and the exact toast lists count from the start of a test, so they
 * rely on both recorders being empty when each test begins.
 */
const demo = installDemoBackend();
const effects = recordSideEffects();

const PHONE = '9876543210';
const vip = seedVipNumbers()[0];
const free = seedFreeNumber();

const allot = (data: object) => ({ type: T.ALLOT_NUMBER_IAP, data });
const confirm = (data?: InAppOrderRequest) =>
  data === undefined
    ? { type: T.CONFIRM_DEFAULT_NUMBER }
    : { type: T.CONFIRM_DEFAULT_NUMBER, data };

/** The requests sent, as method, path with query, and body text. */
const sent = () =>
  demo.fetch.mock.calls.map(([url, init]) => {
    // The host is dropped, so expectations hold the version prefix, path and query but not the
    // base address.
    const { pathname, search } = new URL(String(url));
    return { method: init?.method, path: pathname + search, body: init?.body };
  });
const toasts = () => effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

describe('the store allotment', () => {
  it('allots the number and orders its store product', async () => {
    const watch = startWatcher(allotNumberIAP);
    watch.dispatch(allot({ type: 'vip', phone_number: PHONE, v_mobile_no: vip.v_mobile_no }));
    // Read before settling: the request action has already passed the reducer, while the worker
    // still waits for its reply.
    expect(watch.state.allotNumberIAP.isLoading).toBe(true);
    await watch.settle();
    watch.stop();

    // The whole string is compared, so the order of the query fields counts as well as their
    // values.
    expect(sent()[0].path).toBe(
      `/v1/internal/m/get_v_mobile_no_and_allot?phone_number=${PHONE}&type=vip&v_mobile_no=${vip.v_mobile_no}`,
    );
    // The order matters: the success is put first, and the purchase request follows it.
    const [granted, order] = watch.puts;
    expect(granted.type).toBe(T.ALLOT_NUMBER_IAP_SUCCESS);
    expect(granted.data).toMatchObject({
      virtual_number_details: { v_mobile_no: vip.v_mobile_no, blocked_for: 10 },
      plan: { plan_id: 'VMN_9900' },
    });
    // The product travels from the reply's plan.plan_id through allotmentOrder; the source and
    // payment type are fixed there and do not come from the action.
    expect(order).toEqual({
      type: T.REQUEST_IN_APP_PAYMENT_DETAILS,
      data: { source: 'IAP_IOS', plan_id: 'VMN_9900', payment_type: 'NON_RECURRING' },
    });
    expect(watch.puts).toHaveLength(2);
    expect(watch.state.allotNumberIAP).toEqual({
      isLoading: false,
      data: granted.data,
      error: '',
      allotNumberErrorResult: {},
    });
  });

  it('fails, and buys nothing, when the allotted number names no store product', async () => {
    // The free number has no product; "DEFAULT" sends no number, whatever the action holds.
    const run = await runWorker(
      allotNumberIAPWorker,
      allot({ type: 'DEFAULT', phone_number: PHONE, v_mobile_no: vip.v_mobile_no }),
    );
    // The action holds a VIP number, yet the query ends after the type: for "DEFAULT" the number
    // is left out.
    expect(sent()[0].path).toBe(
      `/v1/internal/m/get_v_mobile_no_and_allot?phone_number=${PHONE}&type=DEFAULT`,
    );
    // The backend did allot a number, so the reply kept with the failure still says success: true.
    // The whole reply is put here, whereas the successful road puts its response alone.
    expect(run.puts).toEqual([
      {
        type: T.ALLOT_NUMBER_IAP_FAILED,
        data: {
          success: true,
          response: expect.objectContaining({
            virtual_number_details: expect.objectContaining({ v_mobile_no: free.v_mobile_no }),
          }),
        },
      },
    ]);
    expect(run.puts[0].data).not.toHaveProperty('response.plan');
    // This toast comes from the worker, since a successful reply gives the client no refusal
    // reason to show.
    expect(toasts()).toEqual([TRY_AGAIN_MESSAGE]);
  });

  it.each([
    [
      'a refusal of the backend',
      async () => undefined,
      { code: 'NUMBER_NOT_FOUND', reason: OLDER_SIGNUP_REFUSALS.NUMBER_NOT_FOUND },
    ],
    [
      'an ordinary error code',
      () => demo.failNext({ path: 'm/get_v_mobile_no_and_allot', code: 5001, reason: 'Try later' }),
      { code: 5001, reason: 'Try later' },
    ],
  ])('puts %s once, with the reply, and shows its reason once', async (_, fault, error) => {
    // The first row's fault does nothing: the number asked for below is itself refused by the demo
    // backend. The second row makes the next call to that path fail with code 5001.
    await fault();
    // The worker runs without its watcher, so isLoading is seeded as true; the false expected
    // below then has to come from the failure action.
    const run = await runWorker(
      allotNumberIAPWorker,
      allot({ type: 'vip', phone_number: PHONE, v_mobile_no: '918999999999' }),
      { state: { allotNumberIAP: { isLoading: true } } },
    );
    const reply = { success: false, error };
    expect(run.puts).toEqual([{ type: T.ALLOT_NUMBER_IAP_FAILED, data: reply }]);
    // One toast, not two: the client has shown the reason and the worker adds nothing.
    expect(toasts()).toEqual([error.reason]);
    // The slice keeps the same refused reply under both error and allotNumberErrorResult.
    expect(run.state.allotNumberIAP).toMatchObject({
      isLoading: false,
      error: reply,
      allotNumberErrorResult: reply,
    });
  });

  it('puts the failure without data, and shows nothing, when no reply came', async () => {
    await demo.failNext({ path: 'm/get_v_mobile_no_and_allot', kind: 'non-json' });
    // The seeded error 'before' shows that a failure without data overwrites the old error with
    // undefined instead of keeping it.
    const run = await runWorker(
      allotNumberIAPWorker,
      allot({ type: 'vip', phone_number: PHONE, v_mobile_no: vip.v_mobile_no }),
      { state: { allotNumberIAP: { isLoading: true, error: 'before' } } },
    );
    expect(run.puts).toEqual([{ type: T.ALLOT_NUMBER_IAP_FAILED }]);
    expect(toasts()).toEqual([]);
    expect(run.state.allotNumberIAP).toMatchObject({
      isLoading: false,
      error: undefined,
      allotNumberErrorResult: undefined,
    });
  });
});

describe('the default number confirmation', () => {
  // The empty object is a case of its own: withData leaves data out only when it is undefined, so
  // {} must still arrive as data: {}.
  it.each([
    ['empty data', {}],
    [
      'a store order',
      { source: 'IAP_IOS', plan_id: 'pro_1year_999', payment_type: 'NON_RECURRING' },
    ],
  ])('confirms without a body and hands over its own %s unchanged', async (_, order) => {
    // The confirmation request names neither a user nor a number, so the account has to come from
    // this session.
    await demo.signIn();
    const watch = startWatcher(confirmDefaultNumberWatcher);
    watch.dispatch(confirm(order));
    expect(watch.state.confirmDefaultNumber.isLoading).toBe(true);
    await watch.settle();
    watch.stop();

    // The order in the action must not leak into this request; it belongs to the purchase action
    // put afterwards.
    expect(sent()).toEqual([
      { method: 'POST', path: '/v1/internal/iap/confirm-vmn', body: undefined },
    ]);
    expect(watch.puts).toEqual([
      {
        type: T.CONFIRM_DEFAULT_NUMBER_SUCCESS,
        data: expect.objectContaining({ confirmed: true }),
      },
      { type: T.REQUEST_IN_APP_PAYMENT_DETAILS, data: order },
    ]);
    expect(watch.state.confirmDefaultNumber).toEqual({ isLoading: false, error: '' });
  });

  it('puts a refusal once, with the reply, and starts no purchase', async () => {
    // A dropped-off account that holds no number has none to confirm.
    await demo.signIn(DROPPED_OFF_USER_ID);
    // A single put in the result proves that no REQUEST_IN_APP_PAYMENT_DETAILS followed the
    // refusal.
    const run = await runWorker(confirmDefaultNumberWorker, confirm({}), {
      state: { confirmDefaultNumber: { isLoading: true } },
    });
    expect(run.puts).toEqual([
      {
        type: T.CONFIRM_DEFAULT_NUMBER_FAILED,
        data: {
          success: false,
          error: { code: 'NO_NUMBER', reason: OLDER_SIGNUP_REFUSALS.NO_NUMBER },
        },
      },
    ]);
    expect(toasts()).toEqual([OLDER_SIGNUP_REFUSALS.NO_NUMBER]);
    // Unlike the allotment slice, this one does not keep the refused reply: error stays empty and
    // the toast alone carries the reason.
    expect(run.state.confirmDefaultNumber).toEqual({ isLoading: false, error: '' });
  });

  it('puts the failure without data when no reply came', async () => {
    await demo.signIn();
    // The fault is tied to the confirmation path and yields a body that is not JSON, which leaves
    // the worker without a reply.
    await demo.failNext({ path: 'iap/confirm-vmn', kind: 'non-json' });
    const run = await runWorker(confirmDefaultNumberWorker, confirm({ plan_id: 'pro_1year_999' }));
    expect(run.puts).toEqual([{ type: T.CONFIRM_DEFAULT_NUMBER_FAILED }]);
  });
});
