/*
 * Walks an existing subscriber through sign-up and then sign-in, and pins when the phone proof is
 * accepted. `provedBySignup` supplies the secret that `login` sends back, and a test clock moves
 * time around the forced sign-in window. Refusals are compared with one shared expired-OTP reply,
 * so a used, late or unforced proof must look the same to the caller.
 */
import { DEMO_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';
import { REFUSALS } from './account';
import { FORCED_LOGIN_WINDOW_MS } from './signup';

// An existing subscriber who takes the sign-up road proves the phone there; that proof then signs
// the account in by a forced sign-in, once and shortly after.

type Reply = {
  success?: boolean;
  response?: Record<string, unknown>;
  error?: { code?: unknown; reason?: unknown };
};

let client: TestClient;
let start: number;
beforeEach(() => {
  client = createTestClient();
  start = Date.now();
  // Freezes the account clock at `start`, so real time spent in a test cannot eat into the window.
  client.state.account.now = () => start;
});

const CAPTCHA = 'demo-captcha-token';
const ACTIVE_PHONE = '9820012345';
const EXPIRED_PHONE = '9845067890';
/**
 * The offset counts from `start`, not from the previous move, so calls do not add up.
 */
const after = (ms: number) => {
  client.state.account.now = () => start + ms;
};

async function json(method: string, path: string, body?: unknown, token?: string) {
  return (await client.call(method, path, { body, token })).json as Reply;
}

const proof = (phone: string, secret: string) => ({
  phone_number: phone,
  secret,
  otp: client.settings.otp,
  recaptchaToken: CAPTCHA,
  source: 'ANDROID',
});

/** The sign-up's OTP and proof; the phone's secret is returned. */
async function provedBySignup(phone: string): Promise<string> {
  const sent = await json('POST', '/v2/internal/send-otp-new-number', {
    phone_number: phone,
    recaptchaToken: CAPTCHA,
  });
  const secret = String(sent.response?.secret);
  const reply = await json('POST', '/auth/signup', proof(phone, secret));
  expect(reply).toMatchObject({ success: true });
  // The sign-up succeeds but must not sign the account in by itself, so no session token may
  // appear.
  expect(reply.response).not.toHaveProperty('x-velto-sessiontoken');
  return secret;
}

/**
 * An undefined `force` leaves the key out of the body altogether, which lets the tests tell a
 * missing flag from a false one.
 */
const login = (phone: string, secret: string, force?: unknown) =>
  json('POST', '/auth/login', {
    ...proof(phone, secret),
    ...(force === undefined ? {} : { force }),
    device_info: {},
  });

const expired = { success: false, error: { code: 'OTP_EXPIRED', reason: REFUSALS.OTP_EXPIRED } };

describe('the forced sign-in after a sign-up of an active account', () => {
  it('takes the proof once, ending the session of the other device', async () => {
    const other = await client.openSession(DEMO_SUBSCRIBER_ID);
    const secret = await provedBySignup(ACTIVE_PHONE);
    // One second inside the window, so the proof is still good.
    after(FORCED_LOGIN_WINDOW_MS - 1000);

    const forced = await login(ACTIVE_PHONE, secret, true);
    expect(forced).toMatchObject({ success: true });
    const token = String(forced.response?.['x-velto-sessiontoken']);
    expect(await json('GET', '/v1/internal/m/profile', undefined, token)).toMatchObject({
      success: true,
    });
    // The session opened earlier on the other device must now be refused.
    expect((await json('GET', '/v1/internal/m/profile', undefined, other)).error).toMatchObject({
      code: 2000,
    });

    // The same secret fails the second time, with the clock unmoved, because the first sign-in
    // used up the proof.
    expect(await login(ACTIVE_PHONE, secret, true)).toEqual(expired);
  });

  it.each([
    ['without `force`', undefined],
    ['with `force` false', false],
  ])('refuses the proof %s and keeps it for the forced sign-in', async (_, force) => {
    const secret = await provedBySignup(ACTIVE_PHONE);
    // A refused attempt must not use up the proof, which is why the forced call after it still
    // succeeds.
    expect(await login(ACTIVE_PHONE, secret, force)).toEqual(expired);
    expect(await login(ACTIVE_PHONE, secret, true)).toMatchObject({ success: true });
  });

  it('keeps five minutes from the first proof: proving again does not extend them', async () => {
    const secret = await provedBySignup(ACTIVE_PHONE);
    after(FORCED_LOGIN_WINDOW_MS - 60_000);
    expect(await json('POST', '/auth/signup', proof(ACTIVE_PHONE, secret))).toMatchObject({
      success: true,
    });
    // With a window of 300 s, the second proof comes at 240 s and this sign-in at 301 s. That is
    // only 61 s after the second proof, so a refusal shows the time runs from the first.
    after(FORCED_LOGIN_WINDOW_MS + 1000);
    expect(await login(ACTIVE_PHONE, secret, true)).toEqual(expired);
  });

  it('takes no proof of an account that the sign-up turned away otherwise', async () => {
    // The sign-up itself still answers with success for this phone; only the forced sign-in is
    // refused.
    const secret = await provedBySignup(EXPIRED_PHONE);
    expect(await login(EXPIRED_PHONE, secret, true)).toEqual(expired);
  });

  it('leaves the sign-in OTP as it was: it signs in without `force`', async () => {
    const sent = await json('POST', '/v2/internal/send-otp', {
      phone_number: ACTIVE_PHONE,
      recaptchaToken: CAPTCHA,
    });
    // This secret comes from the sign-in OTP route rather than from sign-up, so it needs no
    // `force`.
    const reply = await login(ACTIVE_PHONE, String(sent.response?.secret));
    expect(reply).toMatchObject({ success: true });
  });
});
