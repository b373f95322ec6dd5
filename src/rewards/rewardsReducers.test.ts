/*
 * Folds lists of actions through the UPI check reducer and the payout reducer and compares the
 * state they end in. Each table row gives a title, the actions in order and the fields expected.
 * No store, saga or backend takes part, so the outcome depends on the reducers and action creators
 * alone.
 */
import type { UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';

import {
  requestPayout,
  requestPayoutFailed,
  requestPayoutSuccess,
  resetPayout,
  resetValidateUpi,
  validateUpi,
  validateUpiFailed,
  validateUpiSuccess,
} from './actions';
import { payoutReferalCashReducer } from './payoutReferalCashReducer';
import { validateUpiReducer } from './validateUpiReducer';

/**
 * The inner call with undefined makes the reducer supply its own initial state, which then seeds
 * the fold. An empty list of actions therefore yields the initial state.
 */
const run = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@INIT' }));

const check = (id: string) => validateUpi(id) as unknown as UnknownAction;
/**
 * The id travels beside the reply because the reducer compares it with the id under check: after
 * check('a@okdemo'), a result for 'old@okdemo' leaves validatingUpi true.
 */
const result = (success: boolean, id: string) =>
  validateUpiSuccess({ success }, id) as unknown as UnknownAction;

describe('the UPI check slice', () => {
  test.each<[string, UnknownAction[], object]>([
    ['starts unchecked', [], { validatingUpi: false, isValidUpi: false, error: '' }],
    ['checks', [check('a@okdemo')], { validatingUpi: true, checkingUpiId: 'a@okdemo' }],
    [
      'takes a valid id as valid for that id',
      [check('a@okdemo'), result(true, 'a@okdemo')],
      { validatingUpi: false, isValidUpi: true, error: false, validUpiId: 'a@okdemo' },
    ],
    [
      'says why a refused id is not valid',
      [check('b@okdemo'), result(false, 'b@okdemo')],
      { isValidUpi: false, error: 'Please enter your valid UPI ID', validUpiId: '' },
    ],
    [
      'drops a result for another id',
      [check('a@okdemo'), result(true, 'old@okdemo')],
      { validatingUpi: true, isValidUpi: false, validUpiId: '' },
    ],
    [
      'drops a result that comes after a reset',
      [check('a@okdemo'), resetValidateUpi(), result(true, 'a@okdemo')],
      { validatingUpi: false, isValidUpi: false, validUpiId: '' },
    ],
    [
      'keeps the refusal text when a later check fails',
      [check('b@okdemo'), result(false, 'b@okdemo'), check('b@okdemo'), validateUpiFailed()],
      { validatingUpi: false, isValidUpi: false, error: 'Please enter your valid UPI ID' },
    ],
    [
      'forgets a valid id when a payout fails',
      [check('a@okdemo'), result(true, 'a@okdemo'), validateUpiFailed()],
      { isValidUpi: false, validUpiId: '' },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the fields a row names are compared, so a row can leave out those it does not concern.
    expect(run(validateUpiReducer, actions)).toMatchObject(expected);
  });
});

describe('the payout slice', () => {
  const ask = requestPayout({ body: { upi_id: 'a@okdemo', amount: 1, email: 'a@b.co' } });
  test.each<[string, UnknownAction[], object]>([
    ['runs', [ask], { loading: true, success: false, failed: false }],
    ['succeeds', [ask, requestPayoutSuccess({})], { loading: false, success: true, failed: false }],
    ['fails', [ask, requestPayoutFailed()], { loading: false, success: false, failed: true }],
    ['resets', [ask, requestPayoutSuccess({}), resetPayout()], { loading: false, success: false }],
    [
      'ignores others',
      [{ type: T.VALIDATE_UPI }],
      { loading: false, success: false, failed: false },
    ],
  ])('%s', (_, actions, expected) => {
    // Further fields pass here too: the reset row says nothing about failed.
    expect(run(payoutReferalCashReducer, actions)).toEqual(expect.objectContaining(expected));
  });
});
