/*
 * Drives the account routes through the test client and compares whole JSON replies. The first
 * group covers the Pro price, the renewal record and logout; the second checks that the demo
 * controls can produce the statuses and error codes the app reacts to. The client is built anew
 * before each test, so changes to its state, clock or queued failures stay within one test.
 */
import { createTestClient, type TestClient } from '../testClient';

const V1 = '/v1/internal/';

let client: TestClient;
beforeEach(() => {
  client = createTestClient();
});

const sessionExpired = {
  success: false,
  error: { code: 1004, reason: 'Session Expired. Please login to continue' },
};

describe('account routes', () => {
  test('the Pro price', async () => {
    const token = await client.openSession();
    expect((await client.call('GET', `${V1}w/upgrade-pro-amount`, { token })).json).toEqual({
      success: true,
      response: { obj: { pro_amount: 9900 }, pro_data: { pro_users_percentage: '68' } },
    });
  });

  test('the renewal record sits at the host root: the demo subscriber has 165 days', async () => {
    const token = await client.openSession();
    // The route has the root base, so it answers without the V1 prefix and the prefixed path below
    // is a 404.
    expect((await client.call('GET', '/user/renewal-discounts', { token })).json).toEqual({
      success: true,
      response: { state: 'RENEWAL_SUFFICIENT', validity: 165 },
    });
    expect((await client.call('GET', `${V1}user/renewal-discounts`, { token })).status).toBe(404);
  });

  describe('the renewal record follows the session user’s own expiry', () => {
    const DAY = 24 * 60 * 60 * 1000;
    const NOW = Date.parse('2026-12-28T09:00:00.000Z');
    // Only the type of the id matters here; the code and percentage are compared exactly.
    const COUPON = { _id: expect.any(String), code: 'RENEW20', percentage: 20 };

    // The rows sit on both sides of each boundary: 31 days is sufficient, 30 to 8 is the month, 7
    // to 2 the week, and 1 or fewer the day. Part of a day counts as a whole one, so 25 hours
    // gives 2 and three hours give 1, while a date already past gives 0 and not a negative number.
    // The coupon is there in every state but the sufficient one.
    test.each<[string, number, Record<string, unknown>]>([
      ['a year paid for today', 365 * DAY, { state: 'RENEWAL_SUFFICIENT', validity: 365 }],
      ['31 days left', 31 * DAY, { state: 'RENEWAL_SUFFICIENT', validity: 31 }],
      ['30 days left', 30 * DAY, { state: 'RENEWAL_MONTH', validity: 30, discount: COUPON }],
      ['8 days left', 8 * DAY, { state: 'RENEWAL_MONTH', validity: 8, discount: COUPON }],
      ['7 days left', 7 * DAY, { state: 'RENEWAL_WEEK', validity: 7, discount: COUPON }],
      [
        'a day and an hour left',
        DAY + 3600000,
        { state: 'RENEWAL_WEEK', validity: 2, discount: COUPON },
      ],
      ['a day left', DAY, { state: 'RENEWAL_DAY', validity: 1, discount: COUPON }],
      ['three hours left', 3 * 3600000, { state: 'RENEWAL_DAY', validity: 1, discount: COUPON }],
      ['none left', -2 * DAY, { state: 'RENEWAL_DAY', validity: 0, discount: COUPON }],
    ])('%s', async (_, left, record) => {
      // The clock is pinned to the same instant the expiry is computed from; with the real time
      // the days left would differ from the row.
      client.state.account.now = () => NOW;
      const user = client.state.profile.getUser(client.state.profile.demoSubscriberId);
      if (user) user.profileDetails.profile.expire_on = new Date(NOW + left).toISOString();
      const token = await client.openSession();
      expect((await client.call('GET', '/user/renewal-discounts', { token })).json).toEqual({
        success: true,
        response: record,
      });
    });

    test('each user reads their own', async () => {
      client.state.account.now = () => NOW;
      const other = client.state.profile.getUser('64f1c2a9e4b0a1d2c3f40002');
      if (other) other.profileDetails.profile.expire_on = new Date(NOW + 3 * DAY).toISOString();
      // Without an id the session belongs to the demo subscriber, whose expiry is left as it is
      // and so remains sufficient.
      const mine = await client.openSession();
      const theirs = await client.openSession('64f1c2a9e4b0a1d2c3f40002');
      const read = async (token: string) =>
        (await client.call('GET', '/user/renewal-discounts', { token })).json;
      expect(await read(theirs)).toMatchObject({
        response: { state: 'RENEWAL_WEEK', validity: 3 },
      });
      expect(await read(mine)).toMatchObject({ response: { state: 'RENEWAL_SUFFICIENT' } });
    });
  });

  test.each([
    ['w/upgrade-pro-amount', `${V1}w/upgrade-pro-amount`, 'GET'],
    ['user/renewal-discounts', '/user/renewal-discounts', 'GET'],
    ['logout', `${V1}logout`, 'POST'],
  ])('%s needs a session', async (_, path, method) => {
    // The token was never issued, so the reply is code 1004 and not the 2000 of a replaced
    // session.
    const reply = await client.call(method, path, { token: 'no-such-session' });
    expect(reply.json).toEqual(sessionExpired);
  });

  test.each([
    ['without a body', undefined],
    ['with the push token', { firebase_token: 'fcm-1' }],
  ])('logout %s ends that session only', async (_, body) => {
    const token = await client.openSession();
    // A second session of the same user shows that logout goes by the token and not by the
    // account.
    const other = await client.openSession();
    const reply = await client.call('POST', `${V1}logout`, { token, body });
    expect(reply.json).toMatchObject({ success: true });
    expect((await client.call('GET', `${V1}m/profile`, { token })).json).toEqual(sessionExpired);
    expect((await client.call('GET', `${V1}m/profile`, { token: other })).json).toMatchObject({
      success: true,
    });
  });

  test('logout refuses a push token that is not a text', async () => {
    const token = await client.openSession();
    const reply = await client.call('POST', `${V1}logout`, {
      token,
      body: { firebase_token: 5 },
    });
    expect(reply.status).toBe(400);
    // The push token is checked before the session is ended, so a refused logout leaves the user
    // signed in.
    expect((await client.call('GET', `${V1}m/profile`, { token })).json).toMatchObject({
      success: true,
    });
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
    // SUSPENDED is among the values: a session that is already open still reads its profile,
    // although auth/login refuses such a user.
    await client.control('profile-status', { status });
    const token = await client.openSession();
    expect((await client.call('GET', `${V1}m/profile`, { token })).json).toMatchObject({
      success: true,
      response: { profile: { status } },
    });
  });

  // The number 1004 and the text '1004' are separate rows because toEqual tells them apart; a code
  // turned into the other type on its way would fail.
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
    // The path is given without the V1 prefix, since the guard looks failures up by the path
    // within the route's base. The session opened next is valid, so the error in the reply can
    // only be the injected one.
    await client.control('fail-next', { path: 'w/upgrade-pro-amount', code, reason: 'Injected' });
    const token = await client.openSession();
    expect((await client.call('GET', `${V1}w/upgrade-pro-amount`, { token })).json).toEqual({
      success: false,
      error: { code, reason: 'Injected' },
    });
  });

  test('fail-next injects a reason given as a record', async () => {
    // A record has to arrive as the same record, not turned into a text.
    const reason = { error: 'Shown as it is' };
    await client.control('fail-next', { path: 'user/renewal-discounts', code: 1004, reason });
    const token = await client.openSession();
    expect((await client.call('GET', '/user/renewal-discounts', { token })).json).toEqual({
      success: false,
      error: { code: 1004, reason },
    });
  });
});
