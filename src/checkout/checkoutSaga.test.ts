import { runSaga, stdChannel, type EffectMiddleware } from 'redux-saga';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

import { accountInfoAutoSigninReducer } from './accountInfoAutoSigninReducer';
import { accountInfoAutoSignin, orderConfirmation, watchOrderConfirmation } from './checkoutSaga';

test('an order confirmation requested while one runs is not seen, now or later', async () => {
  const started: unknown[] = [];
  const finishers: (() => void)[] = [];
  // Holds each confirmation step open until the test lets it finish.
  const holdConfirmation: EffectMiddleware = (next) => (effect) => {
    if (effect?.type === 'CALL' && effect.payload.fn === orderConfirmation) {
      started.push(effect.payload.args[0]);
      next(new Promise<void>((resolve) => finishers.push(resolve)));
      return;
    }
    next(effect);
  };
  const channel = stdChannel<AppAction>();
  const task = runSaga(
    { channel, dispatch: () => undefined, effectMiddlewares: [holdConfirmation] },
    watchOrderConfirmation,
  );

  channel.put({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'first' });
  channel.put({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'while running' });
  expect(started).toEqual(['first']);

  finishers[0]();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(started).toEqual(['first']);

  channel.put({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'after' });
  expect(started).toEqual(['first', 'after']);
  expect(task.isRunning()).toBe(true);
  task.cancel();
});

test('the web sign-in stand-in ends its request, so the busy flag clears', async () => {
  const dispatched: AppAction[] = [];
  const request = { type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, data: { modal: 'upgrade-to-pro' } };
  await runSaga(
    { dispatch: (action: AppAction) => dispatched.push(action) },
    accountInfoAutoSignin,
    request,
  ).toPromise();

  expect(dispatched).toEqual([{ type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR }]);
  const state = [request, ...dispatched].reduce(
    accountInfoAutoSigninReducer,
    accountInfoAutoSigninReducer(undefined, { type: '@@INIT' }),
  );
  expect(state.isLoading).toBe(false);
});
