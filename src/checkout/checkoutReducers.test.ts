import * as T from '@/core/actionTypes';

import { accountInfoAutoSigninReducer } from './accountInfoAutoSigninReducer';
import { processingPaymentReducer } from './processingPaymentReducer';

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

test('the web sign-in slice is busy from the request until its success or error', () => {
  const reduce = accountInfoAutoSigninReducer;
  const link = { url: 'https://example.com/one-time' };
  const busy = reduce(undefined, { type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST });
  expect(busy.isLoading).toBe(true);

  const done = reduce(busy, { type: T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS, data: link });
  expect(done).toEqual({ isLoading: false, accountInfoAutoSigninData: link });

  const again = reduce(done, { type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST });
  const failed = reduce(again, {
    type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
    data: { success: false },
  });
  expect(failed).toEqual({ isLoading: false, accountInfoAutoSigninData: link });
});
