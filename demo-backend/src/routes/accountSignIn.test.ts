/*
 * Exercises the demo backend's account routes end to end: OTP and password sign-in, password
 * reset, profile edits, number change, sign-up status and the web sign-in link. Each test gets a
 * fresh client, sends requests through small helpers that return the parsed JSON, and compares
 * refusals with the route's own tables of reasons. Most flows start by asking for an OTP, whose
 * reply carries a secret that must go back with the code in the next call. Time-dependent cases
 * replace the clock held in the client's state instead of waiting. Several tests chain requests on
 * one secret or session, so their steps cannot be reordered.
 */
import {
  DEMO_SUBSCRIBER_ID,
  DROPPED_OFF_USER_ID,
  SECOND_SUBSCRIBER_ID,
} from '../fixtures/subscribers';
import { OTP_LIFETIME_MS, WRONG_CODE_WINDOW_MS } from '../state/account';
import { createTestClient, type TestClient } from '../testClient';
import { DEVICE_LIMIT_REASONS, REFUSALS } from './account';

const V1 = '/v1/internal/';
const V2 = '/v2/internal/';
/**
 * Number of the account that `openSession()` signs in by default, which is why a login with it
 * meets the device limit after such a session is opened.
 */
const ACTIVE = '9820012345';
/**
 * Number of the second subscriber, used where a test needs a registered number other than the
 * default account's.
 */
const EXPIRED = '9845067890';
const CAPTCHA = 'demo-captcha-token';
/**
 * The code the backend accepts in these tests. Other six-digit values stand for a wrong code, so
 * no test has to read a code out of a reply.
 */
const OTP = '123456';

let client: TestClient;
// Tests change passwords, numbers, flags and the clock, so each one needs state of its own.
beforeEach(() => {
  client = createTestClient();
});

type Json = { success?: boolean; response?: Record<string, unknown>; error?: unknown };

/**
 * Returns the body and drops the HTTP status. Tests that check a status, such as 400 or 403, use
 * `client.call` directly.
 */
async function post(path: string, body: object, token?: string): Promise<Json> {
  return (await client.call('POST', path, { body, token })).json as Json;
}

async function put(path: string, body: object, token?: string): Promise<Json> {
  return (await client.call('PUT', path, { body, token })).json as Json;
}

/**
 * Compared with `toEqual`, so a refusal carrying an extra field such as a `response` would fail
 * the test. Codes are strings for most refusals and numbers for the device limits.
 */
const refused = (code: string | number, reason: string) => ({
  success: false,
  error: { code, reason },
});

/**
 * Asserts success itself, so a refused send fails here rather than later as a puzzling login
 * error. Pass a token to send as a signed-in user; the backend then accepts just that account's
 * own number.
 */
async function sendOtp(phone = ACTIVE, token?: string): Promise<string> {
  const reply = await post(
    `${V2}send-otp`,
    { phone_number: phone, recaptchaToken: CAPTCHA },
    token,
  );
  expect(reply).toMatchObject({ success: true, response: { phone_number: phone } });
  return String(reply.response?.secret);
}

/**
 * `fields` is spread last and overrides the defaults. The phone number defaults to ACTIVE, so a
 * secret sent to another number needs a matching `phone_number` here, or the login is refused.
 */
function login(secret: string, fields: Record<string, unknown> = {}) {
  return post('/auth/login', {
    phone_number: ACTIVE,
    source: 'ANDROID',
    recaptchaToken: CAPTCHA,
    secret,
    otp: OTP,
    device_info: { device: { type: 'mobile' }, os: { name: 'Android' } },
    ...fields,
  });
}

async function profileWith(token: string): Promise<Json> {
  return (await client.call('GET', `${V1}m/profile`, { token })).json as Json;
}

describe('send-otp', () => {
  // `as const` keeps each code a literal type, so it can index REFUSALS. The third row has a
  // well-formed ten-digit number and therefore gets past the format check, failing on the lookup
  // instead. A missing captcha token and a wrong one get the same answer.
  test.each([
    [
      'a number of 9 digits',
      { phone_number: '982001234', recaptchaToken: CAPTCHA },
      'INVALID_PHONE_NUMBER',
    ],
    [
      'a number with a query in it',
      { phone_number: '98200&x=1', recaptchaToken: CAPTCHA },
      'INVALID_PHONE_NUMBER',
    ],
    [
      'a number nobody registered',
      { phone_number: '9000000000', recaptchaToken: CAPTCHA },
      'USER_NOT_FOUND',
    ],
    ['another captcha token', { phone_number: ACTIVE, recaptchaToken: 'forged' }, 'CAPTCHA_FAILED'],
    ['no captcha token', { phone_number: ACTIVE }, 'CAPTCHA_FAILED'],
  ] as const)('refuses %s', async (_, body, code) => {
    expect(await post(`${V2}send-otp`, body)).toEqual(refused(code, REFUSALS[code]));
  });

  test('signed in, it sends only to the account’s own number', async () => {
    const token = await client.openSession(SECOND_SUBSCRIBER_ID);
    // The accepted send comes first, showing that the session is good and that the refusal below
    // is due to the number alone.
    await sendOtp(EXPIRED, token);
    expect(
      await post(`${V2}send-otp`, { phone_number: ACTIVE, recaptchaToken: CAPTCHA }, token),
    ).toEqual(refused('NOT_YOUR_NUMBER', REFUSALS.NOT_YOUR_NUMBER));
  });
});

describe('auth/login with an OTP', () => {
  test('signs in: the token opens the profile, and the secret is spent', async () => {
    const secret = await sendOtp();
    const reply = await login(secret);
    expect(reply).toMatchObject({
      success: true,
      response: { profile_details: { user_id: DEMO_SUBSCRIBER_ID, status: 'ACTIVE' } },
    });
    const token = String(reply.response?.['x-velto-sessiontoken']);
    expect(await profileWith(token)).toMatchObject({ success: true });
    // The login above left a session open, and a plain account may have one device. Ending it
    // keeps the device limit from being the reason the second login is refused, leaving the spent
    // secret as the cause.
    client.state.endSession(token);
    expect(await login(secret)).toEqual(refused('OTP_EXPIRED', REFUSALS.OTP_EXPIRED));
  });

  test('a secret is bound to its number and lasts 10 minutes', async () => {
    const secret = await sendOtp(EXPIRED);
    // The secret was issued for EXPIRED while `login` sends ACTIVE. The mismatch is answered with
    // the same code as a spent or outdated secret.
    expect(await login(secret)).toEqual(refused('OTP_EXPIRED', REFUSALS.OTP_EXPIRED));
    const own = await sendOtp();
    const start = Date.now();
    // `start` is read after the secret was issued, so at least the full lifetime has passed on the
    // replaced clock. A secret of exactly that age already counts as expired.
    client.state.account.now = () => start + OTP_LIFETIME_MS;
    expect(await login(own)).toEqual(refused('OTP_EXPIRED', REFUSALS.OTP_EXPIRED));
  });

  test('wrong codes keep the secret; the third in 15 minutes locks the number out', async () => {
    const secret = await sendOtp();
    const start = Date.now();
    // Freezes the clock so that the wrong codes share one moment and the window's edges can be
    // computed from `start`.
    client.state.account.now = () => start;
    expect(await login(secret, { otp: '000000' })).toEqual(
      refused('INVALID_OTP', REFUSALS.INVALID_OTP),
    );
    expect(await login(secret, { otp: '111111' })).toEqual(
      refused('INVALID_OTP', REFUSALS.INVALID_OTP),
    );
    const limited = refused('LOGIN_RATE_LIMIT_EXCEEDED', REFUSALS.LOGIN_RATE_LIMIT_EXCEEDED);
    // The third wrong code is itself answered with the lockout, not with INVALID_OTP. From then on
    // even the right code gets the same answer, as the next line shows.
    expect(await login(secret, { otp: '222222' })).toEqual(limited);
    expect(await login(secret)).toEqual(limited);
    // Once the window has passed the same secret, still within its life, signs in.
    client.state.account.now = () => start + WRONG_CODE_WINDOW_MS - 1;
    expect(await login(secret)).toEqual(limited);
    client.state.account.now = () => start + WRONG_CODE_WINDOW_MS + 1;
    // One millisecond before the window's end the answer was still the lockout; now it is
    // OTP_EXPIRED. The lockout is over, but this secret no longer works, so the sign-in below asks
    // for a new one.
    expect(await login(secret)).toEqual(refused('OTP_EXPIRED', REFUSALS.OTP_EXPIRED));
    expect(await login(await sendOtp())).toMatchObject({ success: true });
  });

  test('one device for a plain account: 2040, then force ends the other session with 2000', async () => {
    const other = await client.openSession();
    const secret = await sendOtp();
    // A login stopped by the device limit does not spend the secret, so the forced retry below can
    // reuse it without another OTP.
    expect(await login(secret)).toEqual(refused(2040, DEVICE_LIMIT_REASONS[2040]));
    const forced = await login(secret, { force: true });
    expect(forced).toMatchObject({ success: true });
    // The ended session gets its own code, 2000, which differs from the 1004 given for a token the
    // backend does not know.
    expect((await profileWith(other)).error).toMatchObject({ code: 2000 });
    const token = String(forced.response?.['x-velto-sessiontoken']);
    expect(await profileWith(token)).toMatchObject({ success: true });
  });

  test('five devices for Pro: the sixth gets 2041', async () => {
    const user = client.state.getUser(DEMO_SUBSCRIBER_ID);
    if (!user) throw new Error('no demo subscriber');
    // Sets the flag directly on the stored user, so this relies on `getUser` returning the live
    // record and not a copy.
    user.profileDetails.profile.tovira_pro = true;
    // Four opened sessions plus the first login make five devices, the Pro limit; the next login
    // is the sixth. Each login asks for its own OTP because a successful one spends the secret.
    for (let i = 0; i < 4; i += 1) await client.openSession();
    expect(await login(await sendOtp())).toMatchObject({ success: true });
    expect(await login(await sendOtp())).toEqual(refused(2041, DEVICE_LIMIT_REASONS[2041]));
  });

  // `sendOtp` must succeed for both numbers, so the account's status is enforced at login and not
  // when the code is sent. The second reason is written out here instead of being read from
  // REFUSALS.
  test.each([
    ['9822233344', 'SUSPENDED_USER', REFUSALS.SUSPENDED_USER],
    ['9833344455', 'ACCOUNT_LOCKED', 'Your account has been locked. Please contact support'],
  ])('%s is refused with %s', async (phone, code, reason) => {
    const secret = await sendOtp(phone);
    expect(await login(secret, { phone_number: phone })).toEqual(refused(code, reason));
  });

  test.each([
    ['no source', { source: undefined }],
    ['a device record that is not one', { device_info: 'phone' }],
    ['force that is not true or false', { force: 'yes' }],
  ])('answers 400 for %s', async (_, fields) => {
    const secret = await sendOtp();
    // Calls the client directly because `post` drops the status. `fields` comes last, so `source:
    // undefined` removes the valid source instead of being overridden by it.
    const { status } = await client.call('POST', '/auth/login', {
      body: {
        phone_number: ACTIVE,
        recaptchaToken: CAPTCHA,
        source: 'ANDROID',
        secret,
        otp: OTP,
        ...fields,
      },
    });
    expect(status).toBe(400);
  });
});

describe('auth/login with a password', () => {
  // A password login sends no secret or code, and its reply holds the user under `profile`, where
  // the OTP login uses `profile_details`. Clients have to read a different key for each way of
  // signing in.
  test('the right password signs in with `profile`; a wrong one is refused', async () => {
    const body = { phone_number: ACTIVE, source: 'IAP_IOS', recaptchaToken: CAPTCHA };
    expect(await post('/auth/login', { ...body, password: 'wrong-password' })).toEqual(
      refused('INVALID_PASSWORD', REFUSALS.INVALID_PASSWORD),
    );
    const reply = await post('/auth/login', { ...body, password: 'Tovira@2024' });
    expect(reply).toMatchObject({
      success: true,
      response: {
        'x-velto-sessiontoken': expect.any(String),
        profile: { user_id: DEMO_SUBSCRIBER_ID },
      },
    });
  });
});

describe('the password reset', () => {
  test('verify-otp gives a token that sets one new password', async () => {
    const secret = await sendOtp(EXPIRED);
    const check = { phone_number: EXPIRED, secret };
    expect(await post(`${V2}verify-otp`, { ...check, otp: '000000' })).toEqual(
      refused('INVALID_OTP', REFUSALS.INVALID_OTP),
    );
    // The wrong code above did not use up the secret. Verifying does not spend it either: setting
    // the password needs the same secret and code again, together with the token returned here.
    const verified = await post(`${V2}verify-otp`, { ...check, otp: OTP });
    const token = String(verified.response?.token);
    const reset = {
      ...check,
      otp: OTP,
      token,
      password: 'NewSecret1',
      confirm_password: 'NewSecret1',
    };
    // Both fields hold the same short value, so the refusal comes from the strength rule and not
    // from a mismatch. This refusal and the next leave the secret and token usable for the real
    // change.
    expect(
      await post(`${V2}set-new-password`, {
        ...reset,
        password: 'short',
        confirm_password: 'short',
      }),
    ).toEqual(refused('WEAK_PASSWORD', REFUSALS.WEAK_PASSWORD));
    expect(await post(`${V2}set-new-password`, { ...reset, token: 'made-up' })).toEqual(
      refused('INVALID_RESET_TOKEN', REFUSALS.INVALID_RESET_TOKEN),
    );
    expect(await post(`${V2}set-new-password`, reset)).toMatchObject({ success: true });
    // Repeating the successful request fails on the secret, with OTP_EXPIRED rather than
    // INVALID_RESET_TOKEN. One verification therefore sets one password.
    expect(await post(`${V2}set-new-password`, reset)).toEqual(
      refused('OTP_EXPIRED', REFUSALS.OTP_EXPIRED),
    );
    const signIn = await post('/auth/login', {
      phone_number: EXPIRED,
      source: 'ANDROID',
      recaptchaToken: CAPTCHA,
      password: 'NewSecret1',
    });
    expect(signIn).toMatchObject({ success: true });
  });
});

describe('the profile edits', () => {
  test('name and e-mail change the own profile only', async () => {
    const token = await client.openSession();
    const edit = { user_id: DEMO_SUBSCRIBER_ID, phone_number: ACTIVE };
    // The blanks around the name are trimmed, so it is stored as 'Aarav S'. Name and e-mail go in
    // separate requests, and the final check finds both, so an edit leaves fields it does not
    // mention alone.
    expect(await put(`${V1}m/update-profile`, { ...edit, name: ' Aarav S ' }, token)).toMatchObject(
      { success: true },
    );
    expect(
      await put(`${V1}m/update-profile`, { ...edit, email: 'a@b.example' }, token),
    ).toMatchObject({ success: true });
    expect(await put(`${V1}m/update-profile`, { ...edit, email: 'not-mail' }, token)).toEqual(
      refused('INVALID_EMAIL', REFUSALS.INVALID_EMAIL),
    );
    const { profile } = (await profileWith(token)).response as { profile: Record<string, unknown> };
    expect(profile).toMatchObject({ qab_name: 'Aarav S', qab_email: 'a@b.example' });
    // A `user_id` other than the session's own is refused by HTTP status, which is why this goes
    // through `client.call`.
    const other = await client.call('PUT', `${V1}m/update-profile`, {
      token,
      body: { user_id: SECOND_SUBSCRIBER_ID, name: 'Intruder' },
    });
    expect(other.status).toBe(403);
  });

  test('the number change: the own number’s OTP, then the new number’s', async () => {
    const token = await client.openSession();
    const own = await sendOtp(ACTIVE, token);
    const verified = await post(
      `${V1}verify-primary-number`,
      {
        phone_number: ACTIVE,
        secret: own,
        otp: OTP,
        on: 'MOBILE',
        type: 'phone_number',
        source: 'ANDROID',
      },
      token,
    );
    expect(verified).toMatchObject({ success: true, response: { token: expect.any(String) } });

    // The opposite rule to the plain send-otp route: signed in, this one refuses the account's own
    // number and any number another account holds, and sends to an unused one.
    const newOtp = (phone: string) =>
      post(`${V2}w/send-otp`, { phone_number: phone, recaptchaToken: CAPTCHA }, token);
    expect(await newOtp(ACTIVE)).toEqual(refused('SAME_NUMBER', REFUSALS.SAME_NUMBER));
    expect(await newOtp(EXPIRED)).toEqual(refused('NUMBER_IN_USE', REFUSALS.NUMBER_IN_USE));
    const session = await newOtp('9876501234');
    const change = {
      new_phone_number: '9876501234',
      otp: OTP,
      type: 'phone_number',
      on: 'MOBILE',
      source: 'ANDROID',
    };
    // An OTP of the own number does not change the number.
    expect(
      await put(
        `${V1}w/update_user_profile`,
        { ...change, secret: await sendOtp(ACTIVE, token) },
        token,
      ),
    ).toEqual(refused('OTP_EXPIRED', REFUSALS.OTP_EXPIRED));
    // The same request as above with just the secret changed, so the difference in outcome comes
    // from which number the OTP was sent to. The session outlives the change, as the profile read
    // with the same token shows.
    expect(
      await put(
        `${V1}w/update_user_profile`,
        { ...change, secret: session.response?.secret },
        token,
      ),
    ).toMatchObject({ success: true });
    expect((await profileWith(token)).response).toMatchObject({
      profile: { qab_mobile_no: '9876501234' },
    });
  });

  test('the password: checked, changed, and a first one set only where none is', async () => {
    const token = await client.openSession();
    const verify = (old_password: string) =>
      post(`${V1}m/verify-password`, { old_password, on: 'MOBILE', type: 'password' }, token);
    expect(await verify('nope')).toEqual(refused('INVALID_PASSWORD', REFUSALS.INVALID_PASSWORD));
    expect(await verify('Tovira@2024')).toMatchObject({ success: true });
    const change = {
      old_password: 'Tovira@2024',
      new_password: 'Another#99',
      confirm_password: 'Another#99',
    };
    // The two values differ only in the case of one letter, so the comparison is case-sensitive.
    // The refused attempt leaves the old password in force, and the next request still uses it.
    expect(
      await put(`${V2}m/update-password`, { ...change, confirm_password: 'another#99' }, token),
    ).toEqual(refused('PASSWORD_MISMATCH', REFUSALS.PASSWORD_MISMATCH));
    expect(await put(`${V2}m/update-password`, change, token)).toMatchObject({ success: true });
    expect(await verify('Another#99')).toMatchObject({ success: true });

    const first = { password: 'FirstOne1', confirm_password: 'FirstOne1' };
    // This route takes no old password, so it refuses an account that already has one. For another
    // user's id the answer is 403 instead, and the dropped-off user, who has none yet, may set one
    // with their own session.
    expect(await put(`/user/${DEMO_SUBSCRIBER_ID}/set_password`, first, token)).toEqual(
      refused('PASSWORD_EXISTS', REFUSALS.PASSWORD_EXISTS),
    );
    const other = await client.call('PUT', `/user/${DROPPED_OFF_USER_ID}/set_password`, {
      token,
      body: first,
    });
    expect(other.status).toBe(403);
    const dropped = await client.openSession(DROPPED_OFF_USER_ID);
    expect(await put(`/user/${DROPPED_OFF_USER_ID}/set_password`, first, dropped)).toMatchObject({
      success: true,
    });
  });
});

describe('sign-up status and the web sign-in link', () => {
  test('m/is-vn-available answers signed out; /__demo/signup switches it', async () => {
    // Sends no token, since the app asks for this before anyone has signed in.
    const read = async () =>
      (await client.call('GET', `${V1}m/is-vn-available?source=ANDROID&app_version=3.15.0`)).json;
    expect(await read()).toEqual({
      success: true,
      response: {
        status: true,
        app_signup_required: true,
        enable_free_trial: false,
        enable_app_intro: false,
      },
    });
    // Only the fields sent are changed: `app_signup_required` keeps its earlier value in the next
    // read. A value of the wrong type makes the control call reject.
    await client.control('signup', { status: false, enable_free_trial: true });
    expect(await read()).toMatchObject({
      response: { status: false, enable_free_trial: true, app_signup_required: true },
    });
    await expect(client.control('signup', { status: 'no' })).rejects.toThrow(/400/);
  });

  test('m/auto_login_token gives an https link naming the page', async () => {
    const token = await client.openSession();
    const reply = (await client.call('GET', `${V1}m/auto_login_token?modal=renew-plan`, { token }))
      .json as Json;
    const url = new URL(String(reply.response?.url));
    expect(url.protocol).toBe('https:');
    // The `modal` given in the request is carried over into the query of the returned link.
    // Without a valid session no link is made, and the answer is 1004.
    expect(url.searchParams.get('modal')).toBe('renew-plan');
    expect(
      (await client.call('GET', `${V1}m/auto_login_token`, { token: 'gone' })).json,
    ).toMatchObject({
      error: { code: 1004 },
    });
  });
});
