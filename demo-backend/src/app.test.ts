/*
 * Exercises the demo backend in process, from the header checks and the profile to CORS, injected
 * failures and environment settings. A fresh client is made before each test; it opens sessions,
 * sends requests to the app and flips the demo switches through the /__demo routes. Most scenarios
 * set a switch or open a session first and then read the effect through an ordinary API request.
 * Replies share one envelope, with success and either response or error, and the tests compare it
 * together with the HTTP status, because some errors arrive with status 200.
 */
import { Hono } from 'hono';

import { accessGuard, requireOwnUser } from './auth';
import { answerError } from './envelope';
import { DEMO_SUBSCRIBER_ID, SECOND_SUBSCRIBER_ID } from './fixtures/subscribers';
import type { DemoProfileRecordSet } from './fixtures/types';
import type { DemoEnv } from './routing';
import { demoSettingsFromEnv } from './settings';
import { createTestClient, TEST_API_KEY as KEY, type TestClient } from './testClient';

const PROFILE = '/v1/internal/m/profile';
const UPDATE_CHECK = '/v1/internal/m/app/update-check?appVersion=3.15.0&os=android&osVersion=14';

/**
 * The profile route sends this with HTTP status 200, so a client has to recognise it by code 1004
 * and not by the status.
 */
const sessionExpired = {
  success: false,
  error: { code: 1004, reason: 'Session Expired. Please login to continue' },
};

let client: TestClient;
// Sessions, queued failures and switches live in the client's state. Sharing one client would let
// a failure left over from one test answer a request in the next.
beforeEach(() => {
  client = createTestClient();
});

describe('header checks', () => {
  test.each([
    ['missing', null],
    ['empty', ''],
    ['wrong', '11111111-2222-4333-8444-555555555555'],
    ['one character short', KEY.slice(0, -1)],
  ])('an API key that is %s is refused even with a live session', async (_, key) => {
    // The session is valid, so the key is the only thing that can cause the refusal. The last row
    // of the table guards against a comparison that accepts a prefix.
    const token = await client.openSession();
    const { status, json } = await client.call('GET', PROFILE, { apiKey: key, token });
    expect(status).toBe(401);
    expect(json).toEqual({ success: false, error: { code: 401, reason: 'Invalid API key' } });
  });

  test('header names match in any case', async () => {
    const token = await client.openSession();
    // Goes to the app directly so that the mixed-case spelling is written out here. HTTP header
    // names are case-insensitive, and the two names use different casing on purpose of the check.
    const res = await client.app.request(PROFILE, {
      headers: { 'X-VELTO-API-KEY': KEY, 'X-Velto-SessionToken': token },
    });
    expect(((await res.json()) as { success: boolean }).success).toBe(true);
  });

  // An absent header, an empty one and a token that no session owns must be indistinguishable to
  // the client. Unlike a bad API key, which gives 401, they give status 200 with the session
  // error.
  test.each([
    ['no token header', undefined],
    ['an empty token (logged out)', ''],
    ['an unknown token', 'not-a-session'],
  ])('the profile with %s answers session expired', async (_, token) => {
    const { status, json } = await client.call('GET', PROFILE, { token });
    expect(status).toBe(200);
    expect(json).toEqual(sessionExpired);
  });

  test('each session token maps to its own user', async () => {
    const first = await client.openSession();
    const second = await client.openSession(SECOND_SUBSCRIBER_ID);
    // Both tokens are used after the second session was opened, which also shows that opening a
    // session for one user doesn't end another user's.
    expect(second).not.toBe(first);
    const a = await client.call('GET', PROFILE, { token: first });
    const b = await client.call('GET', PROFILE, { token: second });
    expect(a.json).toMatchObject({
      success: true,
      response: { profile: { user_id: DEMO_SUBSCRIBER_ID } },
    });
    expect(b.json).toMatchObject({
      success: true,
      response: { profile: { user_id: SECOND_SUBSCRIBER_ID } },
    });
  });

  test('a session for an unknown user is refused', async () => {
    const { status, json } = await client.call('POST', '/__demo/session', {
      body: { user_id: 'nobody' },
    });
    expect(status).toBe(400);
    expect(json).toMatchObject({ success: false, error: { code: 400 } });
  });
});

describe('requireOwnUser', () => {
  // A small app with the real guard and error handler around two test routes, so that
  // requireOwnUser can be tried apart from the backend's own routes. The guard works on the shared
  // client, which is why tokens opened there are accepted here.
  function ownUserApp() {
    const app = new Hono<DemoEnv>();
    // Without this handler Hono answers an exception in plain text, and reading the reply as JSON
    // would fail.
    app.onError(answerError);
    app.get('/users/:id', accessGuard('session', client), (c) => {
      const user = requireOwnUser(c, c.req.param('id'));
      return c.json({ success: true, response: user.userId });
    });
    app.get('/boom', () => {
      throw new Error('boom');
    });
    return app;
  }

  // An id that belongs to nobody gets the same 403 as another user's id, not a 404.
  test.each([
    ['its own id', DEMO_SUBSCRIBER_ID, 200, true],
    ['another user', SECOND_SUBSCRIBER_ID, 403, false],
    ['an unknown id', 'someone-else', 403, false],
  ])('a session asking for %s', async (_, id, status, success) => {
    const token = await client.openSession();
    const res = await ownUserApp().request(`/users/${id}`, {
      headers: { 'x-velto-api-key': KEY, 'x-velto-sessiontoken': token },
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { success: boolean }).success).toBe(success);
  });

  test('an unexpected exception becomes an ApiResponse error', async () => {
    // Silences console.error for this request. The exact comparison below also shows that the
    // message 'boom' doesn't reach the caller, who gets a general reason.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await ownUserApp().request('/boom');
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({
      success: false,
      error: { code: 500, reason: 'Internal server error' },
    });
    spy.mockRestore();
  });
});

describe('profile', () => {
  test('serves the seeded demo subscriber', async () => {
    const { json } = await client.call('GET', PROFILE, { token: await client.openSession() });
    const reply = json as { success: boolean; response: DemoProfileRecordSet };
    expect(reply.success).toBe(true);
    const { profile, statuses, stats, constants } = reply.response;
    expect(profile).toMatchObject({ status: 'ACTIVE', accountType: 'free' });
    // Country code 91 and ten digits, the first of them 6 to 9: twelve digits with no plus sign or
    // spaces.
    expect(profile.v_mobile_no).toMatch(/^91[6-9]\d{9}$/);
    expect(statuses.call_filter_id).toBe('call_filter_on');
    expect(stats).toEqual({ calls: expect.any(Number), messages: expect.any(Number) });
    // Looks a limit up by id, so the order of the constants doesn't matter. A missing id gives
    // undefined, which fails the number checks below.
    const limit = (id: string) => constants.find((k) => k.id === id);
    expect(limit('call_filter_time')?.minutes).toEqual(expect.any(Number));
    expect(limit('call_filter_radius')).toEqual(
      expect.objectContaining({ radius: expect.any(Number), minutes: expect.any(Number) }),
    );
    expect(limit('trusted_contacts_limit')?.limit).toEqual(expect.any(Number));
  });

  // The empty string is a status like the others here and must come back unchanged. Only a missing
  // or non-string status is refused, as the input checks further down show.
  test.each(['SUSPENDED', 'DUE_PLAN_PURCHASE', ''])(
    'the demo switch sets the status %p',
    async (s) => {
      await client.control('profile-status', { status: s });
      const { json } = await client.call('GET', PROFILE, { token: await client.openSession() });
      expect(json).toMatchObject({ response: { profile: { status: s } } });
    },
  );
});

describe('CORS', () => {
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'a preflight from %s allows the three headers',
    async (origin) => {
      // A browser sends a preflight without the key or the session token, so it has to succeed
      // before the header checks apply.
      const res = await client.app.request(PROFILE, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'content-type,x-velto-api-key,x-velto-sessiontoken',
        },
      });
      expect(res.status).toBeLessThan(300);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      // Lower-cased because header names may be written in any case. The split below doesn't trim,
      // so the names must be joined by bare commas: a space after a comma would make the match
      // fail.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of ['content-type', 'x-velto-api-key', 'x-velto-sessiontoken']) {
        expect(allowed.split(',')).toContain(h);
      }
      expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    },
  );

  test('a foreign origin is not reflected', async () => {
    const res = await client.app.request(PROFILE, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    // With no allow-origin header, a browser keeps the reply from a page on that origin.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Errors need the header as well: without it the web client would see a network failure and
  // could not read the code or the reason.
  test.each([
    ['a refused request', PROFILE],
    ['a not-found route', '/v1/internal/nothing-here'],
  ])('%s still carries the CORS header', async (_, path) => {
    const { res } = await client.call('GET', path, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('fail-next', () => {
  // Codes and reasons go through unchanged: the text '1004' must not turn into a number, an empty
  // reason stays empty, and a reason may be an object.
  test.each([
    [1004, 'Session Expired. Please login to continue'],
    ['1004', 'Numeric code sent as text'],
    ['LOGIN_RATE_LIMIT_EXCEEDED', ''],
    [2000, { error: 'Your account was signed in elsewhere' }],
    [6003, 'Profile changed'],
  ])('code %p on a path answers there once, and only there', async (code, reason) => {
    const token = await client.openSession();
    await client.control('fail-next', { path: 'm/profile', code, reason });

    // A request to another path comes first, to show that it neither fails nor uses up the queued
    // failure. The path given is only a part of the full route.
    const other = await client.call('GET', UPDATE_CHECK, { apiKey: null });
    expect(other.json).toMatchObject({ success: true });

    const failed = await client.call('GET', PROFILE, { token });
    // With no kind given, the failure arrives with status 200, as the API's own session error
    // does.
    expect(failed.status).toBe(200);
    expect(failed.json).toEqual({ success: false, error: { code, reason } });

    const after = await client.call('GET', PROFILE, { token });
    expect(after.json).toMatchObject({ success: true });
  });

  // The health ping and the session control are sent between queueing and the API request. If
  // either used up the failure, the update check would succeed the first time; the second check
  // shows that the failure was spent.
  test('without a path it hits the next API request, not /health or /__demo', async () => {
    await client.control('fail-next', { code: 'ACCOUNT_LOCKED', reason: 'Locked' });
    expect((await client.call('GET', '/health')).status).toBe(200);
    await client.control('session');
    const { json } = await client.call('GET', UPDATE_CHECK, { apiKey: null });
    expect(json).toEqual({ success: false, error: { code: 'ACCOUNT_LOCKED', reason: 'Locked' } });
    expect((await client.call('GET', UPDATE_CHECK, { apiKey: null })).json).toMatchObject({
      success: true,
    });
  });

  test('non-json answers a body the client cannot parse', async () => {
    await client.control('fail-next', { path: '/m/profile', kind: 'non-json' });
    const { status, text, json } = await client.call('GET', PROFILE, {
      token: await client.openSession(),
    });
    // The body is not JSON, so the test client leaves json undefined and the raw text is what can
    // be checked.
    expect(status).toBe(502);
    expect(text).toContain('Bad gateway');
    expect(json).toBeUndefined();
  });

  // Only the status changes with this kind; the given code and reason still arrive in the
  // envelope. The session is opened after the failure is queued and doesn't consume it.
  test('http500 answers status 500 with a JSON error body', async () => {
    await client.control('fail-next', { kind: 'http500', code: 2022, reason: 'Order pending' });
    const { status, json } = await client.call('GET', PROFILE, {
      token: await client.openSession(),
    });
    expect(status).toBe(500);
    expect(json).toEqual({ success: false, error: { code: 2022, reason: 'Order pending' } });
  });

  // The first entry serves two requests before the second gets its turn, and the fourth request
  // finds the queue empty: 1, 1, 2, ok.
  test('times and several queued failures are used in order', async () => {
    const token = await client.openSession();
    await client.control('fail-next', { path: 'm/profile', code: 1, times: 2 });
    await client.control('fail-next', { path: 'm/profile', code: 2 });
    const codes: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      const { json } = await client.call('GET', PROFILE, { token });
      const reply = json as { success: boolean; error?: { code: unknown } };
      codes.push(reply.success ? 'ok' : reply.error?.code);
    }
    expect(codes).toEqual([1, 1, 2, 'ok']);
  });
});

describe('demo input checks', () => {
  // Covers broken JSON, JSON that is not an object (a list, null), an empty body and fields of the
  // wrong type. Nothing is coerced: 'yes' is not taken for true, and times must be a whole number
  // of at least 1.
  test.each([
    ['fail-next', '{"code": 1004'],
    ['fail-next', '[1, 2]'],
    ['fail-next', { kind: 'explode' }],
    ['fail-next', { times: 0 }],
    ['fail-next', { times: 1.5 }],
    ['fail-next', { code: { nested: true } }],
    ['fail-next', { reason: 42 }],
    ['fail-next', { path: '' }],
    ['profile-status', ''],
    ['profile-status', { status: 7 }],
    ['health', { ok: 'yes' }],
    ['update', 'null'],
    ['session', { user_id: 5 }],
  ])('%s with %p answers an ApiResponse error', async (route, body) => {
    const { status, json } = await client.call('POST', `/__demo/${route}`, { body });
    expect(status).toBe(400);
    expect(json).toEqual({ success: false, error: { code: 400, reason: expect.any(String) } });
    // A refused control request must leave nothing behind; a failure queued from bad input would
    // hit some later request.
    expect(client.state.summary().failures).toEqual([]);
  });
});

describe('update check, health and the rest', () => {
  test('the update check needs no headers and follows the demo switch', async () => {
    // Calls the app without any headers. Hono's request may return a reply or a promise of one,
    // and Promise.resolve gives both a then.
    const plain = () => Promise.resolve(client.app.request(UPDATE_CHECK)).then((r) => r.json());
    expect(await plain()).toEqual({ success: true, response: { forceUpdate: false } });
    await client.control('update', { forceUpdate: true });
    expect(await plain()).toEqual({ success: true, response: { forceUpdate: true } });
  });

  test('the update check without its query answers an error', async () => {
    // Only appVersion is sent; os and osVersion are left out.
    const { json } = await client.call('GET', '/v1/internal/m/app/update-check?appVersion=3.15.0');
    expect(json).toMatchObject({ success: false, error: { code: 400 } });
  });

  test.each(['GET', 'HEAD'])(
    'health answers %s, and switched off drops it as a lost link does',
    async (method) => {
      expect((await client.call(method, '/health', { apiKey: null })).status).toBe(200);
      await client.control('health', { ok: false });
      // Switched off, the ping rejects as fetch does when the network is gone, instead of
      // answering with an error status. Given an error object, toThrow compares its message.
      await expect(client.call(method, '/health', { apiKey: null })).rejects.toThrow(
        new TypeError('Failed to fetch'),
      );
      // Only the ping: the API and the controls still answer.
      expect((await client.call('GET', UPDATE_CHECK, { apiKey: null })).status).toBe(200);
      await client.control('health', { ok: true });
      expect((await client.call(method, '/health', { apiKey: null })).status).toBe(200);
    },
  );

  test('an unknown route answers the not-found envelope', async () => {
    const { status, json } = await client.call('GET', '/v2/internal/m/unknown');
    expect(status).toBe(404);
    expect(json).toEqual({ success: false, error: { code: 404, reason: 'Not found' } });
  });

  test('reset brings back the seed', async () => {
    // Opened before the reset on purpose: this token has to stop working along with the switches.
    const token = await client.openSession();
    await client.control('profile-status', { status: 'SUSPENDED' });
    // Five failures are queued so that some would still be waiting if the reset did not clear
    // them; the two profile requests below would then answer with a failure.
    await client.control('fail-next', { path: 'm/profile', times: 5 });
    await client.control('health', { ok: false });
    await client.control('update', { forceUpdate: true });

    await client.control('reset');

    expect((await client.call('GET', PROFILE, { token })).json).toEqual(sessionExpired);
    const fresh = await client.call('GET', PROFILE, { token: await client.openSession() });
    expect(fresh.json).toMatchObject({
      success: true,
      response: { profile: { status: 'ACTIVE' } },
    });
    expect((await client.call('GET', '/health')).status).toBe(200);
    expect(
      await Promise.resolve(client.app.request(UPDATE_CHECK)).then((r) => r.json()),
    ).toMatchObject({
      response: { forceUpdate: false },
    });
  });

  test('the state summary holds no session tokens', async () => {
    const token = await client.openSession();
    const { json } = await client.call('GET', '/__demo/state');
    // Searches the whole serialised reply, so a token would be found under any field. Sessions
    // appear only as a count per user.
    expect(JSON.stringify(json)).not.toContain(token);
    expect(json).toMatchObject({
      response: { sessions: [{ user_id: DEMO_SUBSCRIBER_ID, count: 1 }] },
    });
  });
});

describe('settings', () => {
  test('defaults, overrides and a bad port', () => {
    // An empty environment gives the full set of defaults. The comparison is exact, so a new
    // setting has to be added here too.
    expect(demoSettingsFromEnv({})).toEqual({
      host: '127.0.0.1',
      port: 4010,
      apiKey: '11111111-2222-4333-8444-555555555555',
      otp: '123456',
      captchaToken: 'demo-captcha-token',
      gatewaySecret: 'local-demo-gateway-secret',
      webAccountHost: 'account.tovira.example',
      kycCaptcha: 'K7YC2',
    });
    expect(
      demoSettingsFromEnv({
        DEMO_BACKEND_PORT: '5055',
        DEMO_API_KEY: 'k',
        DEMO_OTP: '654321',
        DEMO_CAPTCHA_TOKEN: 'c',
        DEMO_GATEWAY_SECRET: 's',
        DEMO_KYC_CAPTCHA: 'AB12C',
      }),
    ).toMatchObject({
      kycCaptcha: 'AB12C',
      port: 5055,
      apiKey: 'k',
      otp: '654321',
      captchaToken: 'c',
      gatewaySecret: 's',
    });
    // A port with trailing letters is refused outright; a lenient parse would read '40x' as 40.
    // The message has to name the variable.
    expect(() => demoSettingsFromEnv({ DEMO_BACKEND_PORT: '40x' })).toThrow(/DEMO_BACKEND_PORT/);
  });
});
