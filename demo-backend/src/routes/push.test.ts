import { DEMO_SUBSCRIBER_ID, SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient } from '../testClient';

const FCM_TOKEN = '/v1/internal/m/fcm-token';
const PATCH_TOKEN = '/v1/internal/m/patch/firebase-token';
const V2_TOKEN = '/v2/internal/m/firebase-token';
const DEVICE = { os: 'Android', os_version: '14', device_id: 'Pixel 8', device_unique_id: 'a1b2' };

type Client = ReturnType<typeof createTestClient>;

async function listed(client: Client) {
  const { json } = await client.call('GET', '/__demo/push/registrations', { apiKey: null });
  return (json as { response: { registrations: unknown[] } }).response.registrations;
}

test('keeps one registration per token, the latest winning, until a reset', async () => {
  const client = createTestClient();
  const first = await client.openSession(DEMO_SUBSCRIBER_ID);
  const second = await client.openSession(SECOND_SUBSCRIBER_ID);

  const replies = [
    await client.call('POST', FCM_TOKEN, { body: { token: 't-1', ...DEVICE }, token: first }),
    await client.call('POST', FCM_TOKEN, { body: { token: 't-2', ...DEVICE }, token: first }),
    await client.call('POST', FCM_TOKEN, {
      body: { token: 't-1', ...DEVICE, os_version: '15' },
      token: second,
    }),
    await client.call('PUT', PATCH_TOKEN, { body: { firebase_token: 't-3' }, token: first }),
    await client.call('POST', V2_TOKEN, { body: { token: 't-4' }, token: second }),
  ];
  for (const reply of replies) expect(reply.json).toEqual({ success: true, response: {} });

  const none = { os: null, os_version: null, device_id: null, device_unique_id: null };
  expect(await listed(client)).toEqual([
    { user_id: DEMO_SUBSCRIBER_ID, token: 't-2', route: 'm/fcm-token', ...DEVICE },
    {
      user_id: SECOND_SUBSCRIBER_ID,
      token: 't-1',
      route: 'm/fcm-token',
      ...DEVICE,
      os_version: '15',
    },
    { user_id: DEMO_SUBSCRIBER_ID, token: 't-3', route: 'm/patch/firebase-token', ...none },
    { user_id: SECOND_SUBSCRIBER_ID, token: 't-4', route: 'm/firebase-token', ...none },
  ]);

  await client.control('reset');
  expect(await listed(client)).toEqual([]);
});

test.each([
  ['an empty token', 'POST', FCM_TOKEN, { token: '', ...DEVICE }, '"token" must not be empty'],
  ['a blank token', 'POST', FCM_TOKEN, { token: '  ', ...DEVICE }, '"token" must not be empty'],
  ['no token', 'POST', FCM_TOKEN, DEVICE, '"token" must be a text'],
  [
    'a number for the model',
    'POST',
    FCM_TOKEN,
    { token: 't', ...DEVICE, device_id: 8 },
    '"device_id" must be a text',
  ],
  [
    'no device id',
    'POST',
    FCM_TOKEN,
    { token: 't', os: 'iOS', os_version: '17', device_id: 'x' },
    '"device_unique_id" must be a text',
  ],
  ['no firebase_token', 'PUT', PATCH_TOKEN, { token: 't' }, '"firebase_token" must be a text'],
  ['an empty v2 token', 'POST', V2_TOKEN, { token: '' }, '"token" must not be empty'],
] as const)('refuses %s with an error reply', async (_, method, path, body, reason) => {
  const client = createTestClient();
  const token = await client.openSession();
  const reply = await client.call(method, path, { body, token });
  expect(reply.json).toMatchObject({ success: false, error: { reason } });
  expect(await listed(client)).toEqual([]);
});

test.each([
  ['POST', FCM_TOKEN, { token: 't', ...DEVICE }],
  ['PUT', PATCH_TOKEN, { firebase_token: 't' }],
  ['POST', V2_TOKEN, { token: 't' }],
] as const)('%s %s needs a session', async (method, path, body) => {
  const client = createTestClient();
  const reply = await client.call(method, path, { body });
  expect(reply.json).toMatchObject({ success: false, error: { code: 1004 } });
  expect(await listed(client)).toEqual([]);
});
