/*
 * Drives the HTTP client from its exported functions and the account wrappers down to a mocked
 * fetch answered by the demo backend. Outcomes are read from recorded dispatches, toasts,
 * navigations and metrics, and from the stored token. A failed call rejects when made with getAPI
 * but gives undefined through a wrapper, so each test picks the form whose result it needs to see.
 * The session tests hold replies back to fix the order in which requests, replies and the wipe
 * happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logoutApiCall } from '@/account/accountApi';
import { getUserProfileDetailsApi } from '@/account/homeApi';
import { proPriceApi, validityApi } from '@/account/profileApi';
import { CLEAR_STORE, FETCH_PROFILE_STATUS } from '@/core/actionTypes';
import { BuildConfig } from '@/core/BuildConfig';
import { clearStorage, getToken } from '@/core/sessionStorage';
import { performanceStandIn } from '@/platform/performance/standIn';
import { push } from '@/platform/push';
import { secureStoreStandIn } from '@/platform/secureStore/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { recordSideEffects } from '@/testing/sideEffects';

import {
  buildPath,
  deleteAPI,
  getAPI,
  mockAPI,
  postAPI,
  putAPI,
  RequestTimeoutError,
  segment,
  StaleSessionError,
} from './client';
import { ACCOUNT_TERMINATED_MESSAGE, SESSION_EXPIRED_MESSAGE } from './errorTables';
import type { ApiResponse } from './types';

const demo = installDemoBackend();

const effects = recordSideEffects();

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Done here and not at the end of a test, so that a failed assertion cannot leave fake timers on.
// The tests that wait on a real setTimeout would then hang.
afterEach(() => {
  jest.useRealTimers();
});

const toasts = () => effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const dispatched = (type: string) => effects.dispatch.mock.calls.filter(([a]) => a.type === type);
const wipes = () => dispatched(CLEAR_STORE).length;
const sentInit = (call = 0): RequestInit => demo.fetch.mock.calls[call][1] ?? {};
const sentUrl = (call = 0) => String(demo.fetch.mock.calls[call][0]);
const lastMetric = () => performanceStandIn.metrics[performanceStandIn.metrics.length - 1];

/** Lets pending replies and timers of 0 ms run until the condition holds. */
async function until(condition: () => boolean) {
  // The limit of 100 turns makes a condition that never holds fail at the assertion below instead
  // of hanging. It needs real timers.
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(condition()).toBe(true);
}

describe('client error table', () => {
  const PRO_PRICE_PATH = 'w/upgrade-pro-amount';

  // The rows pin an order of precedence. A record as reason wins over the code, so even 1004 then
  // wipes nothing. Codes are compared with their type: the number 1004 ends the session, while the
  // text "1004" only shows its reason. Of the codes that wipe, 2024 does not open the login
  // screen, and 2000 shows the backend's reason, or no toast when that is empty.
  test.each([
    // [what, code, reason, wiped, toasts, navigated to login]
    ['a record reason', 500, { error: 'Plan not found' }, false, ['Plan not found'], false],
    ['a record reason with code 1004', 1004, { error: 'Signed out' }, false, ['Signed out'], false],
    ['a record reason without a text error', 500, { message: 'x' }, false, [], false],
    ['2024', 2024, 'Terminated', true, [ACCOUNT_TERMINATED_MESSAGE], false],
    ['1004', 1004, 'Expired', true, [SESSION_EXPIRED_MESSAGE], true],
    ['2000 with a reason', 2000, 'Signed in elsewhere', true, ['Signed in elsewhere'], true],
    ['2000 with an empty reason', 2000, '', true, [], true],
    ['the text "1004"', '1004', 'Numeric code as text', false, ['Numeric code as text'], false],
    ['the text "2040"', '2040', 'Not the silent code', false, ['Not the silent code'], false],
    ['SUSPENDED_USER', 'SUSPENDED_USER', 'Account suspended', false, ['Account suspended'], false],
    ['any other code', 500, 'Try again', false, ['Try again'], false],
    ['2040', 2040, 'Too many attempts', false, [], false],
    ['2041', 2041, 'Too many attempts', false, [], false],
    ['2022', 2022, 'Order pending', false, [], false],
    ['LOGIN_RATE_LIMIT_EXCEEDED', 'LOGIN_RATE_LIMIT_EXCEEDED', 'Wait', false, [], false],
    ['ACCOUNT_LOCKED', 'ACCOUNT_LOCKED', 'Locked', false, [], false],
  ])('%s', async (_, code, reason, wiped, shown, navigated) => {
    const token = await demo.signIn();
    await demo.failNext({ path: PRO_PRICE_PATH, code, reason });

    const reply = await proPriceApi();

    // The caller gets the reply even when it ended the session: the client checks for a stale
    // session before it runs the error table, so a reply is not dropped because of its own wipe.
    expect(reply).toEqual({ success: false, error: { code, reason } });
    expect(wipes()).toBe(wiped ? 1 : 0);
    expect(await getToken()).toBe(wiped ? '' : token);
    expect(toasts()).toEqual(shown);
    expect(effects.navigate.mock.calls).toEqual(navigated ? [['login']] : []);
    expect(dispatched(FETCH_PROFILE_STATUS)).toEqual([]);
    // The metric's code comes from `success` alone: 200 when it is true, otherwise 400, whatever
    // the error code or HTTP status.
    expect(lastMetric()).toMatchObject({ responseCode: 400, stopped: true });
  });

  test('6003 asks for the profile status, without data, before the caller has the reply', async () => {
    await demo.signIn();
    await demo.failNext({ path: PRO_PRICE_PATH, code: 6003, reason: 'Profile changed' });
    const reply = await proPriceApi();
    expect(reply?.error?.code).toBe(6003);
    // The dispatch is already recorded when the await returns because the client waits for the
    // error table before handing the reply on.
    expect(effects.dispatch.mock.calls).toEqual([[{ type: FETCH_PROFILE_STATUS }]]);
    expect(toasts()).toEqual([]);
  });

  test('6003 on the profile fetch itself asks again at most twice in a row', async () => {
    await demo.signIn();
    await getUserProfileDetailsApi(); // a good profile reply starts the count afresh
    await demo.failNext({ path: 'm/profile', code: 6003, reason: 'Profile changed', times: 4 });
    for (let i = 0; i < 4; i += 1) await getUserProfileDetailsApi();
    // Four replies give two dispatches: the first two ask again, the third and fourth do not.
    // Without the bound, a profile endpoint that keeps answering 6003 would loop, since the
    // dispatched action fetches the profile again.
    expect(dispatched(FETCH_PROFILE_STATUS)).toHaveLength(2);

    // Other replies with 6003 are not bounded.
    await demo.failNext({ path: PRO_PRICE_PATH, code: 6003, reason: 'Profile changed' });
    await proPriceApi();
    expect(dispatched(FETCH_PROFILE_STATUS)).toHaveLength(3);

    // A profile reply without 6003 ends the run.
    expect((await getUserProfileDetailsApi())?.success).toBe(true);
    await demo.failNext({ path: 'm/profile', code: 6003, reason: 'Profile changed' });
    await getUserProfileDetailsApi();
    // The total grows from 3 to 4, which shows that the successful fetch in between reset the
    // count.
    expect(dispatched(FETCH_PROFILE_STATUS)).toHaveLength(4);
  });

  test('a successful reply shows nothing and stops its metric with 200', async () => {
    await demo.signIn();
    const reply = await proPriceApi();
    expect(reply).toEqual({
      success: true,
      response: { obj: { pro_amount: 9900 }, pro_data: { pro_users_percentage: '68' } },
    });
    expect(toasts()).toEqual([]);
    expect(effects.dispatch).not.toHaveBeenCalled();
    expect(performanceStandIn.metrics).toEqual([
      {
        url: `${BuildConfig.API_URL}${PRO_PRICE_PATH}`,
        method: 'GET',
        responseCode: 200,
        stopped: true,
      },
    ]);
  });

  test('HTTP 500 with a JSON body is returned like any reply', async () => {
    await demo.signIn();
    // The client does not judge by the HTTP status: the body is parsed and run through the error
    // table just as with a 200.
    await demo.failNext({
      path: PRO_PRICE_PATH,
      kind: 'http500',
      code: 500,
      reason: 'Server error',
    });
    expect(await proPriceApi()).toEqual({
      success: false,
      error: { code: 500, reason: 'Server error' },
    });
    expect(toasts()).toEqual(['Server error']);
    expect(lastMetric()).toMatchObject({ responseCode: 400, stopped: true });
  });

  test('a body that is not JSON fails the call: nothing shown, the metric left running', async () => {
    await demo.signIn();
    await demo.failNext({ path: PRO_PRICE_PATH, kind: 'non-json' });
    await expect(getAPI(PRO_PRICE_PATH)).rejects.toThrow(/not valid JSON/);
    // Armed a second time because the first failure was used up by getAPI. The same fault is seen
    // once as a rejection and once as the wrapper's undefined.
    await demo.failNext({ path: PRO_PRICE_PATH, kind: 'non-json' });
    expect(await proPriceApi()).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(effects.dispatch).not.toHaveBeenCalled();
    // Parsing throws before the client reaches stopTracing, so the metric has neither a code nor
    // an end.
    expect(lastMetric()).toMatchObject({ responseCode: null, stopped: false });
  });
});

describe('requests', () => {
  test('headers go in order, with an empty token while logged out', async () => {
    await getAPI('m/app/update-check?appVersion=1&os=web&osVersion=1', {
      headers: { 'x-request-id': 'r1' },
    });
    // Comparing entries instead of an object makes the order count. The caller's headers are
    // merged last, which is also what lets them win over the client's own.
    expect(Object.entries(sentInit().headers ?? {})).toEqual([
      ['content-Type', 'application/json'],
      ['x-velto-api-key', BuildConfig.API_KEY],
      ['x-velto-sessiontoken', ''],
      ['x-request-id', 'r1'],
    ]);
  });

  test('the token is read for every request', async () => {
    const first = await demo.signIn();
    await validityApi();
    const second = await demo.signIn();
    await validityApi();
    // Call 0 must carry the first token and call 1 the second; a token cached in the client would
    // appear twice.
    const tokens = [0, 1].map(
      (i) => (sentInit(i).headers as Record<string, string>)['x-velto-sessiontoken'],
    );
    expect(tokens).toEqual([first, second]);
  });

  // The client picks the base with `||`, so an empty string falls back to API_URL just as
  // undefined does.
  test.each([
    ['an absent base', undefined, BuildConfig.API_URL],
    ['an empty base', '', BuildConfig.API_URL],
    ['the host root', BuildConfig.BASE_URL, BuildConfig.BASE_URL],
  ])('%s: the URL is the base followed by the path', async (_, baseUrl, expected) => {
    await getAPI('m/profile', { baseUrl });
    expect(sentUrl()).toBe(`${expected}m/profile`);
  });

  test('the renewal record comes from the host root', async () => {
    await demo.signIn();
    const reply = await validityApi();
    expect(sentUrl()).toBe(`${BuildConfig.BASE_URL}user/renewal-discounts`);
    // The demo subscriber's yearly plan has 165 days left: no renewal due.
    expect(reply?.response).toEqual({ state: 'RENEWAL_SUFFICIENT', validity: 165 });
  });

  // An empty record counts as no data and sends no body, not "{}". The content type header goes
  // out either way.
  test.each([
    ['POST without data', () => postAPI('m/thing'), undefined],
    ['POST with an empty record', () => postAPI('m/thing', {}), undefined],
    ['PUT with data', () => putAPI('m/thing', { name: 'A' }), '{"name":"A"}'],
    ['DELETE with data', () => deleteAPI('m/thing', { ids: [1, 2] }), '{"ids":[1,2]}'],
  ])('%s', async (_, send, body) => {
    await send();
    expect(sentInit().body).toBe(body);
    expect(sentInit().headers).toMatchObject({ 'content-Type': 'application/json' });
  });

  test('logout without data sends no body and ends the session on the backend', async () => {
    const token = await demo.signIn();
    expect(await logoutApiCall({ fcmToken: '' })).toMatchObject({ success: true });
    expect(sentInit()).toMatchObject({ method: 'POST', body: undefined });
    expect(demo.state.userForToken(token)).toBeUndefined();
  });

  test('a multipart upload sends the form unchanged and no content type of its own', async () => {
    const form = new FormData();
    form.append('file', 'data');
    // Both flags are needed. Without disableStringfy the form would be treated as a plain record,
    // and its file would not be sent. Without disableContentType the JSON content type would
    // replace the multipart one, which has to name the boundary.
    await postAPI('m/upload', form, { disableContentType: true, disableStringfy: true });
    const init = sentInit();
    expect(init.body).toBe(form);
    expect(Object.keys(init.headers ?? {})).toEqual(['x-velto-api-key', 'x-velto-sessiontoken']);
    // Building a Request from the same init shows the header that fetch derives from the form,
    // with its boundary.
    const contentType = new Request(sentUrl(), init).headers.get('content-type');
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  test.each([
    ['cannot be started', 'failing'],
    ['cannot be stopped', 'failingStop'],
  ] as const)('a metric that %s does not stop the request', async (_, control) => {
    // The two flags break different steps: with `failing` the client goes on with no metric at
    // all, with `failingStop` it has one that cannot be closed. In both cases the refusal must end
    // up handled, or it would surface as an unhandled rejection.
    performanceStandIn[control] = true;
    const reply = await getAPI('m/app/update-check?appVersion=1&os=web&osVersion=1');
    expect(reply.success).toBe(true);
    expect(performanceStandIn.metrics.filter((metric) => metric.stopped)).toEqual([]);
    expect(performanceStandIn.refusals).toEqual([{ message: expect.any(String), handled: true }]);
  });

  test('the metric is keyed by the path without its query', async () => {
    const path = buildPath('m/app/update-check', { appVersion: '3.15.0', os: 'android' });
    await getAPI(path);
    expect(sentUrl()).toBe(`${BuildConfig.API_URL}m/app/update-check?appVersion=3.15.0&os=android`);
    // The metric's address is cut at the first "?" or "#", so the version and system sent in the
    // query do not appear in it.
    expect(lastMetric()).toMatchObject({
      url: `${BuildConfig.API_URL}m/app/update-check`,
      method: 'GET',
    });
  });

  test('a request without a reply after 30 s fails like a lost connection', async () => {
    jest.useFakeTimers();
    let markSent: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => {
      markSent = resolve;
    });
    // This fetch never answers and settles only when its signal aborts, so the client's own timer
    // is the one thing that can end the request.
    const hang = (_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((__, reject) => {
        markSent();
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    // Queued twice: once for the direct call and once for the wrapper call below.
    demo.fetch.mockImplementationOnce(hang).mockImplementationOnce(hang);

    // Both outcomes are turned into values at once, so the rejection already has a handler when it
    // happens while the clock is being advanced.
    const outcome = getAPI('m/profile').then(
      () => 'answered',
      (error: unknown) => error,
    );
    // The request first waits for its metric and the token, and the timeout starts with the fetch.
    // Advancing the clock before that point would use up time that the timeout does not count.
    await sent;
    await jest.advanceTimersByTimeAsync(29_999);
    expect(sentInit().signal?.aborted).toBe(false);
    // 29,999 ms plus this one makes exactly 30,000, so the test pins the limit to the millisecond.
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);

    const wrapped = getUserProfileDetailsApi();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await wrapped).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('buildPath', () => {
  // Only undefined and null are dropped; false and 0 are real values and stay. A path that already
  // has a "?" is continued with "&", and one whose values are all absent gets no trailing "?".
  test.each([
    ['m/search', { q: 'a&b=c#d?/e f', page: 2 }, 'm/search?q=a%26b%3Dc%23d%3F%2Fe%20f&page=2'],
    ['m/list', { a: undefined, b: null, c: false, d: 0 }, 'm/list?c=false&d=0'],
    ['m/list', { 'odd key&': '+91 98' }, 'm/list?odd%20key%26=%2B91%2098'],
    ['m/list?fixed=1', { name: 'Zoë' }, 'm/list?fixed=1&name=Zo%C3%AB'],
    ['m/list', undefined, 'm/list'],
    ['m/list', { gone: undefined }, 'm/list'],
  ])('%s with %p', (path, query, expected) => {
    expect(buildPath(path, query)).toBe(expected);
  });
});

describe('segment', () => {
  // Encoding "/" keeps "../other" a single segment, and encoding "&" and "?" stops a value from
  // adding a query of its own. An absent value becomes an empty segment, not the text "undefined"
  // or "null".
  test.each([
    ['u-42', 'u-42'],
    [42, '42'],
    ['../other', '..%2Fother'],
    ['98200&type=DEFAULT', '98200%26type%3DDEFAULT'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    [undefined, ''],
    [null, ''],
  ])('%p becomes %p', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });
});

describe('session end', () => {
  /** Holds the next reply of the backend until released. */
  function holdNextReply() {
    // The routing in place is kept, so a held request is answered as the backend would have
    // answered it.
    const route = demo.fetch.getMockImplementation();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The gate comes before the route, so the backend handles the request only once it is
    // released; failures armed with failNext are used up at that moment.
    demo.fetch.mockImplementationOnce(async (input, init) => {
      await gate;
      if (!route) throw new Error('no route');
      return route(input, init);
    });
    return () => release();
  }

  test('a reply that arrives after clearStorage is dropped', async () => {
    await demo.signIn();
    const release = holdNextReply();
    // The catch is attached straight away and turns the rejection into a value that can be checked
    // later.
    const late = getAPI('m/profile').catch((error: unknown) => error);
    // This turn lets the request note its session and reach fetch. If the session were cleared
    // first, the request would belong to the next one and its reply would not be stale.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await clearStorage();
    release();

    expect(await late).toBeInstanceOf(StaleSessionError);
    // The single dispatch comes from clearStorage itself; the dropped reply adds none.
    expect(effects.dispatch.mock.calls).toEqual([[{ type: CLEAR_STORE }]]);
  });

  test('a stale session-ending reply ends nothing more', async () => {
    await demo.signIn();
    await demo.failNext({ path: 'm/profile', code: 1004, reason: 'Expired' });
    const release = holdNextReply();
    const late = getUserProfileDetailsApi();
    await new Promise((resolve) => setTimeout(resolve, 0));

    await clearStorage();
    release();

    expect(await late).toBeUndefined();
    // The one wipe is clearStorage's. The stale check throws before the error table runs, so the
    // late 1004 causes no wipe, toast or navigation.
    expect(wipes()).toBe(1);
    expect(toasts()).toEqual([]);
    expect(effects.navigate).not.toHaveBeenCalled();
  });

  test('two replies with 1004 to requests in flight together wipe, toast and navigate once', async () => {
    await demo.signIn();
    await demo.failNext({ code: 1004, reason: 'Expired', times: 2 });
    const releases = [holdNextReply(), holdNextReply()];

    const replies = Promise.all([getUserProfileDetailsApi(), proPriceApi()]);
    // Both are sent before either reply is let through.
    await until(() => demo.fetch.mock.calls.length === 2);
    expect(wipes()).toBe(0);
    releases.forEach((release) => release());

    const answered: (ApiResponse | undefined)[] = await replies;
    // The reply handled first runs the error table and reaches its caller. By the time the other
    // is checked the session has moved on, so it is dropped and its wrapper gives undefined. The
    // test does not fix which of the two comes first.
    expect(answered.filter((reply) => reply === undefined)).toHaveLength(1);
    expect(wipes()).toBe(1);
    expect(toasts()).toEqual([SESSION_EXPIRED_MESSAGE]);
    expect(effects.navigate.mock.calls).toEqual([['login']]);
  });

  test('requests sent while the session is being wiped are dropped, answered during or after it', async () => {
    await demo.signIn();
    // Three failures, one for each request below, so each of them would end the session if its
    // reply were processed.
    await demo.failNext({ code: 1004, reason: 'Expired', times: 3 });
    let releasePush: () => void = () => undefined;
    const pushDeleted = new Promise<void>((resolve) => {
      releasePush = resolve;
    });
    // Keeping this call pending stops the wipe halfway, which leaves time to send requests while
    // it runs.
    const deleteToken = jest.spyOn(push, 'deleteToken').mockImplementationOnce(() => pushDeleted);

    const first = proPriceApi(); // its 1004 starts the wipe, which waits on the push service
    await until(() => deleteToken.mock.calls.length === 1);
    expect(await getUserProfileDetailsApi()).toBeUndefined(); // answered while the wipe runs

    const releaseLate = holdNextReply();
    const late = getUserProfileDetailsApi();
    // Calls one and two were the price request and the profile request answered during the wipe.
    // The third must have left before the push service is released, or it would be sent after the
    // wipe.
    await until(() => demo.fetch.mock.calls.length === 3);
    releasePush();
    expect((await first)?.error?.code).toBe(1004);
    releaseLate(); // answered after the wipe
    expect(await late).toBeUndefined();

    expect(wipes()).toBe(1);
    expect(toasts()).toEqual([SESSION_EXPIRED_MESSAGE]);
    expect(effects.navigate.mock.calls).toEqual([['login']]);
    deleteToken.mockRestore();
    // The next session's requests are answered again.
    expect((await getAPI('m/app/update-check?appVersion=1&os=web&osVersion=1')).success).toBe(true);
  });

  test('a wipe that cannot remove the token still ends the session, then fails the request', async () => {
    await demo.signIn();
    const deleteItem = jest.spyOn(secureStoreStandIn, 'deleteItem');
    // Each deletion is refused until mockRestore, so a repeated attempt within the wipe fails too.
    deleteItem.mockRejectedValue(new Error('locked'));
    await demo.failNext({ path: 'm/profile', code: 1004, reason: 'Expired' });

    // The reply did arrive, but the wipe's failure comes out of the error table and the wrapper
    // turns it into undefined. The store reset, toast and navigation have happened by then, as the
    // next lines check.
    expect(await getUserProfileDetailsApi()).toBeUndefined();
    expect(wipes()).toBe(1);
    expect(toasts()).toEqual([SESSION_EXPIRED_MESSAGE]);
    expect(effects.navigate.mock.calls).toEqual([['login']]);

    // The token the secure store keeps is never sent again.
    const check = 'm/app/update-check?appVersion=1&os=web&osVersion=1';
    expect((await getAPI(check)).success).toBe(true);
    expect((sentInit(1).headers as Record<string, string>)['x-velto-sessiontoken']).toBe('');
    deleteItem.mockRestore();
    // With deletion working again, one more request is sent before checking that the leftover
    // token is gone from the secure store as well.
    await getAPI(check);
    expect(await getToken()).toBe('');
    expect(secureStoreStandIn.peek('@USER_TOKEN:key')).toBeNull();
  });
});

describe('mockAPI', () => {
  // Only undefined counts as no result; a given result is handed back as it is, even one that
  // reports failure.
  test.each([
    ['no result', undefined, false, { success: true, data: {} }],
    ['a result', { success: false }, false, { success: false }],
  ])('with %s completes after 500 ms', async (_, result, fail, expected) => {
    jest.useFakeTimers();
    const settled = jest.fn();
    const reply = mockAPI(result, fail).then(settled);
    // Stopping at 499 ms and then adding one pins the delay from both sides.
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await reply;
    expect(settled).toHaveBeenCalledWith(expected);
  });

  test('with the failure flag fails after 500 ms', async () => {
    jest.useFakeTimers();
    const reply = mockAPI({ success: true }, true);
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // fires. The flag wins over the result, which is ignored here.
    const failed = expect(reply).rejects.toThrow('mockAPI Exception');
    await jest.advanceTimersByTimeAsync(500);
    await failed;
  });
});
