/*
 * Runs the bill's workers against a demo backend and checks three things: the actions they put,
 * the state that results, and what reached the outside, such as requests, toasts and the sheet's
 * callback. Most tests run one worker to its end from a patched state. The reset test needs a live
 * watcher instead, with the API call held open so that the reset can overtake it. Failures are
 * queued on the backend right before the worker they are meant for.
 */
import { discountApi } from '@/account';
import * as T from '@/core/actionTypes';
import { type CheckoutUser, installDemoBackend } from '@/testing/demoBackend';
import { holdCalls, runWorker, startWatcher } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import {
  addGSTDetails as addGSTDetailsRequest,
  applyDiscountCode,
  fetchCheckoutDetails,
  fetchOffers,
  fetchReviews,
  resetDiscountCode,
  toggleDemo,
} from './actions';
import {
  addGSTDetails,
  applyDiscountCodeWorker,
  fetchCheckoutDetailsWorker,
  offersWorker,
  reviewsWorker,
  setDemoEnabled,
  watchApplyDiscountCode,
} from './billSaga';

const demo = installDemoBackend();
const effects = recordSideEffects();

/**
 * The default callback serves callers that do not look at it; the tests here pass their own to
 * count its calls.
 */
const discountRequest = (user: CheckoutUser, code: string, close = jest.fn()) =>
  applyDiscountCode({
    user_id: user.user_id,
    v_mobile_no: user.number.v_mobile_no,
    plan_id: user.plan.plan_id,
    discount_coupon: code,
    action: 'APPLY',
    closeDiscountModal: close,
  });

describe('a discount apply', () => {
  // Loads the bill first and returns the backend's own total, so the expected amounts are worked
  // out from it and not written down as fixed numbers.
  async function billed() {
    const user = await demo.atTheBill();
    const bill = await runWorker(
      fetchCheckoutDetailsWorker,
      fetchCheckoutDetails({
        plan_id: user.plan.plan_id,
        user_id: user.user_id,
        v_mobile_no: user.number.v_mobile_no,
      }),
    );
    return { user, total: Number(bill.state.checkout.data.total_amount) };
  }

  // The code is typed in small letters and comes back in capitals, so the stored code is the
  // backend's and not the typed one.
  it('stores the discount and then closes the sheet', async () => {
    const { user, total } = await billed();
    const close = jest.fn();
    const run = await runWorker(applyDiscountCodeWorker, discountRequest(user, 'welcome10', close));

    // Ten per cent of the plan: the VIP number's price is not discounted.
    const discount = Math.round(user.plan.amount * 0.1);
    // The list is compared whole, so a second action would fail the test. With a plan of 99900
    // paise the discount would be 9990, and the new total the old one less 9990.
    expect(run.puts).toEqual([
      {
        type: T.APPLY_DISCOUNT_CODE_SUCCESS,
        data: expect.objectContaining({
          discount_applied: discount,
          total_amount: total - discount,
          discount_coupon: 'WELCOME10',
        }),
      },
    ]);
    expect(run.state.discount).toMatchObject({ isLoading: false, hasError: false });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // With no failure given, the backend itself refuses the code, and the refusal travels with the
  // failed action. A reply that is not JSON gives no refusal to pass on, so the action has no
  // data.
  it.each([
    ['an unknown code', 'NOSUCHCODE', undefined, true],
    ['no reply', 'WELCOME10', { kind: 'non-json' as const }, false],
  ])('%s: fails, keeps the sheet open', async (_, code, failure, withReply) => {
    const { user } = await billed();
    // Queued only after the bill has loaded, and for the discount path, so it meets the apply and
    // not the requests before it.
    if (failure) await demo.failNext({ ...failure, path: `user/${user.user_id}/discount` });
    const close = jest.fn();
    const run = await runWorker(applyDiscountCodeWorker, discountRequest(user, code, close), {
      state: { discount: { isLoading: true } },
    });

    expect(run.puts).toEqual([
      withReply
        ? { type: T.APPLY_DISCOUNT_CODE_FAILED, data: expect.objectContaining({ success: false }) }
        : { type: T.APPLY_DISCOUNT_CODE_FAILED },
    ]);
    // The run began with isLoading true, so false here shows that the failure lowered the flag.
    expect(run.state.discount).toEqual({ data: null, isLoading: false, hasError: true });
    expect(close).not.toHaveBeenCalled();
  });

  it('running at a reset, is dropped: no discount lands and the sheet is not closed', async () => {
    const user = await demo.atTheBill();
    // Keeps calls to discountApi waiting until the test answers them, which fixes the order of the
    // reset and the reply.
    const held = holdCalls(discountApi);
    const watch = startWatcher(watchApplyDiscountCode, { effectMiddlewares: [held.middleware] });
    const close = jest.fn();

    watch.dispatch(discountRequest(user, 'WELCOME10', close));
    // Proves that the apply is under way before the reset; otherwise the test could pass without a
    // race.
    expect(held.pending).toHaveLength(1);
    watch.dispatch(resetDiscountCode());
    // A good answer on purpose: if the worker were still alive, it would store the discount of
    // 5000 and close the sheet.
    held.pending[0].answer({
      success: true,
      response: { discount_applied: 5000, total_amount: 1000, discount_coupon: 'WELCOME10' },
    });
    // Lets the late answer work through first, so that an unwanted action would already be in the
    // list when it is checked.
    await watch.settle();

    expect(watch.puts).toEqual([]);
    expect(watch.state.discount).toEqual({ data: null, isLoading: false, hasError: false });
    expect(close).not.toHaveBeenCalled();

    // The next apply after the reset runs as usual.
    watch.dispatch(discountRequest(user, 'WELCOME10', close));
    // The answered first call keeps its place in the list, so the second apply is at index 1.
    held.pending[1].answer({ success: true, response: { discount_applied: 5000 } });
    await watch.settle();
    expect(watch.puts.map(({ type }) => type)).toEqual([T.APPLY_DISCOUNT_CODE_SUCCESS]);
    // The same callback served both applies, so one call in total belongs to the second.
    expect(close).toHaveBeenCalledTimes(1);
    // A watcher waits for further actions without end, so the test has to stop it.
    watch.stop();
  });
});

// Three runs cover the flag: changed by the backend, already as wanted, and refused. They share
// one demo backend, so the second run meets the change that the first one made.
test('the demo flag follows what the backend changed', async () => {
  await demo.atTheBill();
  const first = await runWorker(setDemoEnabled, toggleDemo(true), {
    state: { checkout: { demo: false, isLoading: true } },
  });
  expect(first.puts).toEqual([
    { type: T.TOGGLE_DEMO_SUCCESS, data: expect.objectContaining({ demo_status_updated: true }) },
  ]);
  expect(first.state.checkout).toMatchObject({ demo: true, isLoading: false });

  // Asked again for what is already the state: nothing changed, the box stays.
  const again = await runWorker(setDemoEnabled, toggleDemo(true), {
    state: { checkout: { demo: true, isLoading: true } },
  });
  // A slice that flipped on a plain success would show false here; it stays true because the
  // backend reported no change.
  expect(again.state.checkout).toMatchObject({ demo: true, isLoading: false });

  await demo.failNext({ code: 500, path: 'w/demo' });
  const failed = await runWorker(setDemoEnabled, toggleDemo(false), {
    state: { checkout: { demo: true, isLoading: true } },
  });
  expect(failed.puts.map(({ type }) => type)).toEqual([T.TOGGLE_DEMO_FAILED]);
  // The user asked for false, but after a failed request the flag keeps the value it had.
  expect(failed.state.checkout).toMatchObject({ demo: true, isLoading: false });
});

test('a GST save sends the form under the backend names and keeps the saved place of supply', async () => {
  const user = await demo.atTheBill();
  const loaded = {
    name: 'Asha Traders',
    address: '12 MG Road',
    gstin: '29ABCDE1234F1Z5',
    placeOfSupplyState: 'Karnataka',
    placeOfSupplyCode: '29',
  };
  // Like a form edited on screen: the new state_code is 07 while the place of supply copied from
  // the loaded record still says 29.
  const form = { ...loaded, gstin: '07ABCDE1234F1Z5', state_code: '07' };
  const run = await runWorker(addGSTDetails, addGSTDetailsRequest(form), {
    state: { checkout: { gstDetails: loaded, isLoading: true } },
  });

  const [url, init] = demo.fetch.mock.calls.at(-1) ?? [];
  expect(new URL(String(url)).pathname).toBe('/v1/internal/w/user/gst-details');
  // The address and GSTIN go out under shorter names, and the two place of supply fields are not
  // sent: state_code alone tells the backend the place.
  expect(JSON.parse(String(init?.body))).toEqual({
    name: 'Asha Traders',
    addr: '12 MG Road',
    gst: '07ABCDE1234F1Z5',
    state_code: '07',
  });
  // The action carries the form under the app's own names, not the request body, since the slice
  // stores it as the record.
  expect(run.puts).toEqual([
    { type: T.ADD_GST_DETAILS_SUCCESS, data: expect.anything(), gstDetails: form },
  ]);
  // Code 07 differs from the old 29, so the slice looks it up in the list of states and replaces
  // both fields, here with Delhi.
  expect(run.state.checkout.gstDetails).toEqual({
    ...form,
    placeOfSupplyState: 'Delhi',
    placeOfSupplyCode: '07',
  });

  // Loaded again with the bill, the record names the same place.
  const bill = await runWorker(
    fetchCheckoutDetailsWorker,
    fetchCheckoutDetails({
      plan_id: user.plan.plan_id,
      user_id: user.user_id,
      v_mobile_no: user.number.v_mobile_no,
    }),
  );
  // The backend's own record agrees with what the slice worked out, so loading the bill again does
  // not change the place shown.
  expect(bill.state.checkout.gstDetails).toMatchObject({
    placeOfSupplyState: 'Delhi',
    placeOfSupplyCode: '07',
  });
});

test('a GST save with nothing typed is refused in the user’s words', async () => {
  await demo.signIn();
  const run = await runWorker(addGSTDetails, addGSTDetailsRequest({}), {
    state: { checkout: { isLoading: true } },
  });
  expect(run.puts.map(({ type }) => type)).toEqual([T.ADD_GST_DETAILS_FAILED]);
  // The texts are compared as a list, so exactly one toast is shown, and it names the missing
  // field.
  expect(effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1)).toEqual([
    'Please enter your name',
  ]);
});

test('a refused GST save keeps the stored record', async () => {
  await demo.atTheBill();
  const stored = { name: 'Old', placeOfSupplyCode: '29', placeOfSupplyState: 'Karnataka' };
  await demo.failNext({ code: 500, path: 'w/user/gst-details' });
  // The form brings both a new name and another state code, so a record changed in either way
  // would show up below.
  const run = await runWorker(
    addGSTDetails,
    addGSTDetailsRequest({ name: 'New', state_code: '04' }),
    {
      state: { checkout: { gstDetails: stored, isLoading: true } },
    },
  );
  expect(run.puts.map(({ type }) => type)).toEqual([T.ADD_GST_DETAILS_FAILED]);
  expect(run.state.checkout).toMatchObject({ gstDetails: stored, isLoading: false });
});

describe('reviews and offers', () => {
  it('load into the bill', async () => {
    const user = await demo.atTheBill();
    const reviews = await runWorker(reviewsWorker, fetchReviews());
    // Only asks for some reviews, as their content is the demo backend's matter.
    expect(reviews.state.checkout.reviews.length).toBeGreaterThan(0);
    expect(reviews.state.checkout.reviewsLoading).toBe(false);

    const offers = await runWorker(offersWorker, fetchOffers({ user_id: user.user_id }));
    expect(new URL(String(demo.fetch.mock.calls.at(-1)?.[0])).pathname).toBe(
      `/user/${user.user_id}/applicable-discounts`,
    );
    // Arrays must match in length: two applicable discounts, of which only the first is pinned,
    // and one bonus code.
    expect(offers.state.checkout.offers).toMatchObject({
      applicable_discounts: [expect.objectContaining({ code: 'WELCOME10' }), expect.anything()],
      customer_delight: [expect.objectContaining({ code: 'CURIOUS20' })],
    });
  });

  // Starts from a review and an offer already in the slice, so a failure that emptied either list
  // would be noticed.
  it('that fail keep what was there', async () => {
    const user = await demo.atTheBill();
    const kept = {
      reviews: [{ _id: 'kept' }],
      offers: { applicable_discounts: [{ _id: 'kept', code: 'OLD5', percentage: 5 }] },
    };
    await demo.failNext({ code: 500, path: 'w/customer-reviews' });
    const reviews = await runWorker(reviewsWorker, fetchReviews(), {
      state: { checkout: { ...kept, reviewsLoading: true } },
    });
    await demo.failNext({ code: 500, path: `user/${user.user_id}/applicable-discounts` });
    const offers = await runWorker(offersWorker, fetchOffers({ user_id: user.user_id }), {
      state: { checkout: { ...kept, offersLoading: true } },
    });

    expect(reviews.puts.map(({ type }) => type)).toEqual([T.FETCH_REVIEWS_FAILED]);
    expect(offers.puts.map(({ type }) => type)).toEqual([T.FETCH_OFFERS_FAILED]);
    // The kept values and the lowered flag are checked together: a failed load ends the waiting
    // and changes nothing else named here.
    expect(reviews.state.checkout).toMatchObject({ ...kept, reviewsLoading: false });
    expect(offers.state.checkout).toMatchObject({ ...kept, offersLoading: false });
  });
});
