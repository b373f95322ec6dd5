/*
 * Drives the notification, feedback, global-settings, Pro-offer and account-deletion routes
 * through a test client built anew for each test. The hook keeps a signed-in token in a shared
 * variable that `api` uses by default, so a test that resets the backend stores a new token before
 * it goes on with session calls. Refusals are checked twice where state matters: once in the
 * reply, and once by reading the settings, the feedback list or the profile again. The deletion
 * tests first fetch a secret by OTP, then send it in a complete body in which a case changes
 * single fields.
 */
import { SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';

const V1 = '/v1/internal/';

interface Reply {
  success?: boolean;
  response?: Record<string, unknown>;
  /**
   * `code` stays unknown because it is not of one type: an ended session answers the number 1004,
   * while other refusals carry text.
   */
  error?: { code?: unknown; reason?: unknown };
}

let client: TestClient;
let token: string;

beforeEach(async () => {
  client = createTestClient();
  token = await client.openSession();
});

/**
 * The default for `as` is evaluated at each call, so a token reassigned after a reset is picked
 * up. Passing undefined also selects the default, which is why the test for missing sessions calls
 * `client.call` directly.
 */
async function api(method: string, path: string, body?: unknown, as = token): Promise<Reply> {
  const { json } = await client.call(method, `${V1}${path}`, { token: as, body });
  return json as Reply;
}

/**
 * The expected seed of the six switches. Its keys also serve to build the all-off answer, so a new
 * switch has to be added here for both comparisons to hold.
 */
const ALL_ON = {
  notification_all: true,
  notification_blocked: true,
  notification_voicemail: true,
  notification_important_messages: true,
  notification_other_messages: true,
  notification_tovira_team: true,
};

// The PUT and POST rows carry bodies the routes would accept with a session, so the refusal cannot
// come from body validation.
test.each([
  ['GET', 'm/get-all-notification-settings', undefined],
  ['PUT', 'm/update-all-notification-settings', { notification_voicemail: false }],
  ['POST', 'm/user-feedback', { feedback: 'Nice' }],
])('%s %s needs a session', async (method, path, body) => {
  const { json } = await client.call(method, `${V1}${path}`, { body });
  expect((json as Reply).success).toBe(false);
});

test('the switches start all on and keep a change per user', async () => {
  expect((await api('GET', 'm/get-all-notification-settings')).response).toEqual({
    result: ALL_ON,
  });
  // Only one key is sent, yet the answer holds the full set of six with that key changed: an
  // update merges into the stored switches and does not replace them.
  const changed = await api('PUT', 'm/update-all-notification-settings', {
    notification_voicemail: false,
  });
  expect(changed.response?.result).toEqual({ ...ALL_ON, notification_voicemail: false });
  expect((await api('GET', 'm/get-all-notification-settings')).response?.result).toEqual({
    ...ALL_ON,
    notification_voicemail: false,
  });
  // Another account keeps its own.
  const other = await client.openSession(SECOND_SUBSCRIBER_ID);
  // The undefined fills the body's place so that the other account's token can be passed as the
  // last argument.
  expect((await api('GET', 'm/get-all-notification-settings', undefined, other)).response).toEqual({
    result: ALL_ON,
  });
});

test('"All Sounds" sets the other five to its value; a reset brings the seed back', async () => {
  const off = await api('PUT', 'm/update-all-notification-settings', { notification_all: false });
  // Turns the six keys into pairs with false. The request named only `notification_all`, and the
  // route hands on just that key, so the spread to the other five happens in the settings state.
  expect(off.response?.result).toEqual(
    Object.fromEntries(Object.keys(ALL_ON).map((key) => [key, false])),
  );
  await client.control('reset');
  token = await client.openSession();
  expect((await api('GET', 'm/get-all-notification-settings')).response?.result).toEqual(ALL_ON);
});

// The row with an extra key proves that an update is all or nothing: `notification_voicemail:
// false` is valid by itself, but the unknown `theme` makes the whole body fail before anything is
// stored. A list would fail on its keys too, since the entries of `[true]` start with the key "0".
test.each([
  ['an empty body', {}],
  ['a text value', { notification_voicemail: 'false' }],
  ['an unknown key', { notification_sms: false }],
  ['an extra key beside a known one', { notification_voicemail: false, theme: 'dark' }],
  ['a list', [true]],
])('an update with %s is refused and changes nothing', async (_case, body) => {
  const reply = await api('PUT', 'm/update-all-notification-settings', body);
  expect(reply.success).toBe(false);
  expect((await api('GET', 'm/get-all-notification-settings')).response?.result).toEqual(ALL_ON);
});

test('feedback is kept per user as sent, and listed by the state view', async () => {
  // The spaces at both ends must survive. The route trims only to test for blank text and stores
  // the string it was given.
  const reply = await api('POST', 'm/user-feedback', { feedback: '  Calls drop  ' });
  expect(reply.success).toBe(true);
  const { json } = await client.call('GET', '/__demo/state', { apiKey: null });
  expect((json as Reply).response?.feedback).toEqual([
    { user_id: client.state.demoSubscriberId, feedback: '  Calls drop  ' },
  ]);
});

// Three blanks pass the type check but are empty once trimmed, and 241 is one past the limit of
// 240. The test after this one covers 240 itself, so the two pin the limit from both sides.
test.each([
  ['no text', {}],
  ['blanks only', { feedback: '   ' }],
  ['a number', { feedback: 5 }],
  ['241 characters', { feedback: 'x'.repeat(241) }],
])('feedback with %s is refused', async (_case, body) => {
  expect((await api('POST', 'm/user-feedback', body)).success).toBe(false);
  expect(client.state.settings.feedback).toEqual([]);
});

test('240 characters are taken', async () => {
  expect((await api('POST', 'm/user-feedback', { feedback: 'x'.repeat(240) })).success).toBe(true);
});

describe('the contact channels of the global settings', () => {
  // A function and not a stored value, because the tests need a new request after each control
  // call to see its effect.
  const channels = async () =>
    (await api('GET', 'm/settings/global')).response?.contact_us as { type: string }[];

  test('both channels and one the app does not know', async () => {
    expect(await channels()).toEqual([
      { type: 'talk_to_us', is_visible: true },
      { type: 'send_us_an_email', is_visible: true },
      { type: 'whatsapp_us', is_visible: true },
    ]);
  });

  test('the demo control hides a channel until a reset', async () => {
    await client.control('contact-us', { talk_to_us: false });
    // A hidden channel stays in the list with `is_visible` false; it is not left out. The other
    // channel is checked as well, since the control named only one.
    expect(await channels()).toContainEqual({ type: 'talk_to_us', is_visible: false });
    expect(await channels()).toContainEqual({ type: 'send_us_an_email', is_visible: true });
    await client.control('reset');
    token = await client.openSession();
    expect(await channels()).toContainEqual({ type: 'talk_to_us', is_visible: true });
  });

  // Each row is an array holding one argument, hence the double brackets. A refused control call
  // rejects its promise, whereas `client.call` hands back the reply to inspect.
  test.each([[{ talk_to_us: 'no' }], [{ chat: true }]])('the control refuses %j', async (body) => {
    await expect(client.control('contact-us', body)).rejects.toThrow(/refused/);
  });
});

// The percentage is the text '68' without a percent sign, while the amount is a number; `toEqual`
// would fail if either changed its type.
test('the Pro offer words its percentage as a bare number', async () => {
  const reply = await api('GET', 'w/upgrade-pro-amount');
  expect(reply.response).toEqual({
    obj: { pro_amount: 9900 },
    pro_data: { pro_users_percentage: '68' },
  });
});

describe('DELETE m/delete-account', () => {
  const MY_NUMBER = '9820012345';
  // Read through a function because `client` is assigned in the hook, which runs after this
  // describe body; reading the setting here directly would fail on an undefined client.
  const CAPTCHA = () => client.settings.captchaToken;

  async function sendOtp(phone = MY_NUMBER, as = token): Promise<string> {
    // A refused request gives the text "undefined" and does not throw, so a failure here shows up
    // only when the secret is used.
    const { json } = await client.call('POST', '/v2/internal/send-otp', {
      token: as,
      body: { phone_number: phone, recaptchaToken: CAPTCHA() },
    });
    return String((json as Reply).response?.secret);
  }

  // The changes are spread last, so they can replace a valid field or add one the route does not
  // know.
  const body = (secret: string, changes: Record<string, unknown> = {}) => ({
    otp: client.settings.otp,
    secret,
    reason: 'I want outgoing calling',
    recaptchaToken: CAPTCHA(),
    source: 'ANDROID',
    device_info: 'Pixel 8',
    ...changes,
  });

  test('deletes the account, ends its sessions and refuses its number from then on', async () => {
    const secret = await sendOtp();
    expect((await api('DELETE', 'm/delete-account', body(secret))).success).toBe(true);
    // Uses the same token as the deletion. Code 1004 shows that the session ended with the
    // account.
    const after = await api('GET', 'm/profile');
    expect(after.error?.code).toBe(1004);

    const { json } = await client.call('GET', '/__demo/state', { apiKey: null });
    const summary = (json as Reply).response as Record<string, unknown>;
    expect(summary.deletedAccounts).toEqual([
      { user_id: client.state.demoSubscriberId, phone_number: MY_NUMBER },
    ]);
    // The whole summary is searched as text, so the secret would be found at any depth.
    expect(JSON.stringify(summary)).not.toContain(secret);

    for (const [path, base] of [
      ['send-otp', '/v2/internal/'],
      ['send-otp-new-number', '/v2/internal/'],
    ]) {
      const refused = await client.call('POST', `${base}${path}`, {
        body: { phone_number: MY_NUMBER, recaptchaToken: CAPTCHA() },
      });
      expect((refused.json as Reply).error?.reason).toBe('This account has been deleted');
    }
    // The body carries no secret, yet the reason given is the deletion and not a missing proof.
    const login = await client.call('POST', '/auth/login', {
      body: { phone_number: MY_NUMBER, recaptchaToken: CAPTCHA(), source: 'ANDROID', otp: '1' },
    });
    expect((login.json as Reply).error?.reason).toBe('This account has been deleted');

    await client.control('reset');
    expect(
      (
        await client.call('POST', '/v2/internal/send-otp', {
          body: { phone_number: MY_NUMBER, recaptchaToken: CAPTCHA() },
        })
      ).json,
    ).toMatchObject({ success: true });
  });

  // Works because the route compares the OTP before it spends the secret, so the second try with
  // the same secret and the right code succeeds.
  test('a wrong OTP answers its reason and keeps the secret for another try', async () => {
    const secret = await sendOtp();
    const wrong = await api('DELETE', 'm/delete-account', body(secret, { otp: '000000' }));
    expect(wrong.error?.reason).toBe('Invalid OTP. Please check and try again');
    expect((await api('DELETE', 'm/delete-account', body(secret))).success).toBe(true);
  });

  test('a spent secret is refused', async () => {
    const secret = await sendOtp();
    await api('DELETE', 'm/delete-account', body(secret, { otp: '000000' }));
    await client.control('reset');
    token = await client.openSession();
    expect((await api('DELETE', 'm/delete-account', body(secret))).success).toBe(false);
  });

  // Each row breaks one rule of an otherwise valid body. Two blanks fail the trimmed check, 501 is
  // one over the reason's limit, 5 is not a text, and `user_id` is not among the accepted fields.
  test.each<[string, Record<string, unknown>]>([
    ['a wrong captcha token', { recaptchaToken: 'nope' }],
    ['an unknown secret', { secret: 'made-up' }],
    ['an empty reason', { reason: '  ' }],
    ['a reason of 501 characters', { reason: 'x'.repeat(501) }],
    ['the source of the store road', { source: 'IAP_IOS' }],
    ['no device name', { device_info: 5 }],
    ['an extra field', { user_id: 'someone' }],
  ])('%s is refused and deletes nothing', async (_case, changes) => {
    const secret = await sendOtp();
    const reply = await api('DELETE', 'm/delete-account', body(secret, changes));
    expect(reply.success).toBe(false);
    // A profile that still answers shows that both the account and its session survived the
    // refusal.
    expect((await api('GET', 'm/profile')).success).toBe(true);
  });

  test("another account's secret does not delete this one", async () => {
    const other = await client.openSession(SECOND_SUBSCRIBER_ID);
    const otherNumber =
      client.state.getUser(SECOND_SUBSCRIBER_ID)?.profileDetails.profile.qab_mobile_no;
    // The secret is issued to the second account and its number, then presented with the first
    // account's token. The route ties a secret to the session's number and user id, so it refuses
    // although the secret is unspent.
    const secret = await sendOtp(String(otherNumber), other);
    expect((await api('DELETE', 'm/delete-account', body(secret))).success).toBe(false);
  });
});
