/*
 * Tests the three lists an account keeps of callers to let through: trusted contacts, passcodes
 * and trusted services, plus the demo control that edits the profile they depend on. Each test
 * starts with a new client and a signed-in session, changes a list over HTTP and reads it back to
 * see the effect. The control calls set up what the app's own routes do not offer here, such as
 * account type, contact limit, expiry or a long list. Seeded entries matter throughout: expected
 * counts, positions and duplicates are worked out from them.
 */
import { SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';

const V1 = '/v1/internal/';
/**
 * Must be the account `openSession()` signs in, and the number below its virtual number. Adding a
 * contact with either one belonging to somebody else is refused with 403.
 */
const DEMO_USER = '64f1c2a9e4b0a1d2c3f40001';
const DEMO_VMN = '917303456789';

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

/**
 * The default for `as` is evaluated on each call, so it picks up the token of the current test's
 * session. Pass another token to act as a different account.
 */
async function api(method: string, path: string, body?: unknown, as = token): Promise<Reply> {
  const { json } = await client.call(method, `${V1}${path}`, { token: as, body });
  return json as Reply;
}

/**
 * The defaults form a valid contact, so a test that overrides one field knows which value caused a
 * refusal.
 */
const add = (fields: Record<string, unknown> = {}) =>
  api('POST', 'm/trusted-contact', {
    user_id: DEMO_USER,
    v_mobile_no: DEMO_VMN,
    name: 'Asha',
    trusted_contact_no: '9876543210',
    ...fields,
  });

/**
 * Asks for the largest page the backend accepts, as 101 is refused. The count covers the whole
 * list and not just the page returned.
 */
const contacts = async () =>
  (await api('GET', 'm/trusted-contacts?pageNo=1&pageSize=100')).response as {
    trusted_contacts: { _id: string; name: string; trusted_contact_no: string[] }[];
    trusted_contacts_count: number;
  };

// The bodies are empty and the ids unknown, yet the answer is 1004 and not 400 or 404. The session
// is therefore checked before fields or ids on each of these routes.
test.each([
  ['GET', 'm/trusted-contacts'],
  ['POST', 'm/trusted-contact'],
  ['PUT', 'm/trusted-contact'],
  ['DELETE', 'm/trusted-contact'],
  ['GET', 'm/passcodes'],
  ['POST', 'm/passcodes'],
  ['PUT', 'm/passcodes/x'],
  ['DELETE', 'm/passcodes/x'],
  ['POST', 'm/passcode-setting'],
  ['GET', 'm/trusted-services-updated'],
  ['POST', 'm/trusted-service-updated'],
  ['DELETE', 'm/trusted-service'],
])('%s %s needs a session', async (method, path) => {
  const body = method === 'GET' ? undefined : {};
  const { json } = await client.call(method, `${V1}${path}`, { body });
  expect(json).toMatchObject({ success: false, error: { code: 1004 } });
});

describe('trusted contacts', () => {
  it('lists the seed in pages with the count and the page number', async () => {
    const reply = await api('GET', 'm/trusted-contacts?pageNo=1&pageSize=2');
    // With three seeded contacts and two to a page, the first page holds 2 and the second 1, while
    // the count stays 3 whatever the page.
    expect(reply.response).toMatchObject({ trusted_contacts_count: 3, pageNo: 1 });
    expect(reply.response?.trusted_contacts).toHaveLength(2);
    const second = await api('GET', 'm/trusted-contacts?pageNo=2&pageSize=2');
    expect(second.response?.trusted_contacts).toHaveLength(1);
  });

  // Both values must be whole numbers from 1, and a page may hold at most 100. Bad values are
  // refused, not pulled back into range.
  it.each(['pageNo=abc', 'pageNo=0', 'pageSize=0', 'pageSize=101', 'pageNo=1.5'])(
    'refuses the query %s',
    async (query) => {
      const reply = await api('GET', `m/trusted-contacts?${query}`);
      expect(reply).toMatchObject({ success: false, error: { code: 400 } });
    },
  );

  it('adds, renames and deletes a contact of its own', async () => {
    const added = await add();
    const contact = added.response?.contact as { _id: string };
    expect(added.response?.contact).toMatchObject({
      name: 'Asha',
      trusted_contact_no: ['9876543210'],
    });
    await api('PUT', 'm/trusted-contact', {
      _id: contact._id,
      name: 'Asha D',
      trusted_contact_no: '9876543211',
    });
    // A renamed contact keeps its place at the end of the list. The number is sent as one string
    // but stored as an array, which the edit replaces rather than extends.
    expect((await contacts()).trusted_contacts.at(-1)).toMatchObject({
      name: 'Asha D',
      trusted_contact_no: ['9876543211'],
    });
    expect((await api('DELETE', 'm/trusted-contact', { _id: contact._id })).success).toBe(true);
    expect((await contacts()).trusted_contacts_count).toBe(3);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another user', { user_id: SECOND_SUBSCRIBER_ID }],
    ['another virtual number', { v_mobile_no: '917303998877' }],
  ])('refuses an add for %s', async (_label, fields) => {
    expect(await add(fields)).toMatchObject({ success: false, error: { code: 403 } });
  });

  // Covers both sides of the length limits: names of 0 and 51 characters, numbers of 5 and 16
  // digits. The held number belongs to a seeded contact. A JSON number is refused even though its
  // ten digits would be valid as text.
  it.each<[string, Record<string, unknown>]>([
    ['an empty name', { name: '' }],
    ['a 51-character name', { name: 'x'.repeat(51) }],
    ['a number with signs', { trusted_contact_no: '+91 98765' }],
    ['a 5-digit number', { trusted_contact_no: '12345' }],
    ['a 16-digit number', { trusted_contact_no: '1'.repeat(16) }],
    ['a number already held', { trusted_contact_no: '9820098200' }],
    ['a number that is not text', { trusted_contact_no: 9876543210 }],
  ])('refuses %s', async (_label, fields) => {
    expect(await add(fields)).toMatchObject({ success: false, error: { code: 400 } });
  });

  // Blanks count as characters here and are stored untrimmed, unlike a passcode title, where a
  // blank one is refused.
  it('takes a name of blanks as it is', async () => {
    expect((await add({ name: '   ' })).response?.contact).toMatchObject({ name: '   ' });
  });

  it('holds a non-Pro account to its limit, and not a Pro account', async () => {
    // The three seeded contacts leave room for one under a limit of 4: the first add makes four,
    // the second is refused. The same second add then passes once the account is Pro, with the
    // limit unchanged.
    await client.control('profile', { trusted_contacts_limit: 4 });
    expect((await add()).success).toBe(true);
    expect(await add({ trusted_contact_no: '9876543219' })).toMatchObject({
      success: false,
      error: { reason: 'You have reached the contact limit for Trusted Contacts.' },
    });
    await client.control('profile', { tovira_pro: true });
    expect((await add({ trusted_contact_no: '9876543219' })).success).toBe(true);
  });

  it('counts a dropped limit as none allowed', async () => {
    // A null limit does not mean unlimited. It is treated as 0, so even the first add is refused.
    await client.control('profile', { trusted_contacts_limit: null });
    expect((await add()).error?.reason).toBe(
      'You have reached the contact limit for Trusted Contacts.',
    );
  });

  it.each(['PUT', 'DELETE'])('%s refuses an unknown id', async (method) => {
    // The name and number are valid, leaving the unknown id as the sole reason for the refusal.
    const reply = await api(method, 'm/trusted-contact', {
      _id: 'nope',
      name: 'X',
      trusted_contact_no: '9876543210',
    });
    expect(reply).toMatchObject({ success: false, error: { code: 404 } });
  });

  it('keeps each account to its own contacts', async () => {
    const other = await client.openSession(SECOND_SUBSCRIBER_ID);
    const [first] = (await contacts()).trusted_contacts;
    // The contact exists but belongs to the first account. The answer is 404, the same as for an
    // id that does not exist, so it does not reveal that the contact is there.
    const reply = await api('DELETE', 'm/trusted-contact', { _id: first._id }, other);
    expect(reply).toMatchObject({ success: false, error: { code: 404 } });
  });

  it('generates contacts on demand', async () => {
    // Generated contacts replace the seed instead of joining it: the count becomes 85, not 88.
    // Asking for 301 is refused.
    await client.control('trusted-contacts', { count: 85 });
    expect((await contacts()).trusted_contacts_count).toBe(85);
    await expect(client.control('trusted-contacts', { count: 301 })).rejects.toThrow();
  });
});

describe('passcodes', () => {
  const list = async () =>
    (await api('GET', 'm/passcodes')).response?.result as {
      _id: string;
      title: string;
      passcode: string;
      has_disabled: boolean;
      has_expired: boolean;
      sub_title: string;
    }[];

  it('lists the seed with expiry worked out on the read', async () => {
    // The seed has one usable passcode, one switched off and one expired, so the two flags are
    // independent of each other. Order matters, as later tests pick entries by index.
    expect(
      (await list()).map(({ title, has_disabled, has_expired }) => [
        title,
        has_disabled,
        has_expired,
      ]),
    ).toEqual([
      ['Bike Sale Ad', false, false],
      ['Dating App', true, false],
      ['House Hunt', false, true],
    ]);
    await client.control('passcode-expire', { title: 'Bike Sale Ad' });
    expect((await list())[0]).toMatchObject({ has_expired: true, sub_title: 'Expired' });
  });

  it('creates, changes, switches and deletes a passcode', async () => {
    const created = await api('POST', 'm/passcodes', {
      title: 'Car Sale',
      passcode: '4455',
      expiry_minutes: 480,
    });
    expect(created.response).toEqual({ code: 'PASSCODE_CREATED' });
    const code = (await list()).at(-1);
    // 480 minutes are shown as 8 hours (480 / 60). A new passcode goes to the end of the list,
    // where the checks below look for it.
    expect(code).toMatchObject({
      title: 'Car Sale',
      passcode: '4455',
      sub_title: 'Expires in 8 hours',
    });
    // The id is escaped because it becomes part of the URL path; the switch request below sends it
    // as it is, in the body.
    const id = encodeURIComponent(code?._id ?? '');
    expect((await api('PUT', `m/passcodes/${id}`, { title: 'Car' })).response).toEqual({
      code: 'PASSCODE_UPDATED',
    });
    // Only a title was sent, so the passcode itself must be unchanged after the edit.
    expect((await list()).at(-1)).toMatchObject({ title: 'Car', passcode: '4455' });
    // The request and the list use opposite senses: `toggle: false` comes back as `has_disabled:
    // true`.
    const toggled = await api('POST', 'm/passcode-setting', { toggle: false, id: code?._id });
    expect(toggled.response).toEqual({ code: 'PASSCODE_SETTING_STATE_CHANGED' });
    expect((await list()).at(-1)?.has_disabled).toBe(true);
    expect((await api('DELETE', `m/passcodes/${id}`)).success).toBe(true);
    expect(await list()).toHaveLength(3);
  });

  it('renews an expired passcode saved whole', async () => {
    const expired = (await list())[2];
    // Saving an expired passcode with a lifetime starts it running again: 1440 / 60 gives 24
    // hours. It keeps its third place in the list.
    await api('PUT', `m/passcodes/${expired._id}`, {
      title: 'House Hunt',
      passcode: '1937',
      expiry_minutes: 1440,
    });
    expect((await list())[2]).toMatchObject({
      has_expired: false,
      sub_title: 'Expires in 24 hours',
    });
  });

  // Lifetimes come from a fixed set: 480 and 1440 are accepted elsewhere in these tests, 60 is
  // not. The code in use in the last row is held by a seeded passcode, so codes must be unique
  // within the account.
  it.each<[string, Record<string, unknown>]>([
    ['a blank title', { title: '  ', passcode: '1111', expiry_minutes: 0 }],
    ['a 41-character title', { title: 'x'.repeat(41), passcode: '1111', expiry_minutes: 0 }],
    ['"12a4"', { title: 'A', passcode: '12a4', expiry_minutes: 0 }],
    ['three digits', { title: 'A', passcode: '123', expiry_minutes: 0 }],
    ['another lifetime', { title: 'A', passcode: '1111', expiry_minutes: 60 }],
    ['a code in use', { title: 'A', passcode: '4821', expiry_minutes: 0 }],
  ])('refuses a create with %s', async (_label, body) => {
    expect(await api('POST', 'm/passcodes', body)).toMatchObject({
      success: false,
      error: { code: 400 },
    });
  });

  it('switches every passcode and the account switch without an id', async () => {
    // Without an `id` the switch applies to the whole list and to the account's own
    // `statuses.passcode`; with one it changes a single passcode.
    await api('POST', 'm/passcode-setting', { toggle: false });
    expect((await list()).every((code) => code.has_disabled)).toBe(true);
    const profile = await api('GET', 'm/profile');
    expect(profile.response?.statuses).toMatchObject({ passcode: false });
  });

  it('refuses an unknown id on a change, a delete and a switch', async () => {
    expect((await api('PUT', 'm/passcodes/nope', { title: 'A' })).error?.code).toBe(404);
    expect((await api('DELETE', 'm/passcodes/nope')).error?.code).toBe(404);
    expect(
      (await api('POST', 'm/passcode-setting', { toggle: true, id: 'nope' })).error?.code,
    ).toBe(404);
  });
});

describe('trusted services', () => {
  const services = async () =>
    (await api('GET', 'm/trusted-services-updated')).response?.trusted_services as {
      id: string;
      icon_url: string;
      is_trusted_service: boolean;
    }[];
  const enable = (id: string) =>
    api('POST', 'm/trusted-service-updated', { user_id: DEMO_USER, v_mobile_no: DEMO_VMN, id });

  it('lists six services, two on, with icons the backend serves', async () => {
    const listed = await services();
    expect(listed).toHaveLength(6);
    expect(listed.filter((entry) => entry.is_trusted_service)).toHaveLength(2);
    // The icon link is absolute, so only its path is requested through the test client. This shows
    // the backend itself serves the image the list points to.
    const icon = await client.call('GET', new URL(listed[0].icon_url).pathname);
    expect(icon.status).toBe(200);
    expect(icon.res.headers.get('content-type')).toBe('image/png');
  });

  it('lets only a paid account switch', async () => {
    // The seeded account is free and gets 403. After the switch to paid the same request succeeds,
    // so the id was not the cause.
    expect(await enable('svc-homefix')).toMatchObject({ success: false, error: { code: 403 } });
    await client.control('profile', { accountType: 'paid' });
    expect((await enable('svc-homefix')).success).toBe(true);
    expect((await api('DELETE', 'm/trusted-service', { id: 'svc-quickbite' })).success).toBe(true);
    const on = (await services()).filter((entry) => entry.is_trusted_service).map(({ id }) => id);
    // Two services were on at the start; one was added and `svc-quickbite` taken away, which
    // leaves these two in the order of the list.
    expect(on).toEqual(['svc-homefix', 'svc-medikart']);
    // An unknown service is a 400, unlike unknown contacts and passcodes, which answer 404.
    expect((await enable('svc-unknown')).error?.code).toBe(400);
  });
});

describe('/__demo/profile', () => {
  it.each([
    [{ accountType: 'gold' }],
    [{ accountType: 1 }],
    [{ trusted_contacts_limit: -1 }],
    [{ trusted_contacts_limit: '10' }],
  ])('refuses %j and changes nothing', async (body) => {
    // Each bad field is sent together with a valid `tovira_pro: true`. That flag is still false
    // afterwards, so the whole body is checked before anything is written.
    await expect(client.control('profile', { ...body, tovira_pro: true })).rejects.toThrow();
    const profile = await api('GET', 'm/profile');
    expect(profile.response?.profile).toMatchObject({ accountType: 'free', tovira_pro: false });
  });

  it('drops the account type with null', async () => {
    await client.control('profile', { accountType: null });
    const profile = await api('GET', 'm/profile');
    // Null removes the key from the profile altogether instead of storing a null, which lets a
    // test see how an account without a type behaves.
    expect(profile.response?.profile).not.toHaveProperty('accountType');
  });
});
