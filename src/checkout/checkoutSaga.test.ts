import * as T from '@/core/actionTypes';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, holdCalls, runWorker, startWatcher } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { accountInfoAutoSigninApi } from './accountInfoApi';
import { accountInfoAutoSigninRequest } from './actions';
import { accountInfoAutoSignin, orderConfirmation, watchOrderConfirmation } from './checkoutSaga';

const demo = installDemoBackend();
recordSideEffects();

test('an order confirmation requested while one runs is not seen, now or later', async () => {
  // Holds each confirmation step open until the test lets it finish.
  const held = holdCalls(orderConfirmation);
  const watch = startWatcher(watchOrderConfirmation, { effectMiddlewares: [held.middleware] });
  // The watcher calls the step with the action's `data`, not the whole action, so the first
  // argument is the dispatched string.
  const started = () => held.pending.map(({ args }) => args[0]);

  watch.dispatch({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'first' });
  watch.dispatch({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'while running' });
  expect(started()).toEqual(['first']);

  // Ending the first step brings the watcher back to its `take`. A queued request would start now,
  // so a list still holding only 'first' shows that the second was dropped.
  held.pending[0].answer(undefined);
  await watch.settle();
  expect(started()).toEqual(['first']);

  watch.dispatch({ type: T.ORDER_CONFIRMATION_REQUEST, data: 'after' });
  expect(started()).toEqual(['first', 'after']);
  expect(watch.task.isRunning()).toBe(true);
  watch.stop();
});

describe('the one-time web sign-in', () => {
  const signedInFetch = () => demo.signIn();

  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks for the link, opens it, and asks for feedback 2000 ms after a renewal', async () => {
    await signedInFetch();
    // The sign-in above ran on real timers. From here timeouts move only by hand, while the
    // functions left real let promise work go on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited yet: the worker waits on the faked clock, so awaiting it here would hang.
    const done = runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest({ modal: 'renew-plan' }),
      {
        state: { accountInfoAutoSigninUrl: { isLoading: true } },
      },
    );
    // 1999 + 1 makes exactly 2000 ms; the link must be open before the last millisecond, so
    // opening does not wait for the feedback delay.
    await jest.advanceTimersByTimeAsync(1999);
    expect(urlOpenerStandIn.opened).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    const run = await done;
    const url = new URL(String(demo.fetch.mock.calls.at(-1)?.[0]));
    expect(url.pathname).toBe('/v1/internal/m/auto_login_token');
    expect(url.search).toBe('?modal=renew-plan');
    expect(run.puts.map(({ type }) => type)).toEqual([
      T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS,
      T.SET_SHOW_USER_FEEDBACK,
    ]);
    // The state started with `isLoading: true`, so false here means the run cleared it.
    expect(run.state.accountInfoAutoSigninUrl.isLoading).toBe(false);
    expect(urlOpenerStandIn.opened[0]).toMatch(/^https:\/\/tovira\.example\//);
  });

  it.each([
    ['no modal: the query is left out', undefined, ''],
    ['another page', 'upgrade-to-pro', '?modal=upgrade-to-pro'],
    ['a value that tries to add a query', 'x&y=1', '?modal=x%26y%3D1'],
  ])('%s', async (_, modal, search) => {
    await signedInFetch();
    const run = await runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest(modal === undefined ? undefined : { modal }),
    );
    expect(new URL(String(demo.fetch.mock.calls.at(-1)?.[0])).search).toBe(search);
    // None of these modals is 'renew-plan', so no feedback action follows.
    expect(run.puts.map(({ type }) => type)).toEqual([T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS]);
  });

  it.each([
    ['an http: link', 'http://tovira.example/a'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'intent://x'],
    ['no link', undefined],
  ])('never opens %s', async (_, url) => {
    const run = await runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest({ modal: 'buy-minutes' }),
      {
        effectMiddlewares: [
          answerCalls(accountInfoAutoSigninApi, { success: true, response: { url } }),
        ],
      },
    );
    // The request itself still ends as a success; only the opening is withheld.
    expect(run.puts.map(({ type }) => type)).toEqual([T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS]);
    expect(urlOpenerStandIn.opened).toEqual([]);
  });

  it('a phone that cannot open the link opens nothing and says nothing', async () => {
    await signedInFetch();
    urlOpenerStandIn.setCanOpen(false);
    const run = await runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest({ modal: 'buy-minutes' }),
    );
    expect(run.puts.map(({ type }) => type)).toEqual([T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS]);
    expect(urlOpenerStandIn.opened).toEqual([]);
  });

  it.each([
    ['refused', { code: 500, path: 'm/auto_login_token' }, true],
    ['without a reply', { kind: 'non-json' as const, path: 'm/auto_login_token' }, false],
  ])('%s, it ends the request', async (_, failure, withReply) => {
    await signedInFetch();
    // Set after the sign-in, so that the failure meets the link request.
    await demo.failNext(failure);
    const run = await runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest({ modal: 'renew-plan' }),
      {
        state: { accountInfoAutoSigninUrl: { isLoading: true } },
      },
    );
    // A refusal travels on in `data`; without a reply the error action carries none.
    expect(run.puts).toEqual([
      withReply
        ? {
            type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
            data: expect.objectContaining({ success: false }),
          }
        : { type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR },
    ]);
    expect(run.state.accountInfoAutoSigninUrl.isLoading).toBe(false);
  });
});
