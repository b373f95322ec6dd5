/*
 * Runs the purchase history worker against the demo backend, then checks the actions it puts, the
 * slice they leave behind and the rows the selector makes of it. The worker cases start from a
 * seeded slice, so a value that is wrongly kept or wrongly replaced shows up. The reducer and
 * selector cases need no backend and pass hand-made states straight in.
 */
import * as T from '@/core/actionTypes';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { fetchPurchaseHistory } from './actions';
import { purchaseHistoryReducer } from './purchaseHistoryReducer';
import { purchaseHistoryWorker } from './purchaseHistorySaga';
import { selectPurchaseHistory } from './selectors';

const demo = installDemoBackend();
recordSideEffects();

/**
 * The list already loaded before a request: a success has to replace it, a failure has to leave it
 * alone.
 */
const KEPT = { ordersHistory: { ordersSubscriptionsHistory: [{ _id: 'old', plan: 'x' }] } };

describe('the purchase history request', () => {
  it('carries the backend record in payload and lists the rows', async () => {
    await demo.signIn();
    // The seed has an error and an old list, so the success must both clear the one and replace
    // the other.
    const run = await runWorker(purchaseHistoryWorker, fetchPurchaseHistory(), {
      state: { purchaseHistory: { isLoading: true, error: true, data: KEPT } },
    });
    // Signing in may send requests of its own, so the last fetch call is the one looked at.
    const url = new URL(String(demo.fetch.mock.calls.at(-1)?.[0]));
    expect(url.pathname).toBe('/v1/internal/w/fetch_user_orders_history');
    expect(url.search).toBe('');
    expect(run.puts).toEqual([
      {
        type: T.FETCH_PURCHASE_HISTORY_SUCCESS,
        payload: {
          ordersHistory: {
            ordersSubscriptionsHistory: [
              expect.objectContaining({ _id: 'ph-0002', price: 12345 }),
              expect.objectContaining({ _id: 'ph-0001', price: 99900 }),
            ],
          },
        },
      },
    ]);
    expect(run.state.purchaseHistory).toMatchObject({ isLoading: false, error: false });
    const rows = selectPurchaseHistory(run.state);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // toEqual rejects further defined fields, so this also holds the selector to these four.
      expect(row).toEqual({
        _id: expect.any(String),
        plan: expect.any(String),
        price: expect.any(Number),
        paymentDate: expect.any(String),
      });
    }
  });

  // The last column tells whether the worker gets a reply object to pass on; a body that is not
  // JSON leaves it with undefined, and the action then carries no data.
  it.each([
    ['refused', { code: 500, path: 'w/fetch_user_orders_history' }, true],
    ['without a reply', { kind: 'non-json' as const, path: 'w/fetch_user_orders_history' }, false],
  ])('%s, it marks the error and keeps the list it had', async (_, failure, withReply) => {
    await demo.signIn();
    await demo.failNext(failure);
    const run = await runWorker(purchaseHistoryWorker, fetchPurchaseHistory(), {
      state: { purchaseHistory: { isLoading: true, error: false, data: KEPT } },
    });
    expect(run.puts).toEqual([
      withReply
        ? {
            type: T.FETCH_PURCHASE_HISTORY_FAILED,
            data: expect.objectContaining({ success: false }),
          }
        : { type: T.FETCH_PURCHASE_HISTORY_FAILED },
    ]);
    expect(run.state.purchaseHistory).toEqual({ isLoading: false, error: true, data: KEPT });
  });
});

describe('purchaseHistoryReducer', () => {
  it('a new request clears the error and keeps the list under the overlay', () => {
    expect(
      purchaseHistoryReducer({ isLoading: false, error: true, data: KEPT }, fetchPurchaseHistory()),
    ).toEqual({ isLoading: true, error: false, data: KEPT });
  });
});

describe('selectPurchaseHistory', () => {
  it.each([
    ['nothing loaded', {}],
    ['a record without the list', { ordersHistory: {} }],
    ['a list that is not one', { ordersHistory: { ordersSubscriptionsHistory: 'x' } }],
  ])('gives no rows for %s', (_, data) => {
    const state = { purchaseHistory: { isLoading: false, error: false, data } };
    expect(selectPurchaseHistory(state as never)).toEqual([]);
  });

  it('drops rows without an id and keeps the order of the rest', () => {
    // Of the four entries, null and the one without an _id go, which leaves b before a: the order
    // is the list's own, not sorted.
    const data = {
      ordersHistory: {
        ordersSubscriptionsHistory: [{ _id: 'b' }, null, { plan: 'no id' }, { _id: 'a' }],
      },
    };
    const state = { purchaseHistory: { isLoading: false, error: false, data } };
    expect(selectPurchaseHistory(state as never).map((row) => row._id)).toEqual(['b', 'a']);
  });
});
