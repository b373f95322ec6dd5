/*
 * Checks that the order confirmation watcher handles one request at a time, by holding the worker
 * open while another request is dispatched.
 */
import * as T from '@/core/actionTypes';
import { installDemoBackend } from '@/testing/demoBackend';
import { holdCalls, startWatcher } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { orderConfirmation, watchOrderConfirmation } from './gatewaySaga';

installDemoBackend();
recordSideEffects();

test('an order confirmation requested while one runs is not seen, now or later', async () => {
  // Holds each confirmation step open until the test lets it finish.
  const held = holdCalls(orderConfirmation);
  const watch = startWatcher(watchOrderConfirmation, { effectMiddlewares: [held.middleware] });
  const started = () => held.pending.map(({ args }) => args[0]);

  watch.dispatch({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'first' });
  watch.dispatch({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'while running' });
  expect(started()).toEqual(['first']);

  // Finishing the first step lets the watcher loop back to its take. The second request was
  // dispatched while no take was waiting and nothing buffered it, so it does not start now.
  held.pending[0].answer(undefined);
  await watch.settle();
  expect(started()).toEqual(['first']);

  watch.dispatch({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'after' });
  expect(started()).toEqual(['first', 'after']);
  expect(watch.task.isRunning()).toBe(true);
  watch.stop();
});
