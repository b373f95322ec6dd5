/*
 * Drives the crash report route through the test client and reads the kept reports back over a
 * demo control route, so both the reply and what was stored are checked. Reports must come back in
 * the order they were sent, with a null user when no known session stands behind them, and a
 * refused report must leave the list empty. Each test makes its own client and counts on that list
 * starting empty.
 */
import { DEMO_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient } from '../testClient';

const CRASH_REPORT = '/mobile/crash/report';
const REPORT = {
  error_stack: 'TypeError: x is undefined\n    at Row',
  error_message: 'x is undefined',
};

/**
 * The null API key sends the request without one; the control route is expected to answer all the
 * same.
 */
async function listed(client: ReturnType<typeof createTestClient>) {
  const { json } = await client.call('GET', '/__demo/crash-reports', { apiKey: null });
  return (json as { response: { reports: unknown[] } }).response.reports;
}

test('a crash report is kept with the session’s user, or with none when it comes signed out', async () => {
  const client = createTestClient();
  const token = await client.openSession(DEMO_SUBSCRIBER_ID);

  const signedIn = await client.call('POST', CRASH_REPORT, { body: REPORT, token });
  const signedOut = await client.call('POST', CRASH_REPORT, {
    body: { ...REPORT, error_message: 'later' },
  });
  // A token that names no session does not get the report refused: it is stored with a null user,
  // just like one sent with no token.
  const unknownSession = await client.call('POST', CRASH_REPORT, { body: REPORT, token: 'gone' });

  for (const reply of [signedIn, signedOut, unknownSession]) {
    expect(reply.json).toEqual({ success: true, response: {} });
  }
  expect(await listed(client)).toEqual([
    { user_id: DEMO_SUBSCRIBER_ID, ...REPORT },
    { user_id: null, ...REPORT, error_message: 'later' },
    { user_id: null, ...REPORT },
  ]);

  await client.control('reset');
  expect(await listed(client)).toEqual([]);
});

test.each([
  ['no API key', { body: REPORT, apiKey: null }, 401],
  ['a wrong API key', { body: REPORT, apiKey: 'nope' }, 401],
  ['a stack that is a record', { body: { ...REPORT, error_stack: {} } }, 400],
  ['a message that is a number', { body: { ...REPORT, error_message: 3 } }, 400],
  ['no stack', { body: { error_message: 'x' } }, 400],
  ['no body', {}, 400],
])('a report with %s is refused and not kept', async (_, options, code) => {
  const client = createTestClient();
  const { json } = await client.call('POST', CRASH_REPORT, options);
  expect(json).toEqual(
    expect.objectContaining({ success: false, error: expect.objectContaining({ code }) }),
  );
  expect(await listed(client)).toEqual([]);
});
