import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

import { invitationProgramReducer } from './invitationProgramReducer';
import { inviteProgramApiCall } from './rewardsApi';
import { getToviraCash } from './rewardsSaga';

jest.mock('./rewardsApi', () => ({ inviteProgramApiCall: jest.fn() }));

const balanceApi = jest.mocked(inviteProgramApiCall);

async function runBalanceWorker() {
  const dispatched: AppAction[] = [];
  await runSaga({ dispatch: (action: AppAction) => dispatched.push(action) }, getToviraCash, {
    type: T.TOVIRA_CASH_REQUEST,
    data: { ignored: true },
  }).toPromise();
  return dispatched;
}

const earned = { balance: 150, total_amount: 450 };
const refused = { success: false, error: { code: 500, reason: 'Something went wrong' } };

test.each([
  ['a successful reply', { success: true, response: earned }, T.TOVIRA_CASH_SUCCESS, earned],
  ['a refused reply', refused, T.TOVIRA_CASH_ERROR, { balance: 0 }],
  ['no reply', undefined, T.TOVIRA_CASH_ERROR, { balance: 0 }],
])('the balance worker on %s', async (_, reply, type, totalEarned) => {
  balanceApi.mockResolvedValueOnce(reply);
  const dispatched = await runBalanceWorker();

  expect(balanceApi).toHaveBeenCalledWith();
  expect(dispatched).toEqual([reply === undefined ? { type } : { type, data: reply }]);
  const state = dispatched.reduce(
    (s, action) => invitationProgramReducer(s, action as UnknownAction),
    invitationProgramReducer(undefined, { type: T.TOVIRA_CASH_REQUEST }),
  );
  expect(state).toEqual({ isLoading: false, totalEarned });
});
