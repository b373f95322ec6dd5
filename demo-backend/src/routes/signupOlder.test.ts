/*
 * Runs the older sign-up routes through a test client and checks both the replies and the state
 * behind them. The tests follow the order of a real sign-up: user check, OTP, registration, number
 * allotment, then plans, codes and subscriptions. Small helpers send the requests, so a test
 * mostly names what differs from a good call. Expected numbers come from the same seeds the
 * backend uses, and expected refusals from the table the routes export.
 */
import { seedFreeNumber, seedPremiumNumbers, seedVipNumbers } from '../fixtures/signup';
import { VERIFIED_PHONE_WINDOW_MS } from '../fixtures/signupOlder';
import { DEMO_SUBSCRIBER_ID, DROPPED_OFF_USER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';
import { OLDER_SIGNUP_REFUSALS } from './signupOlder';

/**
 * Covers both outcomes, which is why the fields are optional: a success carries `response`, a
 * refusal carries `error`.
 */
type Reply = {
  success?: boolean;
  response?: Record<string, unknown>;
  error?: { code?: unknown; reason?: unknown };
};

/**
 * Replaced before each test. Many tests verify, hold for or register the same phone, so a client
 * kept between them would let one test's account or hold change the next one's result.
 */
let client: TestClient;
beforeEach(() => {
  client = createTestClient();
});

const V1 = '/v1/internal/';
/**
 * Has no account at the start, which the registration tests depend on.
 */
const NEW_PHONE = '9876543210';
const free = seedFreeNumber();
const vip = seedVipNumbers()[0];
/**
 * A premium number with no store product, used to show that the allotment then leaves `plan` out.
 */
const [unsold] = seedPremiumNumbers().filter((number) => number.plan_id === undefined);

/**
 * Returns only the body and drops the HTTP status, so a test that needs the status calls
 * `client.call` itself.
 */
async function json(method: string, path: string, body?: unknown, token?: string) {
  return (await client.call(method, path, { body, token })).json as Reply;
}

/**
 * The whole body of a refusal, for exact comparison. It covers only codes in the table; bad
 * requests carry the number 400 instead and are matched loosely.
 */
const refused = (code: keyof typeof OLDER_SIGNUP_REFUSALS) => ({
  success: false,
  error: { code, reason: OLDER_SIGNUP_REFUSALS[code] },
});

/**
 * Checks the reply before handing back the secret, so a failed send shows up here and not as a
 * puzzling refusal in a later step.
 */
async function sendOtp(phone: string): Promise<string> {
  const reply = await json('POST', `${V1}m/send-otp`, { phone_number: phone });
  expect(reply).toMatchObject({ success: true, response: { phone_number: phone } });
  return String(reply.response?.secret);
}

/**
 * The default code is read from the current client at call time, so passing undefined for `otp`
 * means the right code. Without a `secret` a new OTP is sent first.
 */
async function verify(phone: string, otp = client.settings.otp, secret?: string) {
  const sent = secret ?? (await sendOtp(phone));
  return json('POST', `${V1}m/verify-mobile-number`, { otp, secret: sent, phone_number: phone });
}

/**
 * `extra` is spread last, so it wins over the good values. An override of undefined also wins,
 * which is how the missing referral field is tested.
 */
const registration = (extra: object = {}) => ({
  email: 'asha@example.com',
  name: 'Asha Rao',
  password: 'Secret@123',
  confirm_password: 'Secret@123',
  referral_code: '',
  phone_number: NEW_PHONE,
  ...extra,
});

const allot = (query: string, token?: string) =>
  json('GET', `${V1}m/get_v_mobile_no_and_allot?${query}`, undefined, token);

describe('the user check and the OTP', () => {
  test.each([
    ['9820012345', true],
    [NEW_PHONE, false],
  ])('%s is registered: %s', async (phone, registered) => {
    const reply = await json('POST', '/v2/internal/profile/verify', {
      phone_number: phone,
      free_trial: false,
    });
    expect(reply.response).toMatchObject({ is_registered_user: registered });
  });

  // The two kinds of refusal side by side: a named code from the table, and the plain 400 given
  // for a missing or mistyped field.
  test.each([
    ['a short number', { phone_number: '98765', free_trial: true }, 'INVALID_PHONE_NUMBER'],
    ['no free-trial flag', { phone_number: NEW_PHONE }, 400],
  ])('refuses %s', async (_, body, code) => {
    const reply = await json('POST', '/v2/internal/profile/verify', body);
    expect(reply).toMatchObject({ success: false, error: { code } });
  });

  it('a wrong code is not valid and leaves the secret usable once', async () => {
    const secret = await sendOtp(NEW_PHONE);
    // A wrong code is answered as a success with a false flag, not as an error. The same secret
    // then works once, and the third call finds it spent.
    expect((await verify(NEW_PHONE, '000000', secret)).response).toEqual({ is_valid_OTP: false });
    expect((await verify(NEW_PHONE, undefined, secret)).response).toEqual({ is_valid_OTP: true });
    expect(await verify(NEW_PHONE, undefined, secret)).toEqual(refused('OTP_EXPIRED'));
  });

  it('a secret is bound to its number', async () => {
    const secret = await sendOtp(NEW_PHONE);
    // The right code is sent, so the refusal comes from the secret not matching the phone and not
    // from the code.
    expect(await verify('9876500000', undefined, secret)).toEqual(refused('OTP_EXPIRED'));
  });
});

describe('the registration', () => {
  it('opens an account and a session only for a number just verified', async () => {
    // Sent before any verification, with a body that is otherwise good, so the missing check is
    // the sole reason for the refusal.
    expect(await json('POST', `${V1}m/register`, registration())).toEqual(
      refused('PHONE_NOT_VERIFIED'),
    );
    await verify(NEW_PHONE);
    const reply = await json('POST', `${V1}m/register`, registration({ source: 'IAP_IOS' }));
    expect(reply.response).toMatchObject({ status: 'DROPPED_OFF', qab_mobile_no: NEW_PHONE });
    const token = String(reply.response?.['x-velto-sessiontoken']);
    // Uses the new token on another route, which shows that the session is live and that the name
    // and e-mail were stored, not just accepted.
    const profile = await json('GET', `${V1}m/profile`, undefined, token);
    expect(profile.response?.profile).toMatchObject({
      qab_mobile_no: NEW_PHONE,
      qab_name: 'Asha Rao',
      qab_email: 'asha@example.com',
    });
    // The check is used up, and the number is now registered.
    await verify(NEW_PHONE);
    // Registration looks for an account before it looks at the verification, so a freshly verified
    // number still answers NUMBER_IN_USE.
    expect(await json('POST', `${V1}m/register`, registration())).toEqual(refused('NUMBER_IN_USE'));
  });

  it('refuses a check older than its window', async () => {
    await verify(NEW_PHONE);
    // Read after the verification, so the moved clock is past the window by at least one
    // millisecond however long the calls took.
    const start = Date.now();
    client.state.signupOlder.now = () => start + VERIFIED_PHONE_WINDOW_MS + 1;
    expect(await json('POST', `${V1}m/register`, registration())).toEqual(
      refused('PHONE_NOT_VERIFIED'),
    );
  });

  // A row spoils one rule at a time. The differing passwords are both long enough to get past the
  // length check, and the short pair is equal, so neither row can be refused for the other's
  // reason.
  test.each([
    ['a malformed e-mail', { email: 'asha@' }, 'INVALID_EMAIL'],
    ['a short password', { password: 'short', confirm_password: 'short' }, 'WEAK_PASSWORD'],
    ['passwords that differ', { confirm_password: 'Secret@124' }, 'PASSWORD_MISMATCH'],
    ['an unknown referral code', { referral_code: 'NOBODY1' }, 'INVALID_REFERRAL_CODE'],
    ['another source', { source: 'ANDROID' }, 400],
    ['no referral field', { referral_code: undefined }, 400],
  ])('refuses %s and keeps the check for a corrected try', async (_, change, code) => {
    await verify(NEW_PHONE);
    const reply = await json('POST', `${V1}m/register`, registration(change));
    expect(reply).toMatchObject({ success: false, error: { code } });
    // Goes out without a second verification, so it succeeds only if the refused try left the
    // first one unspent.
    expect((await json('POST', `${V1}m/register`, registration())).success).toBe(true);
  });

  it('takes a subscriber’s referral code and hands the held number to the account', async () => {
    // No token is sent, so the number is held for the phone alone and has no user until the
    // registration.
    await allot(`phone_number=${NEW_PHONE}&type=VIP&v_mobile_no=${vip.v_mobile_no}`);
    await verify(NEW_PHONE);
    const reply = await json(
      'POST',
      `${V1}m/register`,
      registration({ referral_code: 'AARAV4821' }),
    );
    expect(reply.response).toMatchObject({ v_mobile_no: vip.v_mobile_no });
    // The hold outlives the registration and now names the new user, rather than being freed.
    expect(client.state.signup.liveHold(vip.v_mobile_no)?.userId).toBe(reply.response?.user_id);
  });
});

describe('the allotment', () => {
  it('DEFAULT holds the free number, with no store product', async () => {
    // A VIP number is named on purpose: "DEFAULT" ignores it and still answers the free number.
    const reply = await allot(
      `phone_number=${NEW_PHONE}&type=DEFAULT&v_mobile_no=${vip.v_mobile_no}`,
    );
    // The outer comparison is exact, so a `plan` key in the reply would fail the test.
    expect(reply.response).toEqual({
      virtual_number_details: expect.objectContaining({
        v_mobile_no: free.v_mobile_no,
        blocked_for: 10,
        blocked_at: expect.any(String),
      }),
    });
  });

  test.each([
    ['a VIP number', 'VIP', vip, { plan: { plan_id: vip.plan_id } }],
    ['a premium number the store does not sell', 'PREMIUM', unsold, {}],
  ])('holds %s', async (_, type, number, plan) => {
    const reply = await allot(
      `phone_number=${NEW_PHONE}&type=${type}&v_mobile_no=${number.v_mobile_no}`,
    );
    // The last column is spread in: the VIP row demands a `plan` with its id, while the empty one
    // demands that the key be absent.
    expect(reply.response).toEqual({
      virtual_number_details: expect.objectContaining({ v_mobile_no: number.v_mobile_no }),
      ...plan,
    });
    expect(client.state.signup.liveHold(number.v_mobile_no)).toBeDefined();
  });

  it('refuses a number held for another phone, and frees the phone’s earlier number', async () => {
    const query = (phone: string, number: string) =>
      `phone_number=${phone}&type=VIP&v_mobile_no=${number}`;
    // Neither phone has a session, so both holds would lack a user id. What tells the two apart is
    // the backend's note of which phone took which number.
    await allot(query(NEW_PHONE, vip.v_mobile_no));
    expect(await allot(query('9876500000', vip.v_mobile_no))).toEqual(refused('NUMBER_NOT_FOUND'));
    const other = seedVipNumbers()[1].v_mobile_no;
    expect((await allot(query(NEW_PHONE, other))).success).toBe(true);
    // Taking the second number released the first, so a phone does not pile up holds.
    expect(client.state.signup.liveHold(vip.v_mobile_no)).toBeUndefined();
  });

  // The type is read without regard to case, so the lower-case "premium" is a known type and that
  // row fails on the number instead: a VIP number is not in the premium list.
  test.each([
    ['no number for a paid type', `phone_number=${NEW_PHONE}&type=VIP`, 400],
    ['an unknown type', `phone_number=${NEW_PHONE}&type=GOLD&v_mobile_no=1`, 400],
    [
      'a number of another type',
      `phone_number=${NEW_PHONE}&type=premium&v_mobile_no=${vip.v_mobile_no}`,
      'NUMBER_NOT_FOUND',
    ],
    ['a bad phone number', 'phone_number=98&type=DEFAULT', 'INVALID_PHONE_NUMBER'],
  ])('refuses %s', async (_, query, code) => {
    expect(await allot(query)).toMatchObject({ success: false, error: { code } });
  });

  it('the free number held by a signed-in user is confirmed as the account’s', async () => {
    const token = await client.openSession(DROPPED_OFF_USER_ID);
    const confirm = () => json('POST', `${V1}iap/confirm-vmn`, undefined, token);
    expect(await confirm()).toEqual(refused('NO_NUMBER'));
    // The token matters here. It puts the hold under the user's id, which the confirmation looks
    // for; a hold made for the phone alone would still answer NO_NUMBER.
    await allot('phone_number=9811122233&type=DEFAULT', token);
    expect((await confirm()).response).toEqual({ v_mobile_no: free.v_mobile_no, confirmed: true });
    // Read from the state, to show that the number was stored on the account and not only repeated
    // in the reply.
    const profile = client.state.getUser(DROPPED_OFF_USER_ID)?.profileDetails.profile;
    expect(profile?.v_mobile_no).toBe(free.v_mobile_no);
  });
});

describe('the number lists and the price list', () => {
  // The three replies are shaped differently, so a row brings its own function to reach the list;
  // only the similar numbers are nested one level deeper.
  test.each([
    [
      'm/get_available_similar_numbers',
      (r: Record<string, any>) => r.similar_numbers_list.nearest_matches,
    ],
    ['m/get_available_premium_numbers', (r: Record<string, any>) => r.premium_numbers_list],
    ['m/get_available_vip_numbers', (r: Record<string, any>) => r.vip_numbers_list],
  ])('%s lists numbers with store products, with or without the mark', async (path, list) => {
    for (const mark of ['', '&source=IAP_IOS']) {
      const reply = await json('GET', `${V1}${path}?phone_number=${NEW_PHONE}${mark}`);
      const numbers = list(reply.response ?? {});
      expect(numbers.length).toBeGreaterThan(0);
      // One entry with a product is enough. The premium list also has numbers without one, so
      // asking it of the whole list would fail.
      expect(numbers).toContainEqual(expect.objectContaining({ plan_id: expect.any(String) }));
    }
  });

  it('the price list maps each category to its product', async () => {
    const reply = await json('GET', `${V1}m/fetch_custom_vmn_price_list?source=IAP_IOS`);
    expect(reply.response?.vmn_price_details).toEqual({
      vip: expect.objectContaining({ plan_id: 'VMN_4999' }),
      premium: expect.objectContaining({ plan_id: 'VMN_799' }),
      similar: expect.objectContaining({ plan_id: 'VMN_269_1' }),
    });
  });

  // The mark may be left out, as the test above shows, but a sent value other than "IAP_IOS" is a
  // bad request.
  it('refuses another mark', async () => {
    const reply = await json(
      'GET',
      `${V1}m/get_available_vip_numbers?phone_number=${NEW_PHONE}&source=ANDROID`,
    );
    expect(reply.error?.code).toBe(400);
  });
});

describe('plans, payment, codes and subscriptions', () => {
  let token: string;
  beforeEach(async () => {
    // Opened without an id, this is the session of the demo subscriber, whose id the subscription
    // test sends as its own.
    token = await client.openSession();
  });

  it('answers the plans and a plan’s bill', async () => {
    expect((await json('GET', `${V1}m/main-plans`)).response?.plans).toContainEqual(
      expect.objectContaining({ plan_id: 'pro_1year_999' }),
    );
    const bill = await json(
      'GET',
      `${V1}m/fetch_payment_details?plan_id=pro_1year_999`,
      undefined,
      token,
    );
    // The tax is 18 percent of the amount: 199900 * 18 / 100 = 35982, and 199900 + 35982 = 235882.
    expect(bill.response).toMatchObject({
      amount: 199900,
      gst_amount: 35982,
      total_amount: 235882,
    });
    const unknown = await json(
      'GET',
      `${V1}m/fetch_payment_details?plan_id=nope`,
      undefined,
      token,
    );
    expect(unknown).toEqual(refused('UNKNOWN_PLAN'));
  });

  // The code is sent in lower case to show that case does not matter. Ten percent of 199900 is
  // 19990, which leaves 179910.
  test.each([
    [
      'a code on offer',
      'welcome10',
      { success: true, response: expect.objectContaining({ final_amount: 179910 }) },
    ],
    ['an unknown code', 'NOPE', refused('INVALID_COUPON')],
  ])('a discount with %s', async (_, code, expected) => {
    const body = { amount: 199900, number: free.v_mobile_no, plan: 'pro_1year_999', code };
    expect(await json('POST', `${V1}m/discount-coupon/apply`, body, token)).toEqual(expected);
  });

  // An empty code gets a normal reply with a false flag; it is not refused as a missing field.
  test.each([
    ['AARAV4821', true],
    ['NOBODY1', false],
    ['', false],
  ])('the referral code "%s" is valid: %s', async (referralCode, isValid) => {
    const reply = await json('POST', `${V1}m/referral/verify-code`, { referralCode });
    expect(reply.response).toMatchObject({ isValid });
  });

  // Both spellings of the body must give the same kind of order, so they share one test and differ
  // only in their fields.
  test.each([
    [
      'the order form',
      {
        name: 'Aarav',
        email: 'a@example.com',
        contact: '9820012345',
        is_initial: true,
        plan_id: 'pro_1year_999',
      },
    ],
    ['the capitalised form', { Free_trial: false, Is_initial: true, Plan_id: 'pro_1year_999' }],
  ])('a subscription in %s, for the own user only', async (_, fields) => {
    const own = await json(
      'POST',
      `${V1}m/subscription`,
      { ...fields, user_id: DEMO_SUBSCRIBER_ID },
      token,
    );
    expect(own.response).toMatchObject({ plan_id: 'pro_1year_999', status: 'created' });
    // Called directly because the HTTP status is what counts here, and the `json` helper drops it.
    const other = await client.call('POST', `${V1}m/subscription`, {
      body: { ...fields, user_id: DROPPED_OFF_USER_ID },
      token,
    });
    expect(other.status).toBe(403);
    // One order, from the first call: the refused request for another user recorded nothing.
    expect(client.state.signupOlder.subscriptionOrders).toHaveLength(1);
  });
});
