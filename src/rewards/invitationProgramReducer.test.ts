/*
 * Runs lists of actions through the reducer and compares the state they end in, mainly to show
 * that a balance once received outlives later requests, errors and replies without a record. Each
 * run starts from the reducer's own initial state, obtained with an undefined state and an action
 * type it does not handle.
 */
import type { UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';

import { invitationProgramReducer } from './invitationProgramReducer';

describe('toviraCash', () => {
  const reduce = (actions: UnknownAction[]) =>
    actions.reduce(
      invitationProgramReducer,
      invitationProgramReducer(undefined, { type: '@@INIT' }),
    );
  const earned = { balance: 150, total_amount: 450 };
  const success = { type: T.TOVIRA_CASH_SUCCESS, data: { success: true, response: earned } };

  test('starts with a zero balance and no total earned', () => {
    const { totalEarned } = reduce([]);
    expect(totalEarned).toEqual({ balance: 0 });
    // `toEqual` ignores keys whose value is undefined, so the key's absence needs its own check.
    expect('total_amount' in totalEarned).toBe(false);
  });

  test.each([
    ['a request', [{ type: T.TOVIRA_CASH_REQUEST }], true, { balance: 0 }],
    ['a success', [{ type: T.TOVIRA_CASH_REQUEST }, success], false, earned],
    [
      'an error after a success',
      [success, { type: T.TOVIRA_CASH_REQUEST }, { type: T.TOVIRA_CASH_ERROR }],
      false,
      earned,
    ],
    [
      'a success that holds no record',
      [success, { type: T.TOVIRA_CASH_SUCCESS, data: { success: true } }],
      false,
      earned,
    ],
  ])('after %s', (_, actions, isLoading, totalEarned) => {
    expect(reduce(actions)).toEqual({ isLoading, totalEarned });
  });
});
