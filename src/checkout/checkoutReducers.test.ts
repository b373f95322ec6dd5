/*
 * Replays plain actions through the checkout reducers and reads the selectors, with no saga or
 * backend running. The reducers begin from their own first state, obtained with an action type
 * they do not handle, and then fold a list of actions into a final state. Most cases are table
 * rows holding a name, the input and the expected result. Where a whole slice is compared, fields
 * that should not move are checked as well. The selectors at the end read a full app state with
 * small patches laid over it, because they combine several slices.
 */
import type { UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { type StatePatch, stateWith } from '@/testing/state';

import { accountInfoAutoSigninReducer } from './accountInfoAutoSigninReducer';
import { checkoutReducer, type CheckoutState } from './checkoutReducer';
import { discountCodeReducer } from './discountCodeReducer';
import { PaymentReducer } from './paymentReducer';
import { processingPaymentReducer } from './processingPaymentReducer';
import {
  selectApplicableDiscounts,
  selectBonusCodes,
  selectDiscountApplied,
  selectIsBillBusy,
  selectTotalAmount,
} from './selectors';
import { STATES_LIST } from './statesList';

// Both endings lower the flag, and an ending without a start leaves it false.
test.each([
  [[T.SET_PAYMENT_PROCESSING], true],
  [[T.SET_PAYMENT_PROCESSING, T.SET_PAYMENT_PROCESSING_COMPLETED], false],
  [[T.SET_PAYMENT_PROCESSING, T.SET_PAYMENT_PROCESSING_FAILED], false],
  [[T.SET_PAYMENT_PROCESSING_COMPLETED], false],
])('hasPaymentProcessing after %j is %s', (types, expected) => {
  const state = types.reduce(
    (s, type) => processingPaymentReducer(s, { type }),
    processingPaymentReducer(undefined, { type: '@@INIT' }),
  );
  expect(state.hasPaymentProcessing).toBe(expected);
});

describe('the gateway payment of this run', () => {
  // The order exists and the payment sheet can show; nothing has been paid yet. The rows below add
  // what happens next.
  const sheetOpen: UnknownAction[] = [
    { type: T.CREATE_ORDER },
    { type: T.CREATE_ORDER_SUCESS, data: { order_details: { order_id: 'order_1' } } },
  ];
  // The signature was accepted, but the server has not yet confirmed the payment, so this list
  // still ends under way.
  const verified: UnknownAction[] = [
    ...sheetOpen,
    { type: T.ORDER_SIGN_VERIFICATION_REQUEST },
    { type: T.ORDER_SIGN_VERIFICATION_SUCCESS, data: { is_verified: true } },
    { type: T.ORDER_CONFIRMATION_REQUEST },
  ];

  // An order's success alone does not confirm a payment, except when its code says that none is
  // required. A signature check that succeeds with is_verified false ends in none: the action
  // means that the check was answered, and the field holds the verdict. After a failed order, a
  // new one starts the road again.
  test.each<[string, UnknownAction[], string]>([
    ['the order requested', [{ type: T.CREATE_ORDER }], 'underWay'],
    ['the sheet open', sheetOpen, 'underWay'],
    [
      'nothing to pay',
      [
        { type: T.CREATE_ORDER },
        { type: T.CREATE_ORDER_SUCESS, data: { code: 'PAYMENT_NOT_REQUIRED' } },
      ],
      'confirmed',
    ],
    [
      'the order refused or the sheet closed',
      [...sheetOpen, { type: T.CREATE_ORDER_FAILED }],
      'none',
    ],
    [
      'the signature being checked',
      [...sheetOpen, { type: T.ORDER_SIGN_VERIFICATION_REQUEST }],
      'underWay',
    ],
    [
      'the signature check failed',
      [
        ...sheetOpen,
        { type: T.ORDER_SIGN_VERIFICATION_REQUEST },
        { type: T.ORDER_SIGN_VERIFICATION_FAILURE },
      ],
      'none',
    ],
    [
      'the signature not accepted',
      [
        ...sheetOpen,
        { type: T.ORDER_SIGN_VERIFICATION_REQUEST },
        { type: T.ORDER_SIGN_VERIFICATION_SUCCESS, data: { is_verified: false } },
      ],
      'none',
    ],
    ['the confirmation polled', verified, 'underWay'],
    [
      'confirmed',
      [...verified, { type: T.ORDER_CONFIRMATION_SUCCESS, data: { success: true } }],
      'confirmed',
    ],
    ['not confirmed', [...verified, { type: T.ORDER_CONFIRMATION_FAILURE }], 'none'],
    [
      'a new order after a failed one',
      [...sheetOpen, { type: T.CREATE_ORDER_FAILED }, { type: T.CREATE_ORDER }],
      'underWay',
    ],
  ])('%s: %s', (_, actions, expected) => {
    const state = actions.reduce(
      processingPaymentReducer,
      processingPaymentReducer(undefined, { type: '@@INIT' }),
    );
    expect(state.gatewayPayment).toBe(expected);
    // Holds for every row: the gateway's actions do not raise the flag of the store purchase.
    expect(state.hasPaymentProcessing).toBe(false);
  });

  // The two fields move independently. A store purchase being processed does not end or replace
  // the gateway order that is under way, so both can be set at once.
  test('the store purchase left from an earlier run is told apart from it', () => {
    const state = [{ type: T.CREATE_ORDER }, { type: T.SET_PAYMENT_PROCESSING }].reduce(
      processingPaymentReducer,
      processingPaymentReducer(undefined, { type: '@@INIT' }),
    );
    expect(state).toEqual({ hasPaymentProcessing: true, gatewayPayment: 'underWay' });
  });
});

test('the web sign-in slice is busy from the request until its success or error', () => {
  const reduce = accountInfoAutoSigninReducer;
  const link = { url: 'https://example.com/one-time' };
  const busy = reduce(undefined, { type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST });
  expect(busy.isLoading).toBe(true);

  // The reply is stored as it came, and the request is over.
  const done = reduce(busy, { type: T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS, data: link });
  expect(done).toEqual({ isLoading: false, accountInfoAutoSigninData: link });

  // Starts from the finished state, so there is an earlier link that the error could wrongly
  // clear.
  const again = reduce(done, { type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST });
  const failed = reduce(again, {
    type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
    data: { success: false },
  });
  // The error lowers the flag but keeps the earlier link, and its own data is not stored.
  expect(failed).toEqual({ isLoading: false, accountInfoAutoSigninData: link });
});

describe('the bill slice', () => {
  // Shared by the rows below as the state before any reply. Reducers return new objects, so one
  // row does not disturb the next.
  const start = checkoutReducer(undefined, { type: '@@INIT' });
  // The total is in paise: 99900 is shown as 999 rupees.
  const bill = { total_amount: 99900, plan: { plan_validity: '2027-12-20T00:00:00.000Z' } };
  // A record as the backend loads it: it names the place of supply and has no state_code, which
  // arrives with a saved form.
  const loaded = {
    name: 'Asha Traders',
    address: '12 MG Road',
    gstin: '29ABCDE1234F1Z5',
    placeOfSupplyState: 'Karnataka',
    placeOfSupplyCode: '29',
  };
  // Data, demo, GST record, reviews and offers all differ from the first state, so a case that
  // resets one of them by mistake is noticed.
  const filled = {
    ...start,
    data: bill,
    demo: true,
    gstDetails: loaded,
    reviews: [{ _id: 'r1' }],
    offers: { applicable_discounts: [{ _id: 'd1', code: 'SAVE10', percentage: 10 }] },
  };

  // The last entry of a row lists only the fields that change; the rest must stay as before. Bill,
  // demo, GST save and order share one busy flag, so the end of one lowers it for the others too.
  // The failed actions carry a refusal, which must not replace the bill. In the GST rows, a saved
  // code 29 equal to the loaded one keeps the form as sent, while 04 replaces the place with
  // Chandigarh.
  test.each([
    ...[T.FETCH_CHECKOUT_DETAILS, T.TOGGLE_DEMO, T.ADD_GST_DETAILS, T.CREATE_ORDER].map(
      (type) =>
        [`${type} raises the shared busy flag`, start, { type }, { isLoading: true }] as const,
    ),
    ...[
      T.FETCH_CHECKOUT_DETAILS_FAILED,
      T.TOGGLE_DEMO_FAILED,
      T.ADD_GST_DETAILS_FAILED,
      T.CREATE_ORDER_SUCESS,
      T.CREATE_ORDER_FAILED,
    ].map(
      (type) =>
        [
          `${type} lowers it and keeps the rest`,
          { ...filled, isLoading: true },
          { type, data: { success: false } },
          { ...filled, isLoading: false },
        ] as const,
    ),
    [
      'a new bill request clears the earlier bill, so no old total or validity stays',
      filled,
      { type: T.FETCH_CHECKOUT_DETAILS, data: { plan_id: 'pro_1', user_id: 'u1' } },
      { isLoading: true, data: { discountData: null } },
    ],
    [
      'the bill stores the payment details, the demo flag and the GST record',
      { ...start, isLoading: true },
      {
        type: T.FETCH_CHECKOUT_DETAILS_SUCCESS,
        data: bill,
        demo: { demo: true },
        gst: { gstDetails: loaded },
      },
      { isLoading: false, data: bill, demo: true, gstDetails: loaded },
    ],
    [
      'a bill whose GST request failed keeps an empty GST record',
      { ...filled, isLoading: true },
      { type: T.FETCH_CHECKOUT_DETAILS_SUCCESS, data: bill, demo: undefined, gst: undefined },
      { isLoading: false, data: bill, demo: false, gstDetails: {} },
    ],
    [
      'a demo change the backend made flips the flag',
      { ...filled, isLoading: true },
      { type: T.TOGGLE_DEMO_SUCCESS, data: { demo_status_updated: true } },
      { isLoading: false, demo: false },
    ],
    [
      'a demo change the backend did not make keeps the flag',
      { ...filled, isLoading: true },
      { type: T.TOGGLE_DEMO_SUCCESS, data: { demo_status_updated: false } },
      { isLoading: false, demo: true },
    ],
    [
      'a saved GST form with the same place of supply becomes the record as it was sent',
      { ...filled, isLoading: true },
      {
        type: T.ADD_GST_DETAILS_SUCCESS,
        data: {},
        gstDetails: { ...loaded, name: 'Asha & Sons', state_code: '29' },
      },
      { isLoading: false, gstDetails: { ...loaded, name: 'Asha & Sons', state_code: '29' } },
    ],
    [
      'a saved GST form with another place of supply names the saved state and code',
      { ...filled, isLoading: true },
      { type: T.ADD_GST_DETAILS_SUCCESS, data: {}, gstDetails: { ...loaded, state_code: '04' } },
      {
        isLoading: false,
        gstDetails: {
          ...loaded,
          state_code: '04',
          placeOfSupplyCode: '04',
          placeOfSupplyState: 'Chandigarh',
        },
      },
    ],
    ['FETCH_REVIEWS', start, { type: T.FETCH_REVIEWS }, { reviewsLoading: true }],
    [
      'reviews arrive',
      { ...start, reviewsLoading: true },
      { type: T.FETCH_REVIEWS_SUCCESS, data: { reviews: [{ _id: 'r2', ratings: 4.5 }] } },
      { reviewsLoading: false, reviews: [{ _id: 'r2', ratings: 4.5 }] },
    ],
    [
      'reviews fail: the list stays',
      { ...filled, reviewsLoading: true },
      { type: T.FETCH_REVIEWS_FAILED },
      { reviewsLoading: false, reviews: [{ _id: 'r1' }] },
    ],
    [
      'FETCH_OFFERS',
      start,
      { type: T.FETCH_OFFERS, data: { user_id: 'u1' } },
      { offersLoading: true },
    ],
    [
      'offers replace the list with the record',
      { ...start, offersLoading: true },
      {
        type: T.FETCH_OFFERS_SUCCESS,
        data: { applicable_discounts: [], customer_delight: [{ code: 'BONUS5', percentage: 5 }] },
      },
      {
        offersLoading: false,
        offers: { applicable_discounts: [], customer_delight: [{ code: 'BONUS5', percentage: 5 }] },
      },
    ],
    [
      'offers fail: the earlier ones stay',
      { ...filled, offersLoading: true },
      { type: T.FETCH_OFFERS_FAILED, data: { success: false } },
      { offersLoading: false, offers: filled.offers },
    ],
    ['another action changes nothing', filled, { type: T.APPLY_DISCOUNT_CODE }, {}],
  ] as const)('%s', (_, before, action, changes) => {
    const after = checkoutReducer(before as CheckoutState, action as UnknownAction);
    // Laying the changes over the state before makes this a check of the whole slice. An empty
    // change, as in the last row, means that nothing moved.
    expect(after).toEqual({ ...before, ...changes });
  });

  test('starts as the bill shows it before any reply', () => {
    // Written out in full and not compared with the exported constant, so a change to the first
    // state has to be made here as well. The offers start as an empty list, although a reply later
    // puts a record there.
    expect(start).toEqual({
      data: { discountData: null },
      demo: false,
      gstDetails: {},
      isLoading: false,
      reviewsLoading: false,
      offersLoading: false,
      reviews: [],
      offers: [],
    });
  });
});

describe('the discount slice', () => {
  // The new total and the discount add up to the bill: 94900 and 5000 make 99900.
  const applied = { discount_applied: 5000, total_amount: 94900, discount_coupon: 'SAVE50' };
  // Folds the actions from the slice's first state, so a row has to list everything that leads to
  // its result.
  const reduce = (types: UnknownAction[]) =>
    types.reduce(
      (state, action) => discountCodeReducer(state, action),
      discountCodeReducer(undefined, { type: '@@INIT' }),
    );

  // The discount and the error are kept apart. A failed apply leaves an earlier discount in force,
  // since the bill still has it, and the error stays set through a new request and its success
  // until a reset clears the slice.
  test.each([
    [
      'an apply runs',
      [{ type: T.APPLY_DISCOUNT_CODE }],
      { data: null, isLoading: true, hasError: false },
    ],
    [
      'an apply succeeds',
      [{ type: T.APPLY_DISCOUNT_CODE }, { type: T.APPLY_DISCOUNT_CODE_SUCCESS, data: applied }],
      { data: applied, isLoading: false, hasError: false },
    ],
    [
      'a failed apply after a good one keeps the discount and sets the error',
      [
        { type: T.APPLY_DISCOUNT_CODE_SUCCESS, data: applied },
        { type: T.APPLY_DISCOUNT_CODE },
        { type: T.APPLY_DISCOUNT_CODE_FAILED, data: { success: false } },
      ],
      { data: applied, isLoading: false, hasError: true },
    ],
    [
      'a later success leaves the error set',
      [
        { type: T.APPLY_DISCOUNT_CODE_FAILED },
        { type: T.APPLY_DISCOUNT_CODE },
        { type: T.APPLY_DISCOUNT_CODE_SUCCESS, data: applied },
      ],
      { data: applied, isLoading: false, hasError: true },
    ],
    [
      'a reset clears all',
      [
        { type: T.APPLY_DISCOUNT_CODE_SUCCESS, data: applied },
        { type: T.APPLY_DISCOUNT_CODE_FAILED },
        { type: T.RESET_DISCOUNT_CODE },
      ],
      { data: null, isLoading: false, hasError: false },
    ],
  ] as const)('%s', (_, actions, expected) => {
    // The table is constant, so its action lists are read-only to the compiler; the cast makes
    // them fit the helper and changes nothing at run time.
    expect(reduce(actions as unknown as UnknownAction[])).toEqual(expected);
  });
});

describe('the payment road slice', () => {
  // Signature check and confirmation share one flag. Between the first one's success and the
  // second one's request it is false for a moment, then true again. A failed order does not belong
  // to these two steps, so it leaves a running confirmation busy, as the last row shows.
  test.each([
    [[T.ORDER_SIGN_VERIFICATION_REQUEST], true],
    [[T.ORDER_SIGN_VERIFICATION_REQUEST, T.ORDER_SIGN_VERIFICATION_SUCCESS], false],
    [[T.ORDER_SIGN_VERIFICATION_REQUEST, T.ORDER_SIGN_VERIFICATION_FAILURE], false],
    [
      [
        T.ORDER_SIGN_VERIFICATION_REQUEST,
        T.ORDER_SIGN_VERIFICATION_SUCCESS,
        T.ORDER_CONFIRMATION_REQUEST,
      ],
      true,
    ],
    [[T.ORDER_CONFIRMATION_REQUEST, T.ORDER_CONFIRMATION_SUCCESS], false],
    [[T.ORDER_CONFIRMATION_REQUEST, T.ORDER_CONFIRMATION_FAILURE], false],
    [[T.ORDER_CONFIRMATION_REQUEST, T.CREATE_ORDER_FAILED], true],
  ])('isLoading after %j is %s', (types, expected) => {
    const start = PaymentReducer(undefined, { type: '@@INIT' });
    const state = types.reduce((s, type) => PaymentReducer(s, { type }), start);
    // Compared with the first state, so the flag is the one field that these actions may move.
    expect(state).toEqual({ ...start, isLoading: expected });
  });
});

test('the places of supply keep their codes as two-character texts', () => {
  expect(STATES_LIST).toHaveLength(36);
  // As numbers, codes such as 04 would lose their zero, and the checkout slice, which compares a
  // saved code strictly as text, would no longer find the state.
  expect(STATES_LIST.every(({ code }) => /^\d\d$/.test(code))).toBe(true);
  // The lookup takes the first row with a matching code, so a repeated code would hide the later
  // state.
  expect(new Set(STATES_LIST.map(({ code }) => code)).size).toBe(36);
  // Pins a few pairs of name and code, among them low codes with a leading zero and 38, which is
  // higher than the number of rows: a code is not a position in the list.
  expect(Object.fromEntries(STATES_LIST.map(({ name, code }) => [name, code]))).toMatchObject({
    Chandigarh: '04',
    'Jammu and Kashmir': '01',
    Meghalya: '17',
    Chattisgarh: '22',
    Karnataka: '29',
    Ladakh: '38',
  });
});

describe('the bill read from the store', () => {
  const bill = { data: { total_amount: 199900 } };
  const offers = {
    applicable_discounts: [{ _id: 'd1', code: 'WELCOME10', percentage: 10 }],
    customer_delight: [{ code: 'CURIOUS20', percentage: 20 }],
  };

  // Once a discount is applied, the total is the one from its reply: 199900 less 5000 is 194900. A
  // total of 0 must stay 0 and not pass for a missing one. While the bill is asked again there is
  // no total, even though the discount still has one, so an amount for the earlier plan or number
  // is not offered for payment.
  test.each([
    ['the bill alone', { checkout: bill }, 199900, undefined],
    [
      'a discount applied',
      { checkout: bill, discount: { data: { discount_applied: 5000, total_amount: 194900 } } },
      194900,
      5000,
    ],
    [
      'a discount of the whole bill',
      { checkout: bill, discount: { data: { discount_applied: 199900, total_amount: 0 } } },
      0,
      199900,
    ],
    ['no bill yet', {}, undefined, undefined],
    [
      'a discount while the bill is asked again',
      { discount: { data: { discount_applied: 5000, total_amount: 194900 } } },
      undefined,
      5000,
    ],
  ])('%s', (_, patch, total, discount) => {
    const state = stateWith(patch as StatePatch);
    // Undefined and 0 are told apart here, which the bill relies on: on the gateway's road a
    // defined total makes it payable, and 0 is defined.
    expect(selectTotalAmount(state)).toBe(total);
    expect(selectDiscountApplied(state)).toBe(discount);
  });

  // Before the first reply the slice holds an empty list and not a record, so both selectors have
  // to answer with an empty list of their own.
  test('offers are read only once they came', () => {
    expect(selectApplicableDiscounts(stateWith())).toEqual([]);
    expect(selectBonusCodes(stateWith())).toEqual([]);
    const state = stateWith({ checkout: { offers } });
    expect(selectApplicableDiscounts(state)).toEqual(offers.applicable_discounts);
    // The bonus codes are the customer_delight part of the reply, apart from the applicable
    // discounts.
    expect(selectBonusCodes(state)).toEqual(offers.customer_delight);
  });

  // Five flags in three slices make the bill busy, and a row raises just one of them. Reviews and
  // offers have their own flags in the checkout slice, so they count even while its shared flag is
  // down.
  test.each([
    ['checkout', { checkout: { isLoading: true } }],
    ['paymentReducerCalls', { paymentReducerCalls: { isLoading: true } }],
    ['discount', { discount: { isLoading: true } }],
    ['reviews', { checkout: { reviewsLoading: true } }],
    ['offers', { checkout: { offersLoading: true } }],
  ])('the bill is busy while %s loads', (_, patch) => {
    // Checked first without the patch, so that the true below can only come from the one flag the
    // row raises.
    expect(selectIsBillBusy(stateWith())).toBe(false);
    expect(selectIsBillBusy(stateWith(patch as StatePatch))).toBe(true);
  });
});
