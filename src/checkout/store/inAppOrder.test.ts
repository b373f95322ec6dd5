import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { storeStandIn } from '@/platform/store/standIn';
import { createOrder, type InAppOrderRecord } from '@/signup';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { DROPPED_OFF_USER_ID } from '../../../demo-backend/src/fixtures/subscribers';
import { requestInAppPaymentDetails } from '../actions';
import { inAppRequestReducer, initialInAppRequestState } from '../inAppRequestReducer';
import { workerInAppPaymentDetails } from '../storeSaga';
import { setOnFailureValidationPayment, setOnSuccessValidationPayment } from './purchaseCallbacks';
import { buildStoreReceiptRecord, receiptDateText } from './storePurchases';

jest.mock('@/signup/storePurchaseApi', () => ({
  ...jest.requireActual('@/signup/storePurchaseApi'),
  createOrder: jest.fn(),
}));

const mockCreateOrder = createOrder as jest.MockedFunction<typeof createOrder>;
const sideEffects = recordSideEffects();

const order = { source: 'IAP_IOS', payment_type: 'NON_RECURRING', plan_id: 'pro_1year_999' };
const PRODUCT = 'pro_1year_999';

let failure: jest.Mock;
let success: jest.Mock;
beforeEach(() => {
  mockCreateOrder.mockReset();
  failure = jest.fn();
  success = jest.fn();
  setOnFailureValidationPayment(failure);
  setOnSuccessValidationPayment(success);
});

const orderReply = (result: unknown) => ({
  success: true,
  response: { result: result as InAppOrderRecord | undefined },
});
const typesOf = (puts: AppAction[]) => puts.map((action) => action.type);

function run() {
  return runWorker(workerInAppPaymentDetails, requestInAppPaymentDetails(order));
}

describe('the store order worker', () => {
  // One store request per order: a second would charge the subscriber twice for one product.
  test.each([
    {
      name: 'both ids set: a subscription only',
      details: { plan_id: PRODUCT, subscription_id: 'sub_1', order_id: 'ord_1' },
      requests: [{ kind: 'subscription', productId: PRODUCT }],
    },
    {
      name: 'the value decides, not the key: a null subscription id and an order id',
      details: { plan_id: PRODUCT, subscription_id: null, order_id: 'ord_1' },
      requests: [{ kind: 'purchase', productId: PRODUCT }],
    },
    {
      name: 'an empty subscription id and an order id: a one-off purchase',
      details: { plan_id: PRODUCT, subscription_id: '', order_id: 'ord_1' },
      requests: [{ kind: 'purchase', productId: PRODUCT }],
    },
    {
      name: 'a subscription id and an empty order id: a subscription',
      details: { plan_id: PRODUCT, subscription_id: 'sub_1', order_id: '' },
      requests: [{ kind: 'subscription', productId: PRODUCT }],
    },
    {
      name: 'an order id only: a one-off purchase',
      details: { plan_id: PRODUCT, order_id: 'ord_1' },
      requests: [{ kind: 'purchase', productId: PRODUCT }],
    },
  ])('$name', async ({ details, requests }) => {
    mockCreateOrder.mockResolvedValue(orderReply({ order_details: details }));
    const result = await run();

    expect(mockCreateOrder).toHaveBeenCalledWith(order);
    expect(storeStandIn.lookups).toEqual(requests.map(() => [PRODUCT]));
    expect(storeStandIn.requests).toEqual(requests);
    expect(typesOf(result.puts)).toEqual([T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS]);
    expect(result.state.inAppRequest).toEqual({
      loading: false,
      data: { order_details: details },
      error: null,
    });
    expect(failure).not.toHaveBeenCalled();
  });

  test.each([
    { name: 'no order_details', result: { note: 'nothing to buy' } },
    { name: 'no result at all', result: undefined },
    { name: 'order_details naming neither kind', result: { order_details: { plan_id: PRODUCT } } },
    {
      name: 'both keys without a value',
      result: { order_details: { plan_id: PRODUCT, subscription_id: null, order_id: '' } },
    },
  ])('$name: nothing is asked of the store and the bill hears it', async ({ result }) => {
    mockCreateOrder.mockResolvedValue(orderReply(result));
    const run1 = await run();

    expect(storeStandIn.lookups).toEqual([]);
    expect(storeStandIn.requests).toEqual([]);
    expect(typesOf(run1.puts)).toEqual([T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS]);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  test.each([
    ['the lookup fails', () => storeStandIn.failLookup(PRODUCT), []],
    ['the store does not sell the product', () => storeStandIn.setEmpty(true), []],
    [
      'the store refuses the request',
      () => {
        storeStandIn.failingRequests = true;
      },
      [{ kind: 'purchase', productId: PRODUCT }],
    ],
  ])('%s: the failure is swallowed and the bill hears it', async (_name, arrange, requests) => {
    arrange();
    mockCreateOrder.mockResolvedValue(
      orderReply({ order_details: { plan_id: PRODUCT, order_id: 'ord_1' } }),
    );
    const result = await run();

    expect(storeStandIn.requests).toEqual(requests);
    expect(typesOf(result.puts)).toEqual([T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS]);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  test('a refused order goes through the error step: the failure with the reply, its reason', async () => {
    const reply = { success: false, error: { code: 4001, reason: 'Plan not available' } };
    mockCreateOrder.mockResolvedValue(reply);
    const result = await run();

    expect(result.puts).toEqual([{ type: T.REQUEST_IN_APP_PAYMENT_DETAILS_FAILED, data: reply }]);
    expect(result.state.inAppRequest.loading).toBe(false);
    expect(sideEffects.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Plan not available' }),
    );
    expect(storeStandIn.requests).toEqual([]);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  test('an expired session ends it, puts no failure, and the bill still hears it', async () => {
    mockCreateOrder.mockResolvedValue({ success: false, error: { code: 1004, reason: 'x' } });
    const result = await run();

    expect(typesOf(result.puts)).not.toContain(T.REQUEST_IN_APP_PAYMENT_DETAILS_FAILED);
    expect(sideEffects.navigate).toHaveBeenCalledWith('login');
    expect(failure).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no reply', () => mockCreateOrder.mockResolvedValue(undefined)],
    ['a request that throws', () => mockCreateOrder.mockRejectedValue(new Error('boom'))],
  ])('%s: the failure without data', async (_name, arrange) => {
    arrange();
    const result = await run();

    expect(result.puts).toEqual([{ type: T.REQUEST_IN_APP_PAYMENT_DETAILS_FAILED }]);
    expect(sideEffects.toast).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });
});

describe('the store order worker against the demo backend', () => {
  const demo = installDemoBackend();

  test('an order naming both a subscription and an order id makes one store purchase', async () => {
    const actual = jest.requireActual<typeof import('@/signup/storePurchaseApi')>(
      '@/signup/storePurchaseApi',
    );
    mockCreateOrder.mockImplementation(actual.createOrder);
    await demo.signIn(DROPPED_OFF_USER_ID);
    await demo.app.request('/__demo/store', {
      method: 'POST',
      headers: { 'content-Type': 'application/json' },
      body: JSON.stringify({ orderKeys: 'both' }),
    });
    const result = await run();

    const kept = result.state.inAppRequest.data.order_details;
    expect(kept).toMatchObject({
      plan_id: PRODUCT,
      subscription_id: expect.any(String),
      order_id: expect.any(String),
    });
    expect(storeStandIn.requests).toEqual([{ kind: 'subscription', productId: PRODUCT }]);
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('the kept order', () => {
  const kept = { order_details: { plan_id: PRODUCT, order_id: 'ord_1' } };
  const reduce = (actions: AppAction[]) =>
    actions.reduce(inAppRequestReducer, inAppRequestReducer(undefined, { type: '@@INIT' }));

  test.each([
    ['the request', [requestInAppPaymentDetails(order)], { loading: true, data: {} }],
    [
      'its success',
      [
        requestInAppPaymentDetails(order),
        { type: T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS, data: { result: kept } },
      ],
      { loading: false, data: kept },
    ],
    [
      'a success without a result',
      [
        { type: T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS, data: { result: kept } },
        { type: T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS },
      ],
      { loading: false, data: {} },
    ],
    [
      'a failure after an order was kept',
      [
        { type: T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS, data: { result: kept } },
        requestInAppPaymentDetails(order),
        { type: T.REQUEST_IN_APP_PAYMENT_DETAILS_FAILED },
      ],
      { loading: false, data: kept },
    ],
    [
      'the reset',
      [
        { type: T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS, data: { result: kept } },
        { type: T.RESET_IN_APP_PAYMENT_DETAILS },
      ],
      { loading: false, data: {} },
    ],
  ])('after %s', (_name, actions, expected) => {
    expect(reduce(actions as AppAction[])).toEqual({ ...initialInAppRequestState, ...expected });
  });
});

describe('the receipt record', () => {
  const purchase = { transactionId: 'tx-1', receipt: 'receipt-1', productId: 'VMN_449' };

  test.each([
    [new Date(2024, 2, 5, 23, 59), 'Tue Mar 05 2024'],
    [new Date(2023, 11, 31, 0, 0), 'Sun Dec 31 2023'],
    [new Date(2025, 0, 10, 12, 0), 'Fri Jan 10 2025'],
  ])('a purchase without a date is sent with the local day %s as %s', (today, text) => {
    expect(receiptDateText(today)).toBe(text);
    expect(buildStoreReceiptRecord(purchase, { plan_id: PRODUCT }, today).transaction_date).toBe(
      text,
    );
  });

  test.each([
    [
      'both ids kept',
      PRODUCT,
      { plan_id: PRODUCT, order_id: 'ord_1', subscription_id: 'sub_1' },
      { plan_id: PRODUCT, order_id: 'ord_1', subscription_id: 'sub_1' },
    ],
    [
      'an order id only',
      PRODUCT,
      { plan_id: PRODUCT, order_id: 'ord_1' },
      { plan_id: PRODUCT, order_id: 'ord_1' },
    ],
    ['no kept order: the purchase names its product', 'VMN_449', undefined, { plan_id: 'VMN_449' }],
    [
      'the kept order is for another product: the purchase names its own, without an id',
      'VMN_449',
      { plan_id: PRODUCT, order_id: 'ord_1', subscription_id: 'sub_1' },
      { plan_id: 'VMN_449' },
    ],
  ])('%s', (_name, productId, details, expected) => {
    expect(
      buildStoreReceiptRecord({ ...purchase, productId, transactionDate: 1709650800000 }, details),
    ).toEqual({
      transaction_id: 'tx-1',
      transaction_date: 1709650800000,
      transaction_receipt: 'receipt-1',
      ...expected,
    });
  });
});
