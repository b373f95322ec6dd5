/*
 * Drives the home tab's routes through a test client and judges them by their replies and by what
 * later reads serve. Each test starts with a new client, a new session token and the same fixed
 * time. The backend's home state takes its current time from the shared `now`, so a test moves the
 * clock by assigning to that variable between calls. Most blocker tests change the state through
 * `api` or a demo control, then read it back with `profile`.
 */
import { createTestClient, type TestClient } from '../testClient';

const V1 = '/v1/internal/';
const MINUTE = 60 * 1000;

/**
 * Both outcomes share one shape: a success fills `response`, a refusal fills `error`. All fields
 * are optional because the cast in `api` checks nothing at run time.
 */
interface Reply {
  success?: boolean;
  response?: Record<string, unknown>;
  error?: { code?: unknown; reason?: unknown };
}

let client: TestClient;
let token: string;
let now: number;

beforeEach(async () => {
  client = createTestClient();
  token = await client.openSession();
  // Must stay in step with the start time in the pause table below, which is counted from this
  // instant.
  now = Date.parse('2026-12-28T10:00:00.000Z');
  // The closure reads the variable at each call, so `now += MINUTE` in a test takes effect at
  // once, with no need to install the clock again.
  client.state.home.now = () => now;
});

async function api(method: string, path: string, body?: unknown): Promise<Reply> {
  const { json } = await client.call(method, `${V1}${path}`, { token, body });
  return json as Reply;
}

/**
 * Joins the blocker's two halves, which the profile reply keeps apart: the state under `statuses`,
 * the start of a pause under `profile`. Comparing the pair with `toEqual` catches a change that
 * updates one and forgets the other.
 */
async function profile() {
  const reply = await api('GET', 'm/profile');
  const { profile: details, statuses } = reply.response as {
    profile: { inactivated_at: string | null };
    statuses: { call_filter_id: string };
  };
  return { inactivated_at: details.inactivated_at, call_filter_id: statuses.call_filter_id };
}

test.each([
  ['PUT', 'm/call-filter', { active: true, call_filter_id: 'call_filter_on' }],
  ['GET', 'm/settings/global', undefined],
  ['GET', 'm/user-call-minute-detail', undefined],
  ['GET', 'm/get_url_for_user_onboarding', undefined],
  ['GET', 'm/carousel-cards-updated', undefined],
  ['GET', 'm/get-did-details', undefined],
  ['PUT', 'm/notification', { notification_status: true }],
  ['PUT', 'm/update_voicemail_setting', { voicemail: true }],
])('%s %s needs a session', async (method, path, body) => {
  // Goes to the client directly, because `api` would add the token whose absence is under test.
  const { json } = await client.call(method, `${V1}${path}`, { body });
  expect(json).toMatchObject({ success: false, error: { code: 1004 } });
});

describe('PUT m/call-filter', () => {
  it.each([
    ['a time pause', false, 'call_filter_off_time', '2026-12-28T10:00:00.000Z'],
    ['a location pause', false, 'call_filter_off_geolocation', null],
    ['a permanent pause', false, 'call_filter_off_permanent', null],
    ['switching on', true, 'call_filter_on', null],
  ])('takes %s and records its start only for a time pause', async (_label, active, id, start) => {
    // Begins from a time pause so that a start time exists. Without it, the rows expecting null
    // would pass even if the change forgot to clear the old start.
    await api('PUT', 'm/call-filter', { active: false, call_filter_id: 'call_filter_off_time' });
    // Separates the two changes, so the row that sets a time pause twice proves that the second
    // one records a new start.
    now += MINUTE;
    const reply = await api('PUT', 'm/call-filter', { active, call_filter_id: id });
    expect(reply.success).toBe(true);
    // The null rows stay null through `&&`; the time pause turns 10:00 into 10:01, the moment of
    // the second change.
    const expectedStart = start && new Date(Date.parse(start) + MINUTE).toISOString();
    expect(await profile()).toEqual({ call_filter_id: id, inactivated_at: expectedStart });
  });

  it.each([
    ['on without active', { active: false, call_filter_id: 'call_filter_on' }],
    ['a pause with active', { active: true, call_filter_id: 'call_filter_off_time' }],
    ['an unknown state', { active: false, call_filter_id: 'call_filter_off_forever' }],
    ['active as a text', { active: 'false', call_filter_id: 'call_filter_off_time' }],
    ['no state', { active: true }],
    ['no body', undefined],
    ['a body that is not JSON', 'active=true'],
  ])('refuses %s and leaves the blocker as it was', async (_label, body) => {
    const reply = await api('PUT', 'm/call-filter', body);
    expect(reply).toMatchObject({ success: false, error: { code: 400 } });
    expect(typeof reply.error?.reason).toBe('string');
    // The blocker starts out on with no start time, so this pair shows that the refused request
    // changed neither half.
    expect(await profile()).toEqual({ call_filter_id: 'call_filter_on', inactivated_at: null });
  });
});

describe('pauses that end by themselves', () => {
  // The demo subscriber's limits: 30 minutes for a time pause, 120 for a location pause.
  it.each([
    ['time', 'call_filter_off_time', 30],
    ['location', 'call_filter_off_geolocation', 120],
  ])(
    'a %s pause ends at the read of the profile after its minutes',
    async (_label, id, minutes) => {
      await api('PUT', 'm/call-filter', { active: false, call_filter_id: id });
      // Stops one millisecond short of the limit: for 30 minutes that is 1,799,999 ms, still
      // paused. The next millisecond makes 1,800,000 and ends it, so the limit itself already
      // counts as over.
      now += minutes * MINUTE - 1;
      expect((await profile()).call_filter_id).toBe(id);
      now += 1;
      expect(await profile()).toEqual({ call_filter_id: 'call_filter_on', inactivated_at: null });
    },
  );

  it('a permanent pause stays', async () => {
    await api('PUT', 'm/call-filter', {
      active: false,
      call_filter_id: 'call_filter_off_permanent',
    });
    now += 365 * 24 * 60 * MINUTE;
    expect((await profile()).call_filter_id).toBe('call_filter_off_permanent');
  });

  it('a pause set by the demo control as begun earlier ends when its minutes are up', async () => {
    // 30 * 60 - 3 is 1797 seconds, which leaves three seconds of the pause. Moving the clock by
    // 3000 ms then lands exactly on the limit.
    const set = await client.control('call-filter', {
      call_filter_id: 'call_filter_off_time',
      started_seconds_ago: 30 * 60 - 3,
    });
    expect(set.inactivated_at).toBe(new Date(now - (30 * 60 - 3) * 1000).toISOString());
    expect((await profile()).call_filter_id).toBe('call_filter_off_time');
    now += 3000;
    expect((await profile()).call_filter_id).toBe('call_filter_on');
  });

  it.each([
    ['an unknown state', { call_filter_id: 'off' }],
    ['a negative start', { call_filter_id: 'call_filter_off_time', started_seconds_ago: -1 }],
    ['a start as a text', { call_filter_id: 'call_filter_off_time', started_seconds_ago: '10' }],
  ])('the demo control refuses %s', async (_label, body) => {
    // `control` rejects when the backend refuses, with the status in its message, so there is no
    // reply to inspect here.
    await expect(client.control('call-filter', body)).rejects.toThrow(/refused \(400\)/);
  });
});

describe('the home reads', () => {
  it('serve the global settings with three pictures the backend itself serves', async () => {
    const { response } = await api('GET', 'm/settings/global');
    expect(response).toMatchObject({
      did_data: {
        firstName: 'Tovira',
        lastName: 'Calls',
        phoneNumbers: [{ label: 'mobile', number: expect.stringMatching(/^\+91\d{10}$/) }],
      },
      contact_us: [
        { type: 'talk_to_us', is_visible: true },
        { type: 'send_us_an_email', is_visible: true },
        { type: 'whatsapp_us', is_visible: true },
      ],
    });
    const cards = response?.carousal_cards as { url: string }[];
    expect(cards).toHaveLength(3);
    for (const { url } of cards) {
      // Only the path of the served URL is called, and without an API key: pictures must load for
      // a caller that sends no headers of its own.
      const picture = await client.call('GET', new URL(url).pathname, { apiKey: null });
      expect(picture.res.headers.get('content-type')).toBe('image/png');
      // The first byte of a PNG is not ASCII and does not survive decoding as text, so the check
      // starts at the second character.
      expect(picture.text.slice(1, 4)).toBe('PNG');
    }
  });

  it('serve the call minutes and the onboarding voice sample', async () => {
    expect((await api('GET', 'm/user-call-minute-detail')).response).toEqual({
      total_call_minutes: 300,
      percentage: 40,
      monthly_free_minutes_remaining: 90,
      purchased_remaining_minutes: 30,
    });
    const { url } = (await api('GET', 'm/get_url_for_user_onboarding')).response as { url: string };
    const sound = await client.call('GET', new URL(url).pathname, { apiKey: null });
    expect(sound.res.headers.get('content-type')).toBe('audio/wav');
    expect(sound.text.startsWith('RIFF')).toBe(true);
  });

  it('answer an unknown picture with not found', async () => {
    const { status } = await client.call('GET', '/assets/home/secret.png', { apiKey: null });
    expect(status).toBe(404);
  });

  it('serve the carousel and the incoming-call card on their own routes too', async () => {
    const cards = (await api('GET', 'm/carousel-cards-updated')).response;
    expect(cards?.cards).toHaveLength(3);
    expect((await api('GET', 'm/get-did-details')).response).toMatchObject({ firstName: 'Tovira' });
  });
});

// Both routes follow one contract: the body's field has the same name as the entry in the
// profile's statuses, so a single `field` serves for writing and reading back.
describe.each([
  ['m/notification', 'notification_status'],
  ['m/update_voicemail_setting', 'voicemail'],
] as const)('PUT %s', (path, field) => {
  it.each([true, false])('stores %s in the profile statuses', async (on) => {
    const reply = await api('PUT', path, { [field]: on });
    expect(reply.success).toBe(true);
    const { response } = await api('GET', 'm/profile');
    expect((response?.statuses as Record<string, unknown>)[field]).toBe(on);
  });

  it.each([
    ['a text', 'yes'],
    ['nothing', undefined],
  ])('refuses %s', async (_label, value) => {
    // JSON has no `undefined`, so that row amounts to a body without the field.
    const reply = await api('PUT', path, { [field]: value });
    expect(reply).toMatchObject({ success: false, error: { code: 400 } });
  });
});

test('PUT m/notification words the new state', async () => {
  expect((await api('PUT', 'm/notification', { notification_status: true })).response).toEqual({
    status: 'Notifications turned on',
  });
  expect((await api('PUT', 'm/notification', { notification_status: false })).response).toEqual({
    status: 'Notifications turned off',
  });
});
