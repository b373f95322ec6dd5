/*
 * Drives the iOS purchase listeners with store events and checks the receipt sent for
 * verification, the finished transactions, the bill's callbacks and the redux actions that follow.
 * Events enter through `storeStandIn`, the receipt check and the care mail are mocked, and
 * dispatched actions are recorded on their way to the store, so both their order and the resulting
 * state can be checked. The kept order in `inAppRequest` decides much of the outcome: a purchase
 * of its product gets the order's ids and reaches the bill, while another product's purchase does
 * neither. The recording arrays and callback slots live for the whole module, so they are set
 * afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createAppStore } from '@/app/createAppStore';
import { PERSIST_KEY, PERSIST_VERSION } from '@/app/persistence';
import * as T from '@/core/actionTypes';
import { setLoggedIn } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { store as standInStore } from '@/platform/store/index.web';
import { storeStandIn } from '@/platform/store/standIn';
import type { StorePurchase } from '@/platform/store/types';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { sendMailToCare, validateReceipt } from '@/signup';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { recordSideEffects } from '@/testing/sideEffects';
import type { StatePatch } from '@/testing/state';

import {
  INVALID_PURCHASE_MESSAGE,
  PAYMENT_PROCESSING_LIMIT_MS,
  PendingPurchaseListner,
  PURCHASE_ERROR_MESSAGE,
  PurchaseListner,
} from '../components/PurchaseListeners';
import { setOnFailureValidationPayment, setOnSuccessValidationPayment } from './purchaseCallbacks';

// Jest lifts this call above the imports, so the factory has to require the switch itself instead
// of using the imported `platformSwitch`.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);
platformSwitch.isIOS = true;

// Only the two backend calls are replaced; the module's other exports stay real, so the record
// passed to `validateReceipt` is built by the production code.
jest.mock('@/signup/storePurchaseApi', () => ({
  ...jest.requireActual('@/signup/storePurchaseApi'),
  validateReceipt: jest.fn(),
  sendMailToCare: jest.fn(),
}));

// The flag is written without waiting: a write that never completes holds nothing up.
jest.mock('@/core/sessionStorage', () => ({
  ...jest.requireActual('@/core/sessionStorage'),
  setLoggedIn: jest.fn(),
}));

// Every action the listeners dispatch, in order, and each step of a purchase's handling.
const mockSent: AppAction[] = [];
/**
 * Dispatches, the login flag, both callbacks and `finishTransaction` all push here, because
 * separate mocks could not show the order between them. The `mock` prefix is what lets a lifted
 * `jest.mock` factory refer to a variable outside itself.
 */
const mockSteps: string[] = [];
jest.mock('@/core/hooks', () => {
  const actual = jest.requireActual('@/core/hooks');
  const { useCallback } = jest.requireActual('react');
  return {
    ...actual,
    useAppDispatch: () => {
      const dispatch = actual.useAppDispatch();
      // Keeps the wrapper's identity for as long as the real dispatch is the same. A new function
      // on each render would rerun every effect that lists dispatch as a dependency, and so
      // disturb the subscriptions under test.
      return useCallback(
        (action: AppAction) => {
          // Recorded before it is passed on, so an action stands ahead of whatever its dispatch
          // sets off synchronously.
          mockSent.push(action);
          mockSteps.push(action.type);
          return dispatch(action);
        },
        [dispatch],
      );
    },
  };
});

const mockValidate = validateReceipt as jest.MockedFunction<typeof validateReceipt>;
const mockMail = sendMailToCare as jest.MockedFunction<typeof sendMailToCare>;
const mockSetLoggedIn = setLoggedIn as jest.MockedFunction<typeof setLoggedIn>;
const sideEffects = recordSideEffects();

/**
 * Used both as the purchase's `productId` and as the kept order's `plan_id`; their being equal is
 * what ties a purchase to the order. Rows using `VMN_449` break that tie on purpose.
 */
const PRODUCT = 'pro_1year_999';
const keptOrder = { order_details: { plan_id: PRODUCT, order_id: 'ord_1' } };
const purchase: StorePurchase = {
  transactionId: 'tx-1',
  transactionDate: 1709650800000,
  receipt: 'receipt-1',
  productId: PRODUCT,
};
/**
 * Both flags count: rows below answer `success: true` with `is_verified: false` and expect the
 * purchase to be refused.
 */
const verified = { success: true, response: { is_verified: true } };

let success: jest.Mock;
let failure: jest.Mock;
beforeEach(() => {
  platformSwitch.isIOS = true;
  // Emptied in place, since the mocked hook holds on to these same arrays; a new array would never
  // receive its pushes.
  mockSent.length = 0;
  mockSteps.length = 0;
  mockValidate.mockReset();
  mockMail.mockReset().mockResolvedValue(undefined);
  mockSetLoggedIn.mockReset().mockImplementation(() => {
    mockSteps.push('logged in');
    return new Promise(() => undefined);
  });
  // The slots outlive a test and nothing empties them, so both are filled again here; otherwise a
  // test would run the callbacks of the one before.
  success = jest.fn(() => mockSteps.push('success callback'));
  failure = jest.fn(() => mockSteps.push('failure callback'));
  setOnSuccessValidationPayment(success);
  setOnFailureValidationPayment(failure);
  // The original method is bound before the spy replaces it, so the spy can note the step and
  // still let `storeStandIn` update its finished and pending lists.
  const finish = standInStore.finishTransaction.bind(standInStore);
  jest.spyOn(standInStore, 'finishTransaction').mockImplementation((id) => {
    mockSteps.push(`finish ${id}`);
    return finish(id);
  });
});

// Takes the `finishTransaction` spy off again. Left in place, the next `beforeEach` would bind the
// spy itself as `finish`, and its new implementation would call itself without end.
afterEach(() => jest.restoreAllMocks());

/** Lets the handlers' pending replies and the work after them run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const types = () => mockSent.map((action) => action.type);
const toasts = () =>
  sideEffects.toast.mock.calls.map(([shown]) => (shown as { text1: string }).text1);

function mountListener(state: StatePatch = {}) {
  return renderWithProviders(<PurchaseListner />, { state });
}

interface UpdateRow {
  name: string;
  /**
   * Data of `inAppRequest` at mount; left out, the listener starts with an empty object, that is,
   * without a kept order.
   */
  kept?: Record<string, unknown>;
  deliveries: StorePurchase[];
  /** Each delivery after the one before has been handled (else while it is being checked). */
  apart?: boolean;
  /**
   * Sets the backend's answer. Left out where no check is expected: the reset mock would then
   * return undefined.
   */
  reply?: () => void;
  sent: Record<string, unknown>[];
  finished: string[];
  /**
   * The exact sequence of recorded steps. Mails and toasts are not part of it, so their place in
   * the order is not fixed by these rows.
   */
  steps: string[];
  mail: Record<string, unknown>[];
  shown: string[];
  successes: number;
  failures: number;
}

/**
 * The record expected at the backend, with the ids given by the row. `toEqual` ignores keys
 * holding undefined, so a row without `order_id` also accepts a record where that key is present
 * but undefined.
 */
const receiptFor = (extra: Record<string, unknown>) => ({
  transaction_id: 'tx-1',
  transaction_date: 1709650800000,
  transaction_receipt: 'receipt-1',
  ...extra,
});

const updateRows: UpdateRow[] = [
  {
    name: 'an update without a receipt is ignored',
    kept: keptOrder,
    deliveries: [{ ...purchase, receipt: undefined }],
    sent: [],
    finished: [],
    steps: [],
    mail: [],
    shown: [],
    successes: 0,
    failures: 0,
  },
  {
    name: 'a verified receipt: finish, flag, callback, reset, completed, in that order',
    kept: keptOrder,
    deliveries: [purchase],
    // The reset follows the success callback, so the bill's callback runs while the order is still
    // kept.
    reply: () => mockValidate.mockResolvedValue(verified),
    sent: [receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' })],
    finished: ['tx-1'],
    steps: [
      'finish tx-1',
      'logged in',
      'success callback',
      T.RESET_IN_APP_PAYMENT_DETAILS,
      T.SET_PAYMENT_PROCESSING_COMPLETED,
    ],
    mail: [],
    shown: [],
    successes: 1,
    failures: 0,
  },
  {
    name: 'a rejected receipt: reported, the reason shown, the transaction left',
    kept: keptOrder,
    deliveries: [purchase],
    // With nothing finished, `tx-1` stays in the store's pending list and can be delivered again.
    reply: () =>
      mockValidate.mockResolvedValue({
        success: false,
        error: { code: 4002, reason: 'Receipt already used' },
      }),
    sent: [receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' })],
    finished: [],
    steps: ['failure callback', T.SET_PAYMENT_PROCESSING_FAILED],
    mail: [{ order_id: 'ord_1', transaction_id: 'tx-1' }],
    shown: ['Receipt already used'],
    successes: 0,
    failures: 1,
  },
  {
    name: 'a receipt the backend answers without verifying and without a reason',
    kept: keptOrder,
    deliveries: [purchase],
    // An answered request is not enough: `is_verified: false` takes the same path as a rejection,
    // and with no reason to show the toast falls back to the fixed message.
    reply: () =>
      mockValidate.mockResolvedValue({ success: true, response: { is_verified: false } }),
    sent: [receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' })],
    finished: [],
    steps: ['failure callback', T.SET_PAYMENT_PROCESSING_FAILED],
    mail: [{ order_id: 'ord_1', transaction_id: 'tx-1' }],
    shown: [INVALID_PURCHASE_MESSAGE],
    successes: 0,
    failures: 1,
  },
  {
    name: 'an unanswered receipt check',
    kept: keptOrder,
    deliveries: [purchase],
    reply: () => mockValidate.mockResolvedValue(undefined),
    sent: [receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' })],
    finished: [],
    steps: ['failure callback', T.SET_PAYMENT_PROCESSING_FAILED],
    mail: [{ order_id: 'ord_1', transaction_id: 'tx-1' }],
    shown: [INVALID_PURCHASE_MESSAGE],
    successes: 0,
    failures: 1,
  },
  {
    name: 'a receipt check that throws',
    kept: keptOrder,
    deliveries: [purchase],
    // Unlike the refusals above, a throw puts the failed action before the failure callback, and
    // sends neither mail nor toast.
    reply: () => mockValidate.mockRejectedValue(new Error('boom')),
    sent: [receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' })],
    finished: [],
    steps: [T.SET_PAYMENT_PROCESSING_FAILED, 'failure callback'],
    mail: [],
    shown: [],
    successes: 0,
    failures: 1,
  },
  {
    name: 'no kept order, verified: the receipt names the product, only it is finished',
    deliveries: [{ ...purchase, productId: 'VMN_449' }],
    // With no order to compare with, `plan_id` comes from the purchase's own product, and a
    // verified purchase still runs the success callback and the reset.
    reply: () => mockValidate.mockResolvedValue(verified),
    sent: [receiptFor({ plan_id: 'VMN_449' })],
    finished: ['tx-1'],
    steps: [
      'finish tx-1',
      'logged in',
      'success callback',
      T.RESET_IN_APP_PAYMENT_DETAILS,
      T.SET_PAYMENT_PROCESSING_COMPLETED,
    ],
    mail: [],
    shown: [],
    successes: 1,
    failures: 0,
  },
  {
    name: 'no kept order, not verified: the processing ends silently, nothing is finished',
    deliveries: [purchase],
    // The counterpart of the row above is not symmetric: without a kept order a refusal neither
    // runs the failure callback nor sends a mail.
    reply: () =>
      mockValidate.mockResolvedValue({ success: true, response: { is_verified: false } }),
    sent: [receiptFor({ plan_id: PRODUCT })],
    finished: [],
    steps: [T.SET_PAYMENT_PROCESSING_FAILED],
    mail: [],
    shown: [],
    successes: 0,
    failures: 0,
  },
  {
    name: 'another product’s purchase delivered again while an order is kept, verified: sent without the order, finished, the order and the bill left alone',
    kept: keptOrder,
    deliveries: [{ ...purchase, productId: 'VMN_449' }],
    // The transaction is finished but the order is not reset: the kept order is for
    // `pro_1year_999` and this purchase is for `VMN_449`, so the bill is still waiting for its
    // own.
    reply: () => mockValidate.mockResolvedValue(verified),
    sent: [receiptFor({ plan_id: 'VMN_449' })],
    finished: ['tx-1'],
    steps: ['finish tx-1', 'logged in', T.SET_PAYMENT_PROCESSING_COMPLETED],
    mail: [],
    shown: [],
    successes: 0,
    failures: 0,
  },
  {
    name: 'another product’s purchase delivered again while an order is kept, not verified: the processing ends silently',
    kept: keptOrder,
    deliveries: [{ ...purchase, productId: 'VMN_449' }],
    reply: () =>
      mockValidate.mockResolvedValue({ success: true, response: { is_verified: false } }),
    sent: [receiptFor({ plan_id: 'VMN_449' })],
    finished: [],
    steps: [T.SET_PAYMENT_PROCESSING_FAILED],
    mail: [],
    shown: [],
    successes: 0,
    failures: 0,
  },
  {
    name: 'the same verified transaction delivered twice is handled once',
    kept: keptOrder,
    deliveries: [purchase, purchase],
    // `apart` is not set, so the second delivery arrives while the first check is still
    // unanswered; one sent record shows that a transaction being checked is not checked twice.
    reply: () => mockValidate.mockResolvedValue(verified),
    sent: [receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' })],
    finished: ['tx-1'],
    steps: [
      'finish tx-1',
      'logged in',
      'success callback',
      T.RESET_IN_APP_PAYMENT_DETAILS,
      T.SET_PAYMENT_PROCESSING_COMPLETED,
    ],
    mail: [],
    shown: [],
    successes: 1,
    failures: 0,
  },
  {
    name: 'a rejected transaction delivered again is checked again',
    kept: keptOrder,
    deliveries: [purchase, purchase],
    apart: true,
    // The first answer is a refusal and the second verifies. A refused transaction must not be
    // remembered as handled, or the subscriber's redelivered purchase could never be finished.
    reply: () => mockValidate.mockResolvedValueOnce(undefined).mockResolvedValueOnce(verified),
    sent: [
      receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' }),
      receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' }),
    ],
    finished: ['tx-1'],
    steps: [
      'failure callback',
      T.SET_PAYMENT_PROCESSING_FAILED,
      'finish tx-1',
      'logged in',
      'success callback',
      T.RESET_IN_APP_PAYMENT_DETAILS,
      T.SET_PAYMENT_PROCESSING_COMPLETED,
    ],
    mail: [{ order_id: 'ord_1', transaction_id: 'tx-1' }],
    shown: [INVALID_PURCHASE_MESSAGE],
    successes: 1,
    failures: 1,
  },
];

describe('a purchase update', () => {
  test.each(updateRows)('$name', async (row) => {
    row.reply?.();
    const kept = row.kept ?? {};
    // Each delivery in the table carries the id `tx-1`, so this one pending entry shows at the end
    // whether the transaction was finished or left with the store.
    storeStandIn.pending = [purchase];
    const view = mountListener({ inAppRequest: { data: kept } });
    await settle();
    expect(storeStandIn.connected).toBe(true);

    for (const delivery of row.deliveries) {
      act(() => storeStandIn.deliver(delivery));
      // Without this wait the loop never yields, so all deliveries reach the listener before any
      // reply does.
      if (row.apart) await settle();
    }
    await settle();

    expect(mockValidate.mock.calls.map(([record]) => record)).toEqual(row.sent);
    expect(storeStandIn.finished).toEqual(row.finished);
    expect(mockSteps).toEqual(row.steps);
    expect(mockMail.mock.calls.map(([report]) => report)).toEqual(row.mail);
    expect(toasts()).toEqual(row.shown);
    expect(alertStandIn.all()).toEqual([]);
    expect(success).toHaveBeenCalledTimes(row.successes);
    expect(failure).toHaveBeenCalledTimes(row.failures);
    // Nothing ever clears the store's other unfinished transactions.
    expect(storeStandIn.pending.map((p) => p.transactionId)).toEqual(
      row.finished.includes('tx-1') ? [] : ['tx-1'],
    );
    // Depends on the success callback and not on finishing: another product's verified purchase
    // finishes `tx-1` with `successes` 0, and the order must then survive.
    const expectedOrder = row.successes > 0 ? {} : kept;
    expect(view.store.getState().inAppRequest.data).toEqual(expectedOrder);
    view.unmount();
  });

  test('a receipt without a store date carries the local day as text', async () => {
    // Fixes the date while leaving `setTimeout` real, because `settle` waits on it and would hang
    // on a faked one. The date is built from local parts (month 2 is March), so the expected text
    // holds in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0), doNotFake: ['setTimeout'] });
    mockValidate.mockResolvedValue(verified);
    mountListener({ inAppRequest: { data: keptOrder } });
    act(() => storeStandIn.deliver({ ...purchase, transactionDate: undefined }));
    await settle();
    expect(mockValidate.mock.calls[0][0]).toMatchObject({ transaction_date: 'Tue Mar 05 2024' });
    jest.useRealTimers();
  });
});

describe('a purchase error', () => {
  // The two codes differ only in how the message appears: a cancelled purchase raises an alert,
  // the other a toast. The mail, the failure callback and the end of processing are common to
  // both.
  test.each([
    ['E_UNKNOWN', [PURCHASE_ERROR_MESSAGE], []],
    ['E_USER_CANCELLED', [], [PURCHASE_ERROR_MESSAGE]],
  ])('code %s: reported, the bill told, toasts %j, alerts %j', async (code, shown, alerts) => {
    const view = mountListener({
      inAppRequest: { data: { order_details: { plan_id: PRODUCT, order_id: 'ord_9' } } },
      processingPayment: { hasPaymentProcessing: true },
    });
    act(() => storeStandIn.fail({ code }));
    await settle();

    // Only the order id is reported, as the error event here carries no transaction.
    expect(mockMail.mock.calls).toEqual([[{ order_id: 'ord_9' }]]);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    expect(alertStandIn.all().map((alert) => [alert.title, alert.message])).toEqual(
      alerts.map((title) => [title, undefined]),
    );
    // No reset among the actions: the order stays kept after a failed purchase.
    expect(types()).toEqual([T.SET_PAYMENT_PROCESSING_FAILED]);
    expect(view.store.getState().processingPayment.hasPaymentProcessing).toBe(false);
    expect(storeStandIn.finished).toEqual([]);
  });
});

describe('the listener', () => {
  test('subscribes anew for each kept order and lets go of the store when unmounted', async () => {
    mockValidate.mockResolvedValue({ success: false });
    const view = mountListener({ inAppRequest: { data: keptOrder } });
    // Replaces the kept order through the reducer while the listener stays mounted, which is what
    // must trigger the new subscription.
    act(() => {
      view.store.dispatch({
        type: T.REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS,
        data: { result: { order_details: { plan_id: 'VMN_449', subscription_id: 'sub_2' } } },
      });
    });
    // One handler and not two: the old one has to go, or a single store event would be handled
    // once per order kept so far.
    expect(storeStandIn.updateHandlers.size).toBe(1);
    expect(storeStandIn.errorHandlers.size).toBe(1);

    act(() => storeStandIn.deliver({ ...purchase, productId: 'VMN_449' }));
    await settle();
    // Having `sub_2` here proves that the handler sees the new order. One still holding the first
    // order would find `VMN_449` foreign to it and send the product without any id.
    expect(mockValidate.mock.calls[0][0]).toEqual(
      receiptFor({ plan_id: 'VMN_449', subscription_id: 'sub_2' }),
    );

    view.unmount();
    await settle();
    expect(storeStandIn.updateHandlers.size).toBe(0);
    expect(storeStandIn.errorHandlers.size).toBe(0);
    expect(storeStandIn.connected).toBe(false);
  });

  test('on Android and the web both mount and do nothing', async () => {
    platformSwitch.isIOS = false;
    // A pending purchase, a kept order and a delivery are all present, so the silence checked
    // below comes from the platform and not from a lack of work.
    storeStandIn.pending = [purchase];
    renderWithProviders(
      <>
        <PurchaseListner />
        <PendingPurchaseListner />
      </>,
      { state: { inAppRequest: { data: keptOrder } } },
    );
    await settle();
    act(() => storeStandIn.deliver(purchase));
    await settle();

    expect(storeStandIn.connected).toBe(false);
    expect(storeStandIn.updateHandlers.size).toBe(0);
    expect(mockValidate).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });
});

describe('a purchase left unfinished by an earlier run', () => {
  /** The app as it starts: a new store reading the stored record back behind the gate. */
  async function restart() {
    // Written before the store is created, so that it is there to be read back. The gate renders
    // nothing until then, and the listeners therefore mount with the order already in state.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        inAppRequest: { loading: false, data: keptOrder, error: null },
        _persist: { version: PERSIST_VERSION, rehydrated: true },
      }),
    );
    const app = createAppStore({ runSagas: false });
    const view = render(
      <Provider store={app.store}>
        <PersistGate loading={null} persistor={app.persistor}>
          <PurchaseListner />
          <PendingPurchaseListner />
        </PersistGate>
      </Provider>,
    );
    return {
      ...app,
      view,
      // A function, so each call reads the state at that moment; a plain value would stay as it
      // was at the restart.
      processing: () => app.store.getState().processingPayment.hasPaymentProcessing,
    };
  }

  test('holds the app until the store delivers it again, then is verified and finished once', async () => {
    mockValidate.mockResolvedValue(verified);
    storeStandIn.pending = [{ ...purchase }];
    const app = await restart();
    await settle();
    expect(app.processing()).toBe(true);

    act(() => storeStandIn.deliver(purchase));
    await settle();
    // By now the first delivery has reset the order, and the listener has subscribed anew. The
    // memory of handled transactions must outlast that: forgetting `tx-1` would send a second
    // record, this time without `ord_1`.
    act(() => storeStandIn.deliver(purchase));
    await settle();

    expect(mockValidate.mock.calls).toEqual([
      [receiptFor({ plan_id: PRODUCT, order_id: 'ord_1' })],
    ]);
    expect(storeStandIn.finished).toEqual(['tx-1']);
    expect(storeStandIn.pending).toEqual([]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(app.processing()).toBe(false);
    expect(app.store.getState().inAppRequest.data).toEqual({});
    expect(types()).toEqual([
      T.SET_PAYMENT_PROCESSING,
      T.RESET_IN_APP_PAYMENT_DETAILS,
      T.SET_PAYMENT_PROCESSING_COMPLETED,
    ]);
    app.view.unmount();
  });

  // An order is kept here as well, so this shows that it is the store's pending purchase that
  // holds the app, not the order alone.
  test('an empty pending list holds nothing', async () => {
    const app = await restart();
    await settle();
    expect(app.processing()).toBe(false);
    expect(types()).toEqual([]);
    app.view.unmount();
  });

  describe('the time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Replaces `settle` under fake timers, where its `setTimeout` would never fire; awaiting an
    // async `act` lets promise work run without moving the clock.
    const flush = () => act(async () => undefined);

    // Starts with one pending purchase and confirms the hold, so that a later false means it was
    // ended and not that it never began.
    async function startHeld() {
      storeStandIn.pending = [{ ...purchase }];
      mockValidate.mockResolvedValue(verified);
      const view = renderWithProviders(
        <>
          <PurchaseListner />
          <PendingPurchaseListner />
        </>,
        { state: { inAppRequest: { data: keptOrder } } },
      );
      await flush();
      expect(view.store.getState().processingPayment.hasPaymentProcessing).toBe(true);
      return view;
    }

    test('ends the hold when no update comes within it', async () => {
      const view = await startHeld();
      // Checks both sides of the boundary: one millisecond short of the limit the app is still
      // held, and the last millisecond ends it.
      act(() => jest.advanceTimersByTime(PAYMENT_PROCESSING_LIMIT_MS - 1));
      expect(view.store.getState().processingPayment.hasPaymentProcessing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(view.store.getState().processingPayment.hasPaymentProcessing).toBe(false);
      expect(types()).toEqual([T.SET_PAYMENT_PROCESSING, T.SET_PAYMENT_PROCESSING_FAILED]);
    });

    test('puts nothing more once an update has ended it in time', async () => {
      await startHeld();
      act(() => storeStandIn.deliver(purchase));
      await flush();
      await flush();
      // Passes the whole limit after the purchase is done. A timer left running would add
      // `SET_PAYMENT_PROCESSING_FAILED` as a fourth action, reporting a failure for a verified
      // purchase.
      act(() => jest.advanceTimersByTime(PAYMENT_PROCESSING_LIMIT_MS));
      expect(types()).toEqual([
        T.SET_PAYMENT_PROCESSING,
        T.RESET_IN_APP_PAYMENT_DETAILS,
        T.SET_PAYMENT_PROCESSING_COMPLETED,
      ]);
    });
  });
});
