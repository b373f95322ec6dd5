/*
 * Runs the rewards sagas against a demo backend and checks both the actions they put and the state
 * those actions leave. Cases about one worker hand it to runWorker, often with a seeded state.
 * Cases about overlapping requests start a watcher instead, hold its API call and answer it by
 * hand, with settle letting the sagas advance between the steps.
 */
import type { EffectMiddleware } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import {
  requestPayout,
  resetValidateUpi,
  scratchCardRequest,
  scratchCardsListRequest,
  toviraCashRequest,
  validateUpi,
} from './actions';
import { payoutReferalCash, scratchCardApi, validateUPI } from './rewardsApi';
import {
  getToviraCash,
  requestPayoutWorker,
  scratchCard,
  scratchCardsList,
  validateupiWorker,
  watchRequestPayout,
  watchScratchCard,
  watchValidateUpi,
} from './rewardsSaga';
import { getScratchListData } from './scratchList';
import type { ScratchCardPage } from './types';

const demo = installDemoBackend();

/**
 * Comparing the whole list of types with toEqual checks the order of the puts and also that
 * nothing else was put.
 */
const types = (puts: AppAction[]) => puts.map(({ type }) => type);

/** Answers the worker's waits at once, and records how long each was. */
function skipDelays() {
  // A delay effect is a call effect around an inner function of redux-saga. This one is built only
  // to read that function and is never yielded, so it starts no timer.
  const delayFn = (delay(1) as unknown as { payload: { fn: unknown } }).payload.fn;
  const waited: number[] = [];
  const middleware: EffectMiddleware = (next) => (effect) => {
    const call = effect as { type?: string; payload?: { fn?: unknown; args?: unknown[] } };
    // Comparing the called function tells a delay from an API call, which is also a CALL effect
    // and has to pass through unchanged.
    if (call?.type === 'CALL' && call.payload?.fn === delayFn) {
      waited.push(Number(call.payload?.args?.[0]));
      // The saga waits for the resolved promise in place of the timer and goes on at once.
      // Returning without calling next would leave the worker stuck at its yield.
      next(Promise.resolve(undefined));
      return;
    }
    next(effect);
  };
  return { middleware, waited };
}

/**
 * Matches on a part of the URL, so a path can be given without its host or query.
 */
const sentTo = (path: string) =>
  demo.fetch.mock.calls.filter(([url]) => String(url).includes(path));

describe('the balance worker', () => {
  it('stores the balance the backend holds for the signed-in user', async () => {
    await demo.signIn();
    const run = await runWorker(getToviraCash, toviraCashRequest());

    expect(types(run.puts)).toEqual([T.TOVIRA_CASH_SUCCESS]);
    expect(run.state.toviraCash).toEqual({
      isLoading: false,
      totalEarned: { balance: 150, total_amount: 450 },
    });
  });

  it.each([
    ['a refused reply, kept on the action', { code: 2022, path: 'm/tovira-cash/balance' }, true],
    ['no reply', { kind: 'non-json' as const, path: 'm/tovira-cash/balance' }, false],
  ])('ends the request on %s and keeps the zero balance', async (_, failure, withReply) => {
    await demo.signIn();
    await demo.failNext(failure);
    // Starting with isLoading true makes the false below prove that the error action ended the
    // request.
    const run = await runWorker(getToviraCash, toviraCashRequest(), {
      state: { toviraCash: { isLoading: true } },
    });

    expect(types(run.puts)).toEqual([T.TOVIRA_CASH_ERROR]);
    // The key is looked for, not its value: a refused reply travels as data, while without a reply
    // the action has no data key at all.
    expect('data' in run.puts[0]).toBe(withReply);
    expect(run.state.toviraCash).toEqual({ isLoading: false, totalEarned: { balance: 0 } });
  });
});

describe('the page worker', () => {
  it('merges page 1 of the demo subscriber’s cards, the service entry dropped', async () => {
    await demo.signIn();
    const run = await runWorker(scratchCardsList, scratchCardsListRequest({ pageNo: 1 }));

    expect(types(run.puts)).toEqual([T.SCRATCH_CARDS_LIST_SUCCESS]);
    const { scratchCards } = run.state;
    expect(scratchCards).toMatchObject({ isLoading: false, lastLoadCount: 20, notFinalLoad: true });
    // The two twenties count different things. lastLoadCount is the 20 entries received, the
    // service entry included; docs holds the 19 cards left plus the share entry, 19 + 1 = 20.
    expect(scratchCards.scratchCardsInfo.docs).toHaveLength(20);
    expect(scratchCards.scratchCardsInfo.docs?.[0]).toMatchObject({ amount: 50 });
    expect(String(sentTo('m/tovira-cash/cards')[0][0])).toMatch(/cards\?page_no=1&page_size=20$/);
  });

  it.each([
    ['a refusal', { code: 500, path: 'm/tovira-cash/cards' }, true],
    ['no reply', { kind: 'non-json' as const, path: 'm/tovira-cash/cards' }, false],
  ])('ends the request on %s and keeps the entries', async (_, failure, withReply) => {
    await demo.signIn();
    await demo.failNext(failure);
    // Both flags start true, so the expected false values can only come from the error action.
    const run = await runWorker(scratchCardsList, scratchCardsListRequest({ pageNo: 1 }), {
      state: { scratchCards: { isLoading: true, refreshing: true } },
    });
    expect(types(run.puts)).toEqual([T.SCRATCH_CARDS_LIST_ERROR]);
    expect('data' in run.puts[0]).toBe(withReply);
    expect(run.state.scratchCards).toMatchObject({ isLoading: false, refreshing: false });
  });
});

describe('the scratch worker', () => {
  // Loads page 1 through the page worker itself, so the scratch cases start from entries already
  // in grid order with the share entry among them.
  async function loadedCards() {
    await demo.signIn();
    const run = await runWorker(scratchCardsList, scratchCardsListRequest({ pageNo: 1 }));
    return run.state.scratchCards;
  }

  it('marks the card, puts the list back whole and asks for the balance', async () => {
    const held = await loadedCards();
    // Unscratched cards are ordered before the share entry, so position 0 holds a card, and the
    // cast to an entry with an _id relies on that.
    const id = (held.scratchCardsInfo.docs?.[0] as { _id: string })._id;
    // The entries that get marked are read from the scratchCards state given here, not from the
    // request's scratchInfo, so both are given the same list.
    const run = await runWorker(
      scratchCard,
      scratchCardRequest({ referenceId: id, scratchInfo: held }),
      {
        state: { scratchCards: held },
      },
    );

    // The balance request is the last put: it is recorded here, but no balance worker runs to
    // answer it.
    expect(types(run.puts)).toEqual([
      T.SCRATCH_CARD_SUCCESS,
      T.SCRATCH_CARDS_LIST_SUCCESS,
      T.TOVIRA_CASH_REQUEST,
    ]);
    const docs = run.state.scratchCards.scratchCardsInfo.docs ?? [];
    const at = docs.findIndex((e) => '_id' in e && e._id === id);
    expect(docs[at]).toMatchObject({ scratch_card_status: 'scratched' });
    // The marked card was first in the list, so on reordering it becomes the first of the cards
    // after the share entry, ahead of those scratched before.
    expect(docs[at - 1]).toMatchObject({ type: 'share' });
    expect(docs).toHaveLength(held.scratchCardsInfo.docs?.length ?? 0);
    // The paging fields are still those of the page reply, because a list put back whole is not
    // counted as a page.
    expect(run.state.scratchCards).toMatchObject({ lastLoadCount: 20, notFinalLoad: true });
  });

  it('keeps the card unscratched and the balance unasked after a refusal', async () => {
    const held = await loadedCards();
    const run = await runWorker(
      scratchCard,
      scratchCardRequest({ referenceId: 'card-99', scratchInfo: held }),
      { state: { scratchCards: held } },
    );
    // A single put shows that the worker returned before both the list and the balance request.
    expect(types(run.puts)).toEqual([T.SCRATCH_CARD_ERROR]);
    expect(run.state.scratchCards.scratchCardsInfo).toEqual(held.scratchCardsInfo);
  });

  it('runs two scratches at once to their ends', async () => {
    const held = await loadedCards();
    const [a, b] = (held.scratchCardsInfo.docs ?? []).slice(0, 2) as { _id: string }[];
    // The held call stops each worker at scratchCardApi, so the test decides when the replies come
    // and in which order.
    const hold = holdCalls(scratchCardApi);
    const watch = startWatcher(watchScratchCard, {
      state: { scratchCards: held },
      effectMiddlewares: [hold.middleware],
    });
    watch.dispatch(scratchCardRequest({ referenceId: a._id, scratchInfo: held }));
    watch.dispatch(scratchCardRequest({ referenceId: b._id, scratchInfo: held }));
    await watch.settle();
    // Both workers have reached their call. With takeLeading the second request would have been
    // ignored and only one call would be pending.
    expect(hold.pending).toHaveLength(2);
    // The replies come in reverse order, b before a. The worker for a then selects entries that
    // already carry the mark on b, so its list keeps both marks; a list captured at dispatch would
    // undo the first one.
    hold.pending[1].answer({ success: true, response: {} });
    await watch.settle();
    hold.pending[0].answer({ success: true, response: {} });
    await watch.settle();
    watch.stop();

    // The balance request is a worker's last step, so two of them mean both ran to their ends.
    // With takeLatest the second request would have cancelled the first worker.
    expect(types(watch.puts).filter((t) => t === T.TOVIRA_CASH_REQUEST)).toHaveLength(2);
    const scratched = (watch.state.scratchCards.scratchCardsInfo.docs ?? []).filter(
      (e) => '_id' in e && [a._id, b._id].includes(e._id),
    );
    expect(scratched.map((e) => ('_id' in e ? e.scratch_card_status : ''))).toEqual([
      'scratched',
      'scratched',
    ]);
  });

  it('starts from the entries held when the reply comes: a page merged meanwhile stays', async () => {
    const held = await loadedCards();
    const id = (held.scratchCardsInfo.docs?.[0] as { _id: string })._id;
    const hold = holdCalls(scratchCardApi);
    const watch = startWatcher(watchScratchCard, {
      state: { scratchCards: held },
      effectMiddlewares: [hold.middleware],
    });
    watch.dispatch(scratchCardRequest({ referenceId: id, scratchInfo: held }));
    await watch.settle();
    const page2: ScratchCardPage = {
      page_no: 2,
      count: 21,
      docs: [{ _id: 'late', amount: 5, scratch_card_status: 'scratched', created_at: '' }],
    };
    // Dispatched while the scratch call is still held, so the reducer merges page 2 before the
    // worker selects the entries.
    watch.dispatch({ type: T.SCRATCH_CARDS_LIST_SUCCESS, data: page2 });
    hold.pending[0].answer({ success: true, response: {} });
    await watch.settle();
    watch.stop();

    // The expected length comes from merging the same page into the held list: 20 entries and the
    // late card make 21. Had the worker used the list sent with the request, the late card would
    // be lost and 20 would remain.
    const expected = getScratchListData(held, page2).scratchCardsInfo.docs?.length;
    expect(watch.state.scratchCards.scratchCardsInfo.docs).toHaveLength(expected ?? 0);
    expect(watch.state.scratchCards.scratchCardsInfo.page_no).toBe(2);
  });
});

describe('the UPI check', () => {
  // The last two rows expect an empty error because a failed request says nothing about the id.
  // Only an answer that the id is not valid brings the text.
  it.each([
    [
      'a valid id',
      'aarav@okdemo',
      undefined,
      { isValidUpi: true, error: false, validUpiId: 'aarav@okdemo' },
    ],
    [
      'an id the bank does not know',
      'blocked@okdemo',
      undefined,
      { isValidUpi: false, error: 'Please enter your valid UPI ID' },
    ],
    [
      'a refused request',
      'aarav@okdemo',
      { code: 500, path: 'm/validate/upi' },
      { isValidUpi: false, error: '' },
    ],
    [
      'no reply',
      'aarav@okdemo',
      { kind: 'non-json' as const, path: 'm/validate/upi' },
      { isValidUpi: false, error: '' },
    ],
  ])('%s', async (_, id, failure, expected) => {
    await demo.signIn();
    if (failure) await demo.failNext(failure);
    const action = validateUpi(id);
    // The state is seeded with the id under check, because the reducer takes a result only when
    // its id matches checkingUpiId.
    const run = await runWorker(validateupiWorker, action, {
      state: { validateUpi: { validatingUpi: true, checkingUpiId: id } },
    });
    expect(run.state.validateUpi).toMatchObject({ validatingUpi: false, ...expected });
    // An id the bank does not know still ends in VALIDATE_UPI_SUCCESS: the request itself
    // succeeded, and the verdict is in its reply.
    expect(types(run.puts)).toEqual([failure ? T.VALIDATE_UPI_FAILED : T.VALIDATE_UPI_SUCCESS]);
  });

  it('drops a late result for an id that was edited meanwhile', async () => {
    await demo.signIn();
    const hold = holdCalls(validateUPI);
    const watch = startWatcher(watchValidateUpi, { effectMiddlewares: [hold.middleware] });
    watch.dispatch(validateUpi('aarav@okdemo'));
    await watch.settle();
    // The reset does not cancel the worker, as the watcher takes only VALIDATE_UPI. The late reply
    // still goes out as a success action, and it is the reducer that drops it.
    watch.dispatch(resetValidateUpi());
    hold.pending[0].answer({ success: true, response: { success: true } });
    await watch.settle();
    watch.stop();

    expect(watch.state.validateUpi).toMatchObject({ isValidUpi: false, validUpiId: '' });
  });
});

describe('the payout worker', () => {
  const body = { upi_id: 'aarav@okdemo', amount: 100, email: 'aarav.sharma@example.com' };

  it.each([
    ['not shown yet: it asks for the feedback sheet a second later', false, true],
    ['already shown: it does not', true, false],
  ])('pays out; feedback %s', async (_, alreadyShown, asks) => {
    await demo.signIn();
    const waits = skipDelays();
    // The idempotency key has to reach the request header unchanged, so that a repeated request
    // can be recognised as the same payout.
    const run = await runWorker(
      requestPayoutWorker,
      requestPayout({ body, idempotencyKey: 'k'.repeat(32) }),
      {
        state: { profileInfo: { alreadyShownUserFeedback: alreadyShown } },
        effectMiddlewares: [waits.middleware],
      },
    );

    expect(types(run.puts)).toEqual([
      T.REQUEST_PAYOUT_SUCCESS,
      ...(asks ? [T.SET_SHOW_USER_FEEDBACK] : []),
    ]);
    // The wait is expected in both rows, because the worker reads the feedback flag only after the
    // delay.
    expect(waits.waited).toEqual([1000]);
    expect(run.state.payoutCash).toEqual({ loading: false, success: true, failed: false });
    expect(analyticsStandIn.events).toContainEqual({
      name: 'INVITE_PROGRAM_REDEEM_SUCCESS',
      params: { amount: 100 },
    });
    // The event carries the amount, never the UPI id or the e-mail.
    expect(JSON.stringify(analyticsStandIn.events)).not.toMatch(/okdemo|example\.com/);
    const [, init] = sentTo('m/razorpay-x-redeem')[0];
    expect((init?.headers as Record<string, string>)['Idempotency-Key']).toBe('k'.repeat(32));
    // The demo user starts with 150, so a payout of 100 leaves 50 on the backend.
    expect(demo.state.rewards.referralCashOf(demo.state.profile.demoSubscriberId).balance).toBe(50);
  });

  // The first row needs no injected failure: 1000 is more than the demo user's balance, and the
  // backend refuses it.
  it.each([
    ['a refusal', { ...body, amount: 1000 }, undefined, true],
    ['no reply', body, { kind: 'non-json' as const, path: 'm/razorpay-x-redeem' }, false],
  ])(
    'on %s: the UPI id unchecked, then the failure, then the balance asked',
    async (_, sent, failure, withReply) => {
      await demo.signIn();
      if (failure) await demo.failNext(failure);
      const run = await runWorker(requestPayoutWorker, requestPayout({ body: sent }), {
        state: { validateUpi: { isValidUpi: true, validUpiId: body.upi_id } },
      });
      // No delay has to be skipped here, since the worker returns after these three puts and
      // before its one-second wait.
      expect(types(run.puts)).toEqual([
        T.VALIDATE_UPI_FAILED,
        T.REQUEST_PAYOUT_FAILED,
        T.TOVIRA_CASH_REQUEST,
      ]);
      // Index 1 is REQUEST_PAYOUT_FAILED, the one of the three actions that carries the refused
      // reply.
      expect('data' in run.puts[1]).toBe(withReply);
      expect(run.state.payoutCash).toEqual({ loading: false, success: false, failed: true });
      expect(run.state.validateUpi.isValidUpi).toBe(false);
    },
  );

  it('sends one request for two payouts asked while one runs', async () => {
    await demo.signIn();
    const hold = holdCalls(payoutReferalCash);
    // The watcher stays busy until its worker ends, the wait for the feedback sheet included;
    // skipping the delay lets it end without a real second passing.
    const waits = skipDelays();
    const watch = startWatcher(watchRequestPayout, {
      effectMiddlewares: [hold.middleware, waits.middleware],
    });
    watch.dispatch(requestPayout({ body }));
    watch.dispatch(requestPayout({ body }));
    await watch.settle();
    // takeLeading ignores the second request while the first worker is at its held call. With
    // takeEvery two calls would be pending and the amount would be asked for twice.
    expect(hold.pending).toHaveLength(1);
    hold.pending[0].answer({ success: true, response: {} });
    await watch.settle();
    watch.stop();
    expect(types(watch.puts).filter((t) => t === T.REQUEST_PAYOUT_SUCCESS)).toHaveLength(1);
  });
});
