/*
 * Drives the push routes through an in-process test client: first the registration of device
 * tokens, then pushes sent to pages that listen on an event stream. Each test makes its own
 * client, opens sessions or streams on it, calls the routes and reads the outcome back, either
 * from the demo list of registrations or from the stream itself. The stream must be open before a
 * push is sent, since the delivered count covers the streams open at that moment. The last block
 * repeats the stream test over a real local server, where chunks and disconnects arrive in their
 * own time.
 */
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';

import { DEMO_SUBSCRIBER_ID, SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient } from '../testClient';

const FCM_TOKEN = '/v1/internal/m/fcm-token';
const PATCH_TOKEN = '/v1/internal/m/patch/firebase-token';
const V2_TOKEN = '/v2/internal/m/firebase-token';
const DEVICE = { os: 'Android', os_version: '14', device_id: 'Pixel 8', device_unique_id: 'a1b2' };

type Client = ReturnType<typeof createTestClient>;

/**
 * Reads the registrations back through the demo route, so that the tests see what was kept rather
 * than what a reply claimed. The call carries neither API key nor session.
 */
async function listed(client: Client) {
  const { json } = await client.call('GET', '/__demo/push/registrations', { apiKey: null });
  return (json as { response: { registrations: unknown[] } }).response.registrations;
}

// Five calls leave four registrations: t-1 is sent twice, first by one user and then by the other.
// The later call takes the token over with its own user and os_version, and the entry moves behind
// t-2, so the expected list is in order of the latest registration.
test('keeps one registration per token, the latest winning, until a reset', async () => {
  const client = createTestClient();
  const first = await client.openSession(DEMO_SUBSCRIBER_ID);
  const second = await client.openSession(SECOND_SUBSCRIBER_ID);

  // The calls are awaited one after another inside the array, which fixes their order. Sent in
  // parallel, the winner for t-1 and the order of the list would be open.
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

  // The two older routes send a token alone, so their entries must hold explicit nulls: toEqual
  // would not accept a null in place of a real device value.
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

// Each row breaks one field and leaves the rest usable, so the reason in the reply can be tied to
// that field. A blank token counts as empty, while a missing one or a value of another type is
// "must be a text".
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
  // A refusal must leave no half-made entry behind, even where the token was fine and a later
  // device field was not.
  expect(await listed(client)).toEqual([]);
});

// The bodies are valid here, so that the missing session is what gets refused, with code 1004.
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

// ---- Pushes to the web build ----------------------------------------------------------------------

const PUSH = '/__demo/push';
const STREAM = '/__demo/push/stream';
const OTP_PUSH = {
  data: { type: 'otp', title: 'Your code', body: 'Use 482913 to sign in', otp: '482913' },
};

/**
 * Sends without API key or session, as the demo routes ask for neither. The body is unknown on
 * purpose, so that malformed pushes can be passed too.
 */
function pushed(client: Client, body: unknown) {
  return client.call('POST', PUSH, { body, apiKey: null });
}

/** Opens a stream in-process; `next()` reads its next event or comment (null once it has ended). */
async function openStream(client: Client) {
  // Goes straight to the app, because the response has no natural end: its body has to be read
  // piece by piece while it is still open.
  const res = await client.app.fetch(new Request(`http://127.0.0.1${STREAM}`));
  if (!res.body) throw new Error('The stream has no body');
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  return {
    res,
    // Treats one read as one event, which the in-process tests rely on when they compare a whole
    // chunk. The HTTP test below can't assume this and collects text instead. A read with nothing
    // queued waits until something is sent or the stream ends.
    async next(): Promise<string | null> {
      const { done, value } = await reader.read();
      return done ? null : decoder.decode(value);
    },
    cancel: () => reader.cancel(),
  };
}

// The first rows break the shape of a push, the last two its size. The limit counts UTF-8 bytes:
// 4077 letters plus 20 make 4097, and 1400 Devanagari letters of three bytes each make 4200 plus
// 20, so 4220, though the text is far below 4096 letters.
test.each([
  ['no body', undefined, 'A JSON body is required'],
  ['neither part', { title: 'x' }, 'A push needs "data", "notification" or both'],
  ['data that is a text', { data: 'otp' }, '"data" must be a record of texts'],
  ['data that is a list', { data: ['otp'] }, '"data" must be a record of texts'],
  ['a number in the data', { data: { type: 'otp', otp: 482913 } }, '"data.otp" must be a text'],
  ['a nested record in the data', { data: { item: { id: '1' } } }, '"data.item" must be a text'],
  [
    'a notification that is a text',
    { notification: 'New call' },
    '"notification" must be a record of "title", "body" and "sound"',
  ],
  [
    'a title that is a number',
    { notification: { title: 7 } },
    '"notification.title" must be a text',
  ],
  [
    'an unknown notification field',
    { notification: { title: 'x', icon: 'bell' } },
    '"notification" holds only "title", "body" and "sound", not "icon"',
  ],
  // {"data":{"body":"…"}} is 20 bytes around the text.
  ['one byte over 4 KB', { data: { body: 'x'.repeat(4077) } }, 'this one is 4097'],
  [
    'over 4 KB in bytes, though not in letters',
    { data: { body: 'अ'.repeat(1400) } },
    'this one is 4220',
  ],
])('a push with %s is refused', async (_, body, reason) => {
  const client = createTestClient();
  // Opened before the bad push, so that anything wrongly broadcast would be waiting in this
  // stream.
  const stream = await openStream(client);
  await stream.next(); // the opening comment

  const reply = await pushed(client, body);

  expect(reply.status).toBe(400);
  expect(reply.json).toMatchObject({
    success: false,
    error: { code: 400, reason: expect.stringContaining(reason) },
  });
  // Nothing went out: the next thing on the stream is the push sent after.
  await pushed(client, OTP_PUSH);
  expect(await stream.next()).toBe(`data: ${JSON.stringify(OTP_PUSH)}\n\n`);
  await stream.cancel();
});

// The counterpart of the refusals: 4076 letters plus 20 bytes are exactly 4096 and still pass.
// Empty data is a push as well, since the part is present even with nothing in it.
test.each([
  ['data alone', OTP_PUSH],
  ['a notification alone', { notification: { title: 'New call', body: 'From 98200 12345' } }],
  [
    'both, with a sound',
    { data: { type: 'calls' }, notification: { title: 'New call', sound: 'default' } },
  ],
  ['empty data', { data: {} }],
  ['exactly 4 KB', { data: { body: 'x'.repeat(4076) } }],
])('a push with %s goes out as it came', async (_, body) => {
  const client = createTestClient();
  const stream = await openStream(client);
  await stream.next();

  const reply = await pushed(client, body);

  expect(reply.json).toEqual({ success: true, response: { delivered: 1 } });
  // Compares the text of the event, so the order of the keys counts too. The notification rows
  // therefore list their fields in the order title, body, sound.
  expect(await stream.next()).toBe(`data: ${JSON.stringify(body)}\n\n`);
  await stream.cancel();
});

// Follows the delivered count through a stream's life: 0 before one is open, 1 after a reset,
// which must not drop listeners, and 0 again once the reader has cancelled.
test('with no page listening a push reaches nobody, and a reset keeps the streams open', async () => {
  const client = createTestClient();
  expect((await pushed(client, OTP_PUSH)).json).toEqual({
    success: true,
    response: { delivered: 0 },
  });

  const stream = await openStream(client);
  expect(await stream.next()).toBe(': open\n\n');
  await client.control('reset');
  expect((await pushed(client, OTP_PUSH)).json).toMatchObject({ response: { delivered: 1 } });

  await stream.cancel();
  expect((await pushed(client, OTP_PUSH)).json).toMatchObject({ response: { delivered: 0 } });
});

test('a new stream past 20 closes the oldest one', async () => {
  const client = createTestClient();
  const streams = [];
  // Reading the opening comment at once leaves each stream empty, so that the next read shows
  // either the push or the end.
  for (let i = 0; i < 21; i += 1) {
    const stream = await openStream(client);
    expect(await stream.next()).toBe(': open\n\n');
    streams.push(stream);
  }
  const [oldest, ...rest] = streams;

  // The 21st stream pushed out the first: null means that it was ended, not merely left silent.
  // The other 20 still get the push.
  expect(await oldest.next()).toBeNull();
  expect((await pushed(client, OTP_PUSH)).json).toMatchObject({ response: { delivered: 20 } });
  for (const stream of rest) expect(await stream.next()).toContain('data: ');

  for (const stream of rest) await stream.cancel();
});

test('an idle stream gets a heartbeat comment every 15 s', async () => {
  // Has to come before the stream is opened, so that its heartbeat runs on the fake clock. The
  // three functions left real let promises and stream reads go on while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    const client = createTestClient();
    const stream = await openStream(client);
    await stream.next();

    // Left pending on purpose. A heartbeat before 15,000 ms would resolve this read, and the check
    // for data below would fail.
    const early = stream.next();
    jest.advanceTimersByTime(14_999);
    await pushed(client, OTP_PUSH);
    expect(await early).toContain('data: '); // nothing came before the push

    // Completes 15,000 ms since the opening, not since the push: an event in between does not put
    // the heartbeat off.
    jest.advanceTimersByTime(1);
    expect(await stream.next()).toBe(': heartbeat\n\n');
    jest.advanceTimersByTime(15_000);
    expect(await stream.next()).toBe(': heartbeat\n\n');

    await stream.cancel();
    // Cancelling must also clear the stream's timer, or each closed page would leave one running.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // Runs on failure too. The HTTP tests below wait with setTimeout and would hang on a fake
    // clock.
    jest.useRealTimers();
  }
});

describe('over HTTP', () => {
  let server: ServerType;
  let client: Client;
  let port: number;

  beforeEach(async () => {
    client = createTestClient();
    server = await new Promise<ServerType>((resolve) => {
      // Port 0 lets the system pick a free one, and the real number can be read only once the
      // server listens, hence the promise around the callback. The server shares the app with the
      // client, so a push sent in-process reaches a stream opened over HTTP.
      const started = serve({ fetch: client.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
        resolve(started),
      );
    });
    port = (server.address() as AddressInfo).port;
  });

  afterEach(async () => {
    // Calls back once the open connections have ended, so a test has to drop its stream first.
    await new Promise((resolve) => server.close(resolve));
  });

  /** Until `condition` holds, checked every few milliseconds. */
  async function eventually(condition: () => boolean) {
    // Has no limit of its own: a condition that never comes true fails the test through Jest's
    // timeout.
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  test('a page’s stream carries one event per push, and goes when the page does', async () => {
    const origin = 'http://localhost:8081';
    const response = await new Promise<IncomingMessage>((resolve, reject) => {
      // Resolves when the headers are in, while the body is still open. The origin header makes
      // this a cross-origin request, whose origin must be echoed for a page to read the stream.
      const request = get(`http://127.0.0.1:${port}${STREAM}`, { headers: { origin } }, resolve);
      request.on('error', reject);
    });
    let received = '';
    // Lets Node join characters split between two chunks before they reach the text.
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => (received += chunk));

    expect(response.statusCode).toBe(200);
    expect(response.headers).toMatchObject({
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      'access-control-allow-origin': origin,
    });
    await eventually(() => received.includes(': open\n\n'));

    const call = { data: { type: 'call', title: 'New call', body: 'Missed', caller_id: '98200' } };
    expect((await pushed(client, call)).json).toMatchObject({ response: { delivered: 1 } });
    expect((await pushed(client, OTP_PUSH)).json).toMatchObject({ response: { delivered: 1 } });
    // The opening comment and two events, each closed by a blank line, split into three blocks and
    // an empty rest: four parts. Two parts less would mean that no event had arrived yet.
    await eventually(() => received.split('\n\n').length > 3);
    const events = received
      .split('\n\n')
      .filter((block) => block.startsWith('data: '))
      .map((block) => JSON.parse(block.slice('data: '.length)));
    expect(events).toEqual([call, OTP_PUSH]);

    response.destroy();
    // The server learns of the closed connection a little later, so the count is polled before the
    // last push is sent.
    await eventually(() => client.state.push.streams.openCount === 0);
    expect((await pushed(client, OTP_PUSH)).json).toMatchObject({ response: { delivered: 0 } });
  });
});
