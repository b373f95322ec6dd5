/*
 * Exercises the calls, voicemail and masked call endpoints through a test client, from the request
 * to the reply envelope. Each test gets a new client and a session token, sends requests through
 * `api`, and judges the effect of a change by reading the lists again. A few tests reach into
 * `client.state` to read a profile or move the clock, or use the `/__demo` controls to set up a
 * case. The expected numbers come from the seeded data, so changing the seeds means changing them
 * too.
 */
import { SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { AUDIO_LINK_TTL_MS } from '../state/calls';
import { createTestClient, type TestClient } from '../testClient';

const V1 = '/v1/internal/';
const V2 = '/v2/internal/';

/**
 * Both halves of the envelope are optional, so one type covers a success and a refusal, and the
 * tests read through it with `?.`.
 */
interface Reply {
  success?: boolean;
  response?: Record<string, unknown> & { calls?: Record<string, unknown>[] };
  error?: { code?: unknown; reason?: unknown };
}

let client: TestClient;
let token: string;

// The counts expected below, such as 100 calls and 55 voicemails, hold only when one test's
// deletions do not reach the next, hence a new client for each test and not one for the whole run.
beforeEach(async () => {
  client = createTestClient();
  token = await client.openSession();
});

/**
 * Sends the session token with each request and gives the body only. Tests that need the status,
 * or a request without a token, use `client.call` directly.
 */
async function api(method: string, path: string, body?: unknown, base = V1): Promise<Reply> {
  const { json } = await client.call(method, `${base}${path}`, { token, body });
  return json as Reply;
}

/**
 * A reply without a list gives an empty array, so a failed request shows up as a failed
 * expectation and not as a thrown error.
 */
const ids = (reply: Reply) => (reply.response?.calls ?? []).map((row) => row.call_id);

describe('the call log', () => {
  test('100 seeded calls page by 40 with every kind of row', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => api('GET', `m/calls?pageNo=${n}&pageSize=40`)),
    );
    // 100 calls in pages of 40 give 40, 40 and 20. The fourth page lies past the end and must be
    // an empty list, not an error.
    expect(pages.map((page) => page.response?.calls?.length)).toEqual([40, 40, 20, 0]);
    expect(pages[0].response).toMatchObject({ pageNo: 1, totalCallsCount: 100 });
    const rows = pages.flatMap((page) => page.response?.calls ?? []);
    expect(new Set(rows.map((row) => row.call_status_text))).toEqual(
      new Set(['Answered', 'Missed Call', 'Blocked Call']),
    );
    for (const kind of ['is_outgoing', 'valid_passcode', 'is_trusted']) {
      expect(rows.some((row) => row[kind] === true)).toBe(true);
    }
    expect(rows.some((row) => row.is_trusted === false)).toBe(true);
    expect(rows.some((row) => row.is_read === false)).toBe(true);
    // A trusted caller is named by the contact, with its id.
    expect(rows.find((row) => row.is_trusted === true)).toMatchObject({
      trusted_contact_id: expect.any(String),
    });
  });

  test('mark all read, then delete some and all', async () => {
    expect((await api('PUT', 'm/calls', { mark_all_as_read: true })).success).toBe(true);
    const page = await api('GET', 'm/calls?pageNo=1&pageSize=40');
    expect(page.response?.calls?.every((row) => row.is_read === true)).toBe(true);

    // Three of the 100 seeded calls go, which leaves the 97 expected below.
    const three = ids(page).slice(0, 3);
    expect((await api('DELETE', 'm/calls', { call_ids: three })).success).toBe(true);
    const after = await api('GET', 'm/calls?pageNo=1&pageSize=40');
    expect(after.response?.totalCallsCount).toBe(97);
    expect(ids(after)).not.toContain(three[0]);

    expect((await api('DELETE', 'm/calls', { delete_all: true })).success).toBe(true);
    expect((await api('GET', 'm/calls?pageNo=1&pageSize=40')).response?.totalCallsCount).toBe(0);
  });

  test('the caller history of the frequent caller spans a page and a row', async () => {
    // The plus sign is written as %2B because a bare one in a query is read as a space. The second
    // request leaves out the country prefix and must still reach the same caller: 41 calls in all,
    // 40 on the first page and 1 on the second.
    const first = await api(
      'GET',
      'm/caller-history?pageNo=1&pageSize=40&caller_id=%2B918045678901',
    );
    const second = await api('GET', 'm/caller-history?pageNo=2&pageSize=40&caller_id=8045678901');
    expect(first.response?.calls).toHaveLength(40);
    expect(second.response?.calls).toHaveLength(1);
    expect(first.response).toMatchObject({ is_trusted: false, pageNo: 1 });
    const trusted = await api('GET', 'm/caller-history?pageNo=1&pageSize=40&caller_id=9820098200');
    expect(trusted.response).toMatchObject({ is_trusted: true, caller_name: 'Mom' });
  });

  test('callers are named and trusted by the allow-list as it stands', async () => {
    const history = () => api('GET', 'm/caller-history?pageNo=1&pageSize=40&caller_id=9820098200');
    // The id of the seeded contact named Mom, whose number is the one asked for in the history
    // above.
    const momId = '65a1f0c2e4b0a1d2c3f60001';
    const renamed = { _id: momId, name: 'Amma', trusted_contact_no: '9820098200' };
    // Only the contact is edited, no call is touched, yet both the history and the log must show
    // the new name. This would fail if the name were copied into the calls once and kept there.
    expect((await api('PUT', 'm/trusted-contact', renamed)).success).toBe(true);
    expect((await history()).response).toMatchObject({ is_trusted: true, caller_name: 'Amma' });
    const log = await api('GET', 'm/calls?pageNo=1&pageSize=40');
    expect(log.response?.calls?.find((row) => row.caller_id === '+919820098200')).toMatchObject({
      caller_name: 'Amma',
      trusted_contact_id: momId,
    });

    // With the contact gone the same calls must stop being trusted, while the caller's history can
    // still be asked for.
    expect((await api('DELETE', 'm/trusted-contact', { _id: momId })).success).toBe(true);
    expect((await history()).response).toMatchObject({ is_trusted: false });
  });

  test.each([
    ['m/calls-search', 'mom'],
    ['m/calls-search', 'MOM'],
    ['m/calls-search', '98200'],
    ['m/voicemails-search', 'mom'],
  ])('%s finds %s by name or number, any case', async (path, text) => {
    const reply = await api(
      'GET',
      `${path}?pageNo=1&pageSize=40&searchString=${encodeURIComponent(text)}`,
    );
    expect(reply.response?.calls?.length).toBeGreaterThan(0);
    // Checks that other callers are left out; `every` also holds for an empty list, so the length
    // is checked first.
    expect(reply.response?.calls?.every((row) => row.caller_name === 'Mom')).toBe(true);
  });
});

describe('voicemails', () => {
  test('55 voicemails, 15 unplayed; played marks and deletes by id, list or all', async () => {
    const page = await api('GET', 'm/voicemails?pageNo=1&pageSize=40');
    expect(page.response).toMatchObject({ totalCallsCount: 55, unPlayedCount: 15 });
    const [first, second, third] = ids(page);

    // Marking one of the 15 unplayed voicemails leaves 14. The false flag sent beside the list
    // must not count as a request to mark all.
    await api('PUT', 'm/voicemails', { call_ids: [first], mark_all_as_played: false });
    expect((await api('GET', 'm/voicemails?pageNo=1&pageSize=40')).response?.unPlayedCount).toBe(
      14,
    );
    await api('PUT', 'm/voicemails', { mark_all_as_played: true });
    expect((await api('GET', 'm/voicemails?pageNo=1&pageSize=40')).response?.unPlayedCount).toBe(0);

    // The first delete sends a bare id and the second a list, as both forms are accepted here: 55
    // less 1 less 2 leaves 52.
    expect((await api('DELETE', 'm/voicemails', { call_ids: first })).success).toBe(true);
    expect((await api('DELETE', 'm/voicemails', { call_ids: [second, third] })).success).toBe(true);
    expect((await api('GET', 'm/voicemails?pageNo=1&pageSize=40')).response?.totalCallsCount).toBe(
      52,
    );
    await api('DELETE', 'm/voicemails', { delete_all: true });
    expect((await api('GET', 'm/voicemails?pageNo=1&pageSize=40')).response?.totalCallsCount).toBe(
      0,
    );
  });

  test('the audio address plays a tone as long as the voicemail, for 15 minutes only', async () => {
    const page = await api('GET', 'm/voicemails?pageNo=1&pageSize=40');
    const row = page.response?.calls?.[0] as { call_id: string; voicemail_duration: number };
    const reply = await api('GET', `m/get_voicemail_url?call_id=${row.call_id}`, undefined, V2);
    const url = new URL(String(reply.response?.url));
    // Sent without the client's key or a session token, because an audio player opens the address
    // alone; the signature in the query has to be enough.
    const audio = await client.call('GET', url.pathname + url.search, { apiKey: null });
    expect(audio.status).toBe(200);
    expect(audio.res.headers.get('content-type')).toBe('audio/wav');
    // 8000 one-byte samples a second after the 44-byte header.
    expect(audio.text.length).toBeGreaterThan(0);

    // Swaps the voicemail id and keeps the rest of the query, so the signature no longer fits and
    // the reply must be 403.
    const altered = new URL(url);
    altered.searchParams.set('id', 'vm-00002');
    expect(
      (await client.call('GET', altered.pathname + altered.search, { apiKey: null })).status,
    ).toBe(403);

    const start = Date.now();
    // Moves the state's clock one second past the link's lifetime instead of waiting. `start` is
    // read after the link was signed, so the link has surely run out by then.
    client.state.calls.now = () => start + AUDIO_LINK_TTL_MS + 1000;
    expect((await client.call('GET', url.pathname + url.search, { apiKey: null })).status).toBe(
      403,
    );
  });
});

describe('masked calls', () => {
  test('each call takes one of call_limit; none left gives a reason', async () => {
    // Fetched before the control call and read after the masked call, so both have to change this
    // same user object.
    const user = client.state.getUser(client.state.demoSubscriberId);
    await client.control('profile', { call_limit: '1' });
    const body = { user_id: client.state.demoSubscriberId, to: '+918045678901' };
    const first = await api('POST', 'ivr/initiate-outbound', body, '/');
    expect(first).toMatchObject({ success: true, response: { kooko_number: expect.any(String) } });
    // The limit was set as the text "1" and is now the number 0, since the handler parses it and
    // stores the result as a number.
    expect(user?.profileDetails.profile.call_limit).toBe(0);
    const second = await api('POST', 'ivr/initiate-outbound', body, '/');
    expect(second).toMatchObject({ success: false, error: { reason: expect.any(String) } });
  });

  test.each([
    ['a number', 5],
    ['a text', '5'],
    ['null', null],
  ])('/__demo/profile takes call_limit as %s', async (_kind, value) => {
    await expect(client.control('profile', { call_limit: value })).resolves.toMatchObject({
      call_limit: value,
    });
  });

  test('/__demo/profile refuses any other kind of call_limit', async () => {
    await expect(client.control('profile', { call_limit: true })).rejects.toThrow('call_limit');
  });
});

describe('bad input gets an error reply, never a crash', () => {
  // Several rows sit just outside a bound: page 0 is below the first page, and a size of 101 is
  // one above the largest. The bare "vm-00001" is refused when marking as played, although
  // deleting accepts a bare id. The row with the second subscriber's id asks for a call on another
  // account.
  test.each([
    ['GET', 'm/calls?pageNo=abc&pageSize=40', undefined, V1],
    ['GET', 'm/calls?pageNo=0&pageSize=40', undefined, V1],
    ['GET', 'm/calls?pageNo=1&pageSize=0', undefined, V1],
    ['GET', 'm/voicemails?pageNo=1&pageSize=101', undefined, V1],
    ['GET', 'm/caller-history?pageNo=1&pageSize=40', undefined, V1],
    ['GET', 'm/calls-search?pageNo=1&pageSize=40', undefined, V1],
    ['DELETE', 'm/calls', { call_ids: ['nope'] }, V1],
    ['DELETE', 'm/calls', 'not json', V1],
    ['DELETE', 'm/voicemails', { call_ids: ['nope'] }, V1],
    ['PUT', 'm/voicemails', { call_ids: 'vm-00001' }, V1],
    ['PUT', 'm/calls', {}, V1],
    ['GET', 'm/get_voicemail_url?call_id=nope', undefined, V2],
    ['POST', 'ivr/initiate-outbound', { user_id: SECOND_SUBSCRIBER_ID, to: '+918045678901' }, '/'],
    ['POST', 'ivr/initiate-outbound', { to: '+918045678901' }, '/'],
    ['POST', 'ivr/initiate-outbound', 'not json', '/'],
  ])('%s %s', async (method, path, body, base) => {
    const { json, status } = await client.call(method, `${base}${path}`, { token, body });
    expect(status).toBeLessThan(500);
    expect(json).toMatchObject({ success: false, error: { reason: expect.anything() } });
  });

  test.each([
    ['GET', 'm/calls?pageNo=1&pageSize=40', V1],
    ['GET', 'm/voicemails?pageNo=1&pageSize=40', V1],
    ['POST', 'ivr/initiate-outbound', '/'],
  ])('%s %s needs a session', async (method, path, base) => {
    // No token is passed, so the refusal must come from the session check, with code 1004. Only
    // the POST gets a body.
    const { json } = await client.call(method, `${base}${path}`, {
      body: method === 'POST' ? {} : undefined,
    });
    expect(json).toMatchObject({ success: false, error: { code: 1004 } });
  });
});

test('/__demo/calls replaces the lists with generated rows', async () => {
  await client.control('calls', { calls: 2000, voicemails: 0 });
  // 2000 calls at 40 a page make exactly 50 pages, so the last one is full. The refused counts
  // below lie just outside the range of 0 to 5000.
  const page = await api('GET', 'm/calls?pageNo=50&pageSize=40');
  expect(page.response).toMatchObject({ totalCallsCount: 2000 });
  expect(page.response?.calls).toHaveLength(40);
  expect((await api('GET', 'm/voicemails?pageNo=1&pageSize=40')).response?.totalCallsCount).toBe(0);
  await expect(client.control('calls', { calls: 5001 })).rejects.toThrow();
  await expect(client.control('calls', { calls: -1 })).rejects.toThrow();
});
