import { SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';

const V1 = '/v1/internal/';

interface Reply {
  success?: boolean;
  response?: Record<string, unknown>;
  error?: { code?: unknown; reason?: unknown };
}

let client: TestClient;
let token: string;

beforeEach(async () => {
  client = createTestClient();
  token = await client.openSession();
});

async function api(method: string, path: string, body?: unknown, as = token): Promise<Reply> {
  const { json } = await client.call(method, `${V1}${path}`, { token: as, body });
  return json as Reply;
}

const ALL_ON = {
  notification_all: true,
  notification_blocked: true,
  notification_voicemail: true,
  notification_important_messages: true,
  notification_other_messages: true,
  notification_tovira_team: true,
};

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
  expect((await api('GET', 'm/get-all-notification-settings', undefined, other)).response).toEqual({
    result: ALL_ON,
  });
});

test('"All Sounds" sets the other five to its value; a reset brings the seed back', async () => {
  const off = await api('PUT', 'm/update-all-notification-settings', { notification_all: false });
  expect(off.response?.result).toEqual(
    Object.fromEntries(Object.keys(ALL_ON).map((key) => [key, false])),
  );
  await client.control('reset');
  token = await client.openSession();
  expect((await api('GET', 'm/get-all-notification-settings')).response?.result).toEqual(ALL_ON);
});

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
  const reply = await api('POST', 'm/user-feedback', { feedback: '  Calls drop  ' });
  expect(reply.success).toBe(true);
  const { json } = await client.call('GET', '/__demo/state', { apiKey: null });
  expect((json as Reply).response?.feedback).toEqual([
    { user_id: client.state.demoSubscriberId, feedback: '  Calls drop  ' },
  ]);
});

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
    expect(await channels()).toContainEqual({ type: 'talk_to_us', is_visible: false });
    expect(await channels()).toContainEqual({ type: 'send_us_an_email', is_visible: true });
    await client.control('reset');
    token = await client.openSession();
    expect(await channels()).toContainEqual({ type: 'talk_to_us', is_visible: true });
  });

  test.each([[{ talk_to_us: 'no' }], [{ chat: true }]])('the control refuses %j', async (body) => {
    await expect(client.control('contact-us', body)).rejects.toThrow(/refused/);
  });
});

test('the Pro offer words its percentage as a bare number', async () => {
  const reply = await api('GET', 'w/upgrade-pro-amount');
  expect(reply.response).toEqual({
    obj: { pro_amount: 9900 },
    pro_data: { pro_users_percentage: '68' },
  });
});
