/*
 * Follows the sign-up path through the HTTP routes: listing numbers, holding one, proving a phone
 * by OTP, registering, then logging in or joining the waitlist. Each test gets a new client, and
 * thus its own state, while the expected numbers come from the same fixtures the replies are
 * compared with. `sendOtp` yields the secret that `proof` combines with the code and captcha; the
 * secret is bound to its phone and can be used up, so the order of calls matters. Demo controls
 * and a replaced clock produce sold-out numbers, aged holds and lapsed proofs without waiting.
 */
import { seedFreeNumber, seedPremiumNumbers, seedVipNumbers } from '../fixtures/signup';
import { DEMO_SUBSCRIBER_ID, DROPPED_OFF_USER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';
import { FORCED_LOGIN_WINDOW_MS, SOLD_OUT_CODE, SOLD_OUT_REASON } from './signup';

type Reply = {
  success?: boolean;
  response?: Record<string, unknown>;
  /**
   * `code` is a number for some refusals, such as 400, and a text such as 'NUMBER_NOT_HELD' for
   * others.
   */
  error?: { code?: unknown; reason?: unknown };
};

let client: TestClient;
beforeEach(() => {
  client = createTestClient();
});

const CAPTCHA = 'demo-captcha-token';
/**
 * Evaluated once when the module loads and then compared with backend replies, so the seed
 * functions must give equal ids and numbers on each call.
 */
const free = seedFreeNumber();
const vip = seedVipNumbers();
const premium = seedPremiumNumbers();

async function json(method: string, path: string, body?: unknown, token?: string) {
  return (await client.call(method, path, { body, token })).json as Reply;
}

/**
 * Asserts success here, so a test that goes on to use the secret does not fail later for an
 * unclear reason.
 */
async function sendOtp(phone: string): Promise<string> {
  const reply = await json('POST', '/v2/internal/send-otp-new-number', {
    phone_number: phone,
    recaptchaToken: CAPTCHA,
  });
  expect(reply).toMatchObject({ success: true, response: { phone_number: phone } });
  return String(reply.response?.secret);
}

/**
 * `extra` is spread last: it can add a chosen number or overwrite a good field with a bad one. The
 * OTP is read at call time, from the client of the running test.
 */
const proof = (phone: string, secret: string, extra: object = {}) => ({
  phone_number: phone,
  secret,
  otp: client.settings.otp,
  recaptchaToken: CAPTCHA,
  source: 'ANDROID',
  ...extra,
});

const signup = (body: object) => json('POST', '/auth/signup', body);
/**
 * The id is one path segment, so it is encoded. Without a token the hold belongs to no user yet.
 */
const block = (id: string, body: object, token?: string) =>
  json('PUT', `/vmns/${encodeURIComponent(id)}/block`, body, token);

describe('GET vmns', () => {
  it('without a type answers the free number and the first five of each paid list', async () => {
    const reply = await json('GET', '/vmns?max=false');
    expect(reply.response).toEqual({
      default: free,
      vip: vip.slice(0, 5),
      premium: premium.slice(0, 5),
      starting_prices: expect.objectContaining({
        similar: expect.objectContaining({ price: 26900 }),
      }),
    });
    // A list of eight or more makes the cut to five above meaningful; with five or fewer, the
    // short and the whole list would look alike.
    expect(vip.length).toBeGreaterThanOrEqual(8);
    expect(premium.filter((number) => number.plan_id === undefined)).toHaveLength(1);
  });

  it.each([
    ['type=vip&max=true', 'vip', vip],
    ['type=premium&source=IAP_IOS&max=true', 'premium', premium],
  ])('with %s answers that list whole', async (query, key, list) => {
    const reply = await json('GET', `/vmns?${query}`);
    // Both key lists are sorted, so only the set of keys counts. It proves that the other number
    // lists are absent, not merely empty.
    expect(Object.keys(reply.response ?? {}).sort()).toEqual([key, 'starting_prices'].sort());
    expect(reply.response?.[key]).toEqual(list);
  });

  it('makes similar numbers from the given phone', async () => {
    const reply = await json('GET', '/vmns?type=similar&phone_number=9876543210&max=true');
    const matches = (reply.response?.similar as { nearest_matches: { v_mobile_no: string }[] })
      .nearest_matches;
    // Without this check an empty list would pass the loop below. The expected ending '6543210' is
    // the last seven digits of the phone asked for.
    expect(matches.length).toBeGreaterThan(0);
    for (const match of matches) expect(match.v_mobile_no.endsWith('6543210')).toBe(true);
  });

  it.each([
    ['similar without a phone', 'type=similar&max=true'],
    ['similar with nine digits', 'type=similar&phone_number=987654321&max=true'],
    ['an unknown type', 'type=gold&max=true'],
    ['a max that is not true or false', 'max=yes'],
  ])('refuses %s with an error reply', async (_, query) => {
    expect(await json('GET', `/vmns?${query}`)).toMatchObject({ success: false });
  });
});

describe('PUT vmns/:id/block', () => {
  it('holds the number for ten minutes and frees the hold named as the previous one', async () => {
    const first = await block(free._id, { type: 'default' });
    expect(first.response).toEqual({ blocked_at: expect.any(String), blocked_for: 10 });
    // Five seconds of slack between the backend's stamp and this reading allow for a slow run
    // while still showing that the hold starts now.
    expect(Date.now() - Date.parse(String(first.response?.blocked_at))).toBeLessThan(5000);

    // The path names the new number by its id, but the previous one is named by its phone number.
    // Afterwards only the new hold may remain.
    await block(vip[0]._id, { type: 'vip', previous_selected_number: free.v_mobile_no });
    const holds = client.state.summary().signup.holds;
    expect(holds.map(({ id }) => id)).toEqual([vip[0]._id]);
  });

  // A body the route cannot accept answers 400, while a well-formed request that does not suit the
  // number answers a named code. The free number's type is 'default', so 'free' counts as
  // malformed.
  it.each([
    [
      'a type that does not fit the number',
      vip[0]._id,
      { type: 'premium' },
      'NUMBER_TYPE_MISMATCH',
    ],
    ['the free number as "free"', free._id, { type: 'free' }, 400],
    ['an unknown number', 'nothing', { type: 'vip' }, 'NUMBER_NOT_FOUND'],
    ['no type', free._id, {}, 400],
  ])('refuses %s', async (_, id, body, code) => {
    expect(await block(id, body)).toMatchObject({ success: false, error: { code } });
    // A refusal must not leave a hold behind, or the number would be taken by a failed request.
    expect(client.state.summary().signup.holds).toEqual([]);
  });

  it('answers 2017 for a number marked sold out, until the reset', async () => {
    await client.control('sold-out', { id: vip[1]._id });
    expect(await block(vip[1]._id, { type: 'vip' })).toEqual({
      success: false,
      error: { code: SOLD_OUT_CODE, reason: SOLD_OUT_REASON },
    });
    await client.control('reset');
    expect(await block(vip[1]._id, { type: 'vip' })).toMatchObject({ success: true });
  });

  it('gives the next holds the length and age the demo control sets', async () => {
    // Two minutes are 120 seconds, so a hold already 119 seconds old has about one second left.
    await client.control('reservation', { blocked_for: 2, elapsed_seconds: 119 });
    const reply = await block(free._id, { type: 'default' });
    expect(reply.response?.blocked_for).toBe(2);
    const age = Date.now() - Date.parse(String(reply.response?.blocked_at));
    // The start is moved back by 119 seconds, so the age can't be less; the six seconds above that
    // are slack for the run itself.
    expect(age).toBeGreaterThanOrEqual(119_000);
    expect(age).toBeLessThan(125_000);
  });
});

describe('PUT user/:user_id/vmn', () => {
  it("attaches a number the session's user holds, and refuses one it does not", async () => {
    const token = await client.openSession(DROPPED_OFF_USER_ID);
    const attach = (userId: string, body: object) =>
      json('PUT', `/user/${userId}/vmn`, body, token);

    expect(await attach(DROPPED_OFF_USER_ID, { v_mobile_no: vip[0].v_mobile_no })).toMatchObject({
      success: false,
      error: { code: 'NUMBER_NOT_HELD' },
    });
    // Blocking with the token makes the session's user the holder, which turns the refused attach
    // above into the accepted one below.
    await block(vip[0]._id, { type: 'vip' }, token);
    // Goes through `client.call` because the `json` helper drops the HTTP status. The number is
    // held by this session, so the 403 comes from the other user's id in the path.
    expect(
      (
        await client.call('PUT', `/user/${DEMO_SUBSCRIBER_ID}/vmn`, {
          body: { v_mobile_no: vip[0].v_mobile_no },
          token,
        })
      ).status,
    ).toBe(403);
    expect(await attach(DROPPED_OFF_USER_ID, { v_mobile_no: vip[0].v_mobile_no })).toMatchObject({
      success: true,
    });
    expect(client.state.getUser(DROPPED_OFF_USER_ID)?.profileDetails.profile.v_mobile_no).toBe(
      vip[0].v_mobile_no,
    );
  });
});

describe('GET plans', () => {
  it('answers the Pro plans by term and the essential list; a missing source is refused', async () => {
    const reply = await json('GET', '/plans?source=android');
    const pro = reply.response?.pro as {
      credits: number;
      monthly_amount: number;
      display_amount: number;
    }[];
    // The order is part of the contract: the longest term comes first. That makes `pro[2]` the
    // plan with one credit and `pro[0]` the one with twelve in the checks below.
    expect(pro.map(({ credits }) => credits)).toEqual([12, 6, 1]);
    expect(pro[2].monthly_amount).toBe(299);
    expect(pro[0].display_amount).toBe(1999);
    expect(reply.response?.essential).toEqual(expect.any(Array));
    expect(await json('GET', '/plans')).toMatchObject({ success: false });
  });
});

describe('the sign-up proof and registration', () => {
  // Each row changes one field of a valid proof. In the third, the secret was issued for the
  // number ending in 3210 but is sent with 3211, and it gets the same code as a spent secret.
  it.each([
    ['a wrong captcha', { recaptchaToken: 'other' }, 'CAPTCHA_FAILED'],
    ['a wrong code', { otp: '000000' }, 'INVALID_OTP'],
    ['a secret of another number', { phone_number: '9876543211' }, 'OTP_EXPIRED'],
    ['an unknown source', { source: 'WEB' }, 400],
  ])('refuses %s', async (_, change, code) => {
    const secret = await sendOtp('9876543210');
    expect(await signup(proof('9876543210', secret, change))).toMatchObject({
      success: false,
      error: { code },
    });
  });

  it('sends a code to any ten digits behind the captcha only', async () => {
    const reply = await json('POST', '/v2/internal/send-otp-new-number', {
      phone_number: '9876543210',
    });
    expect(reply).toMatchObject({ success: false, error: { code: 'CAPTCHA_FAILED' } });
    await sendOtp('9123456789');
  });

  it('opens a dropped-off account with a session for a new number, once per proof', async () => {
    // Held without a token, as a device would before it has an account. The sign-up below names
    // the same number and takes the hold over.
    await block(free._id, { type: 'default' });
    const secret = await sendOtp('9876543210');
    const reply = await signup(proof('9876543210', secret, { v_mobile_no: free.v_mobile_no }));
    expect(reply.response).toMatchObject({
      status: 'DROPPED_OFF',
      qab_mobile_no: '9876543210',
      v_mobile_no: free.v_mobile_no,
      v_mobile_no_details: { v_mobile_no: free.v_mobile_no },
    });
    const token = String(reply.response?.['x-velto-sessiontoken']);
    // Uses the returned token on a route that needs a session, which shows that it is live and
    // belongs to the new account.
    const profile = await json('GET', '/v1/internal/m/profile', undefined, token);
    expect(profile.response?.profile).toMatchObject({
      status: 'DROPPED_OFF',
      qab_mobile_no: '9876543210',
    });
    // The device's hold is the account's now.
    expect(client.state.summary().signup.holds[0].user_id).toBe(reply.response?.user_id);

    // The same secret again, now without a number: the first registration used it up, so the
    // refusal is about the proof and not about the phone being registered.
    expect(await signup(proof('9876543210', secret))).toMatchObject({
      success: false,
      error: { code: 'OTP_EXPIRED' },
    });
  });

  // Both phones belong to existing accounts. The reply still counts as a success and reports the
  // status, but holds no session token.
  it.each([
    ['9845067890', 'EXPIRED'],
    ['9811100011', 'USER_CONFIRM_VMN'],
  ])('answers %s with its status %s and no session', async (phone, status) => {
    const reply = await signup(proof(phone, await sendOtp(phone)));
    expect(reply.response?.status).toBe(status);
    expect(reply.response).not.toHaveProperty('x-velto-sessiontoken');
  });

  it('answers an active account without a session; its proof then signs in once, for five minutes', async () => {
    const secret = await sendOtp('9820012345');
    const reply = await signup(proof('9820012345', secret));
    expect(reply.response).toMatchObject({ status: 'ACTIVE', user_id: DEMO_SUBSCRIBER_ID });
    expect(reply.response).not.toHaveProperty('x-velto-sessiontoken');

    const login = () =>
      json('POST', '/auth/login', { ...proof('9820012345', secret), force: true, device_info: {} });
    // Taken after the sign-up, so the proof is at least as old as `start` suggests. One second
    // before the window's end still leaves it valid.
    const start = Date.now();
    client.state.account.now = () => start + FORCED_LOGIN_WINDOW_MS - 1000;
    expect(await login()).toMatchObject({ success: true });
    // The replaced clock stands still between the two logins, so this refusal comes from the proof
    // being spent and not from time passing.
    expect(await login()).toMatchObject({ success: false, error: { code: 'OTP_EXPIRED' } });
  });

  it('lets the active proof lapse after five minutes', async () => {
    const secret = await sendOtp('9820012345');
    await signup(proof('9820012345', secret));
    const start = Date.now();
    // One second past the window. No login was tried before, so only the age of the proof can
    // cause the refusal.
    client.state.account.now = () => start + FORCED_LOGIN_WINDOW_MS + 1000;
    const reply = await json('POST', '/auth/login', {
      ...proof('9820012345', secret),
      force: true,
      device_info: {},
    });
    expect(reply).toMatchObject({ success: false, error: { code: 'OTP_EXPIRED' } });
  });
});

describe('the waitlist and the demo state', () => {
  it('takes the same proof, once, and lists entries and holds without codes, secrets or tokens', async () => {
    const secret = await sendOtp('9876543210');
    // Unlike `proof`, this body has no `source`; the waitlist accepts it without one.
    const body = {
      otp: client.settings.otp,
      phone_number: '9876543210',
      secret,
      recaptchaToken: CAPTCHA,
    };
    expect(await json('POST', '/v1/internal/profile/add-to-waiting-list', body)).toMatchObject({
      success: true,
    });
    // The identical body fails the second time because joining spent the secret, so the list below
    // holds a single entry.
    expect(await json('POST', '/v1/internal/profile/add-to-waiting-list', body)).toMatchObject({
      success: false,
    });
    const token = await client.openSession(DROPPED_OFF_USER_ID);
    await block(vip[0]._id, { type: 'vip' }, token);

    const { text, json: state } = await client.call('GET', '/__demo/state', { apiKey: null });
    // `toEqual` compares the whole object, so an added field in a hold or a waitlist entry would
    // fail here.
    expect((state as Reply).response?.signup).toEqual({
      holds: [
        {
          id: vip[0]._id,
          v_mobile_no: vip[0].v_mobile_no,
          type: 'vip',
          user_id: DROPPED_OFF_USER_ID,
          blocked_at: expect.any(String),
          blocked_for: 10,
        },
      ],
      waitlist: [{ phone_number: '9876543210', joined_at: expect.any(String) }],
      sold_out: [],
    });
    // Searches the raw text of the entire reply, not just the sign-up part, so a leak in another
    // section would be caught too.
    expect(text).not.toContain(secret);
    expect(text).not.toContain(token);
    expect(text).not.toContain(client.settings.otp);
  });
});

describe('the launch requests', () => {
  // The video id's value is left open; what counts is that it is a text and the only field in the
  // response.
  it('answer the intro video and the in-app status', async () => {
    expect((await json('GET', '/v1/internal/m/video')).response).toEqual({
      videoId: expect.any(String),
    });
    expect(await json('GET', '/v3/internal/m/in-app-status')).toMatchObject({ success: true });
  });
});
