/*
 * Checks the one-time web sign-in: a link is fetched, kept and opened, and a renewal then brings a
 * feedback prompt after a wait. Single requests go through runWorker, which returns the actions
 * put and the final state, while overlapping ones go through the watcher. Replies are canned where
 * the link matters, and come from the demo backend where the request or its failure does. Opened
 * links are read from urlOpenerStandIn, whose record must start empty for each test that reads it.
 */
import * as T from '@/core/actionTypes';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, runWorker, startWatcher } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { accountInfoAutoSigninApi } from './accountInfoApi';
import { accountInfoAutoSigninRequest } from './actions';
import { accountInfoAutoSignin, watchAccountInfoAutoSignin } from './webLinkSaga';

const demo = installDemoBackend();
recordSideEffects();

const LINK = 'https://account.tovira.example/one-time/abc';
const linkReply = (url: unknown) =>
  answerCalls(accountInfoAutoSigninApi, { success: true, response: { url } });
/**
 * Waits one real turn of the event loop, so promise callbacks already queued have run before the
 * assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const types = (puts: { type: string }[]) => puts.map(({ type }) => type);

// Several tests fake the clock and others need the real one, so it is restored after each.
afterEach(() => {
  jest.useRealTimers();
});

describe('the one-time web sign-in worker', () => {
  it('opens the link at once and asks for feedback 2000 ms after a renewal', async () => {
    // Only the timers are stepped by hand. These three stay real so that promises and the worker
    // can move on between steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let finished = false;
    // Not awaited here: the worker sleeps on the faked clock, so awaiting it before moving the
    // clock would hang the test. The finished flag shows whether it is still waiting.
    const done = runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest({ modal: 'renew-plan' }),
      {
        state: { accountInfoAutoSigninUrl: { isLoading: true } },
        effectMiddlewares: [linkReply(LINK)],
      },
    ).then((run) => {
      finished = true;
      return run;
    });
    // The two steps pin the delay exactly: at 1999 ms the link is open but the worker still waits,
    // and one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(urlOpenerStandIn.opened).toEqual([LINK]);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const run = await done;
    expect(run.puts).toEqual([
      { type: T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS, data: { url: LINK } },
      { type: T.SET_SHOW_USER_FEEDBACK, data: true },
    ]);
    expect(run.state.accountInfoAutoSigninUrl).toEqual({
      isLoading: false,
      accountInfoAutoSigninData: { url: LINK },
    });
  });

  it.each(['upgrade-to-pro', 'cancel-subscription', 'buy-minutes', undefined])(
    'never asks for feedback after %s',
    async (modal) => {
      const run = await runWorker(
        accountInfoAutoSignin,
        accountInfoAutoSigninRequest(modal === undefined ? undefined : { modal }),
        { effectMiddlewares: [linkReply(LINK)] },
      );
      // Gives a stray late action the chance to show up before the list is compared.
      await flush();
      expect(types(run.puts)).toEqual([T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS]);
      expect(urlOpenerStandIn.opened).toEqual([LINK]);
    },
  );

  it.each([
    ['an http: link', 'http://account.tovira.example/a'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'intent://account'],
    ['an empty link', ''],
    ['no link', undefined],
  ])('opens nothing and fails the request on %s, with no feedback', async (_, url) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Awaited before the clock moves, so this also shows that a rejected link ends the worker
    // without the renewal wait.
    const run = await runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest({ modal: 'renew-plan' }),
      { effectMiddlewares: [linkReply(url)] },
    );
    // Well past the 2000 ms wait, so a prompt still scheduled would be caught.
    await jest.advanceTimersByTimeAsync(5000);
    // The success action comes first because the reply itself succeeded; the link is refused
    // afterwards, and the error action ends the request.
    expect(run.puts).toEqual([
      { type: T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS, data: { url } },
      { type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR },
    ]);
    expect(urlOpenerStandIn.opened).toEqual([]);
    expect(run.state.accountInfoAutoSigninUrl.isLoading).toBe(false);
  });

  it('a phone that cannot open the link opens nothing, yet a renewal still asks for feedback', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Unlike a refused link, a phone that cannot open it gives no error action, and the prompt
    // still follows.
    urlOpenerStandIn.setCanOpen(false);
    const done = runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest({ modal: 'renew-plan' }),
      {
        effectMiddlewares: [linkReply(LINK)],
      },
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(types((await done).puts)).toEqual([
      T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS,
      T.SET_SHOW_USER_FEEDBACK,
    ]);
    expect(urlOpenerStandIn.opened).toEqual([]);
  });

  it.each([
    ['no modal: the query is left out', undefined, ''],
    ['a page', 'upgrade-to-pro', '?modal=upgrade-to-pro'],
    ['a value that tries to add a query', 'x&y=1', '?modal=x%26y%3D1'],
  ])('asks the backend with %s', async (_, modal, search) => {
    // No canned reply here: the real API function runs against the demo backend, so the URL it
    // builds can be read from the fetch mock.
    await demo.signIn();
    await runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest(modal === undefined ? undefined : { modal }),
    );
    // The newest call is the link request, whatever was fetched before it. In the last case & and
    // = must arrive as %26 and %3D, so the value stays inside modal and adds no second parameter.
    const url = new URL(String(demo.fetch.mock.calls.at(-1)?.[0]));
    expect(url.pathname).toBe('/v1/internal/m/auto_login_token');
    expect(url.search).toBe(search);
  });

  it.each([
    ['refused', { code: 500, path: 'm/auto_login_token' }, true],
    ['without a reply', { kind: 'non-json' as const, path: 'm/auto_login_token' }, false],
  ])('%s, it ends the request and keeps the last link', async (_, failure, withReply) => {
    await demo.signIn();
    // Armed after signing in, so that the failure meets the link request.
    await demo.failNext(failure);
    const run = await runWorker(
      accountInfoAutoSignin,
      accountInfoAutoSigninRequest({ modal: 'renew-plan' }),
      {
        state: {
          accountInfoAutoSigninUrl: { isLoading: true, accountInfoAutoSigninData: { url: LINK } },
        },
      },
    );
    // A refusal has a reply, which travels as the action's data; with no readable reply the action
    // carries no data at all.
    expect(run.puts).toEqual([
      withReply
        ? {
            type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
            data: expect.objectContaining({ success: false }),
          }
        : { type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR },
    ]);
    expect(run.state.accountInfoAutoSigninUrl).toEqual({
      isLoading: false,
      accountInfoAutoSigninData: { url: LINK },
    });
    expect(urlOpenerStandIn.opened).toEqual([]);
  });
});

describe('one link request at a time', () => {
  it('a second request during the renewal wait cancels its feedback prompt', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const second = 'https://account.tovira.example/one-time/second';
    const watch = startWatcher(watchAccountInfoAutoSignin, {
      effectMiddlewares: [
        answerCalls(
          accountInfoAutoSigninApi,
          { success: true, response: { url: LINK } },
          { success: true, response: { url: second } },
        ),
      ],
    });
    watch.dispatch(accountInfoAutoSigninRequest({ modal: 'renew-plan' }));
    // The first request is 1500 ms into its 2000 ms wait when the second arrives. The 5000 ms that
    // follow pass the moment its prompt was due, and buy-minutes asks for none itself, so any
    // prompt seen would be the first request's.
    await jest.advanceTimersByTimeAsync(1500);
    watch.dispatch(accountInfoAutoSigninRequest({ modal: 'buy-minutes' }));
    await jest.advanceTimersByTimeAsync(5000);
    expect(types(watch.puts)).toEqual([
      T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS,
      T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS,
    ]);
    expect(urlOpenerStandIn.opened).toEqual([LINK, second]);
    watch.stop();
  });

  it('a request still waiting for its reply is dropped: only the newer one opens', async () => {
    const first = 'https://account.tovira.example/one-time/first';
    // Replaced by the pending promise's resolver once the first call is made, which lets the test
    // choose when that reply arrives.
    let answerFirst: (reply: unknown) => void = () => undefined;
    let calls = 0;
    const watch = startWatcher(watchAccountInfoAutoSignin, {
      effectMiddlewares: [
        (next) => (effect) => {
          const fn = (effect as { payload?: { fn?: unknown } }).payload?.fn;
          if ((effect as { type?: string }).type === 'CALL' && fn === accountInfoAutoSigninApi) {
            calls += 1;
            next(
              calls === 1
                ? new Promise((resolve) => {
                    answerFirst = resolve;
                  })
                : Promise.resolve({ success: true, response: { url: LINK } }),
            );
            // Without this return the original effect would be passed on as well, and the API
            // function would run.
            return;
          }
          next(effect);
        },
      ],
    });
    watch.dispatch(accountInfoAutoSigninRequest({ modal: 'upgrade-to-pro' }));
    watch.dispatch(accountInfoAutoSigninRequest({ modal: 'buy-minutes' }));
    // The old reply arrives after the newer request has begun. Its link must be neither opened nor
    // stored, hence a single success action below.
    answerFirst({ success: true, response: { url: first } });
    await watch.settle();
    await flush();
    expect(urlOpenerStandIn.opened).toEqual([LINK]);
    expect(types(watch.puts)).toEqual([T.ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS]);
    watch.stop();
  });
});
