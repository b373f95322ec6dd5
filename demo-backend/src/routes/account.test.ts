import { createDemoApp } from '../app';

const KEY = '0f0f0f0f-aaaa-4bbb-8ccc-dddddddddddd';
const V1 = '/v1/internal/';

type Demo = ReturnType<typeof createDemoApp>;

let demo: Demo;
beforeEach(() => {
  demo = createDemoApp({ apiKey: KEY });
});

async function call(path: string, token = '', init: { method?: string; body?: string } = {}) {
  const res = await demo.app.request(path, {
    method: init.method ?? 'GET',
    headers: {
      'content-Type': 'application/json',
      'x-velto-api-key': KEY,
      'x-velto-sessiontoken': token,
    },
    body: init.body,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function demoPost(route: string, body: unknown = {}) {
  const res = await demo.app.request(`/__demo/${route}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { response: Record<string, unknown> }).response;
}

const login = async () => String((await demoPost('session')).token);

const sessionExpired = {
  success: false,
  error: { code: 1004, reason: 'Session Expired. Please login to continue' },
};

describe('account routes', () => {
  test('the Pro price', async () => {
    expect((await call(`${V1}w/upgrade-pro-amount`, await login())).json).toEqual({
      success: true,
      response: { obj: { pro_amount: 9900 }, pro_data: { pro_users_percentage: '68%' } },
    });
  });

  test('the renewal record sits at the host root', async () => {
    const token = await login();
    expect((await call('/user/renewal-discounts', token)).json).toEqual({
      success: true,
      response: {
        state: 'RENEWAL_MONTH',
        validity: expect.any(Number),
        discount: { _id: expect.any(String), code: expect.any(String), percentage: 20 },
      },
    });
    expect((await call(`${V1}user/renewal-discounts`, token)).status).toBe(404);
  });

  test.each([
    ['w/upgrade-pro-amount', `${V1}w/upgrade-pro-amount`, 'GET'],
    ['user/renewal-discounts', '/user/renewal-discounts', 'GET'],
    ['logout', `${V1}logout`, 'POST'],
  ])('%s needs a session', async (_, path, method) => {
    expect((await call(path, 'no-such-session', { method })).json).toEqual(sessionExpired);
  });

  test.each([
    ['without a body', undefined],
    ['with the push token', JSON.stringify({ firebase_token: 'fcm-1' })],
  ])('logout %s ends that session only', async (_, body) => {
    const token = await login();
    const other = await login();
    const reply = await call(`${V1}logout`, token, { method: 'POST', body });
    expect(reply.json).toMatchObject({ success: true });
    expect((await call(`${V1}m/profile`, token)).json).toEqual(sessionExpired);
    expect((await call(`${V1}m/profile`, other)).json).toMatchObject({ success: true });
  });

  test('logout refuses a push token that is not a text', async () => {
    const token = await login();
    const reply = await call(`${V1}logout`, token, {
      method: 'POST',
      body: JSON.stringify({ firebase_token: 5 }),
    });
    expect(reply.status).toBe(400);
    expect((await call(`${V1}m/profile`, token)).json).toMatchObject({ success: true });
  });
});

describe('what the app error tables are driven with', () => {
  test.each([
    'DROPPED_OFF',
    'EXPIRED',
    'ACTIVE',
    'USER_CONFIRM_VMN',
    'DUE_PLAN_PURCHASE',
    'SUSPENDED',
    '',
  ])('the profile serves the status %p', async (status) => {
    await demoPost('profile-status', { status });
    expect((await call(`${V1}m/profile`, await login())).json).toMatchObject({
      success: true,
      response: { profile: { status } },
    });
  });

  test.each([
    2024,
    1004,
    2000,
    6003,
    2040,
    2041,
    2022,
    'LOGIN_RATE_LIMIT_EXCEEDED',
    'ACCOUNT_LOCKED',
    'SUSPENDED_USER',
    '1004',
  ])('fail-next injects the code %p as given', async (code) => {
    await demoPost('fail-next', { path: 'w/upgrade-pro-amount', code, reason: 'Injected' });
    expect((await call(`${V1}w/upgrade-pro-amount`, await login())).json).toEqual({
      success: false,
      error: { code, reason: 'Injected' },
    });
  });

  test('fail-next injects a reason given as a record', async () => {
    const reason = { error: 'Shown as it is' };
    await demoPost('fail-next', { path: 'user/renewal-discounts', code: 1004, reason });
    expect((await call('/user/renewal-discounts', await login())).json).toEqual({
      success: false,
      error: { code: 1004, reason },
    });
  });
});
