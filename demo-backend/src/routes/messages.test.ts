/*
 * Exercises the message routes through a test client and judges them by their JSON replies. Before
 * each test a new client and a new session token replace the shared `client` and `token`, so a
 * test can delete, mark or move messages and the next one starts again from the seeded boxes.
 * Requests normally go through `api`, which adds the path prefix and the session. The expected
 * counts, such as 45 inbox senders and 8 spam senders, come from the seeded messages, so a change
 * to that seed has to be matched here.
 */
import {
  HINDI_TEXT,
  LONG_THREAD_SENDER,
  TEAM_TOVIRA,
  TRUSTED_CONTACT_ID,
  TRUSTED_SENDER,
  utf16Hex,
} from '../fixtures/messages';
import { SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';

const V1 = '/v1/internal/';

/**
 * Box lists and sender threads share this shape. The thread tests tell messages apart by `_id`,
 * the inbox tests by `sender_id`.
 */
interface Row {
  message_id: string;
  sender_id: string;
  message: string;
  is_read: boolean;
  is_spam: boolean;
  isNormalMessage: boolean;
  trusted_contact_id?: string | null;
  _id?: string;
}

/**
 * Every field is optional because a success carries `response` and a refusal carries `error`. The
 * index signature leaves room for counts such as `totalMessagesCount` beside the rows.
 */
interface Reply {
  success?: boolean;
  response?: { messages?: Row[]; [field: string]: unknown };
  error?: { code?: unknown; reason?: unknown };
}

let client: TestClient;
let token: string;

beforeEach(async () => {
  client = createTestClient();
  token = await client.openSession();
});

/**
 * The default for `as` is read at each call, so it picks up the token that `beforeEach` has just
 * set. Pass another subscriber's token to act as that account. The JSON is cast and not checked,
 * so a wrong shape shows up only in the assertions.
 */
async function api(method: string, path: string, body?: unknown, as = token): Promise<Reply> {
  const { json } = await client.call(method, `${V1}${path}`, { token: as, body });
  return json as Reply;
}

/**
 * Writes to the state directly, with no route involved, and relies on `getUser` handing out the
 * live record so that the next request sees the change. When the subscriber is missing nothing
 * happens, and the test goes on with the old type.
 */
const setAccountType = (type: 'free' | 'paid') => {
  const user = client.state.getUser(client.state.demoSubscriberId);
  if (user) user.profileDetails.profile.accountType = type;
};

// Holds one request for each session route of the messages module, so a new session route needs a
// row here too.
test.each([
  ['GET', 'm/messages?pageNo=1&pageSize=40', undefined],
  ['GET', 'm/spam-messages?pageNo=1&pageSize=40', undefined],
  ['DELETE', 'm/messages', { delete_all: true, type: 'inbox' }],
  ['PUT', 'm/messages', { mark_all_as_read: true, type: 'inbox' }],
  ['GET', 'm/sender-history?pageNo=1&pageSize=40&sender_id=x', undefined],
  ['PUT', 'm/messages/spam', { message_ids: ['x'], mark_as_spam: true }],
  ['POST', 'm/latest-messages?pageNo=1&pageSize=40', { isInbox: true }],
])('%s %s needs a session', async (method, path, body) => {
  // Goes round `api` on purpose: passing `undefined` as its last argument would bring the default
  // token back.
  const { json } = await client.call(method, `${V1}${path}`, { body });
  expect(json).toMatchObject({ success: false, error: { code: 1004 } });
});

describe('the boxes', () => {
  test('the inbox holds 45 senders over two pages, one row per sender, the newest first', async () => {
    const first = await api('GET', 'm/messages?pageNo=1&pageSize=40');
    const second = await api('GET', 'm/messages?pageNo=2&pageSize=40');
    // Page 1 brings 40 rows and page 2 the remaining 5; the checks below need both to see the
    // whole inbox.
    const rows = [...(first.response?.messages ?? []), ...(second.response?.messages ?? [])];
    expect(first.response).toMatchObject({ pageNo: 1, pageSize: 40, totalMessagesCount: 45 });
    expect(rows).toHaveLength(45);
    // A sender repeated within a page or across the two would make the set smaller than 45.
    expect(new Set(rows.map((r) => r.sender_id)).size).toBe(45);
    expect(rows[0].sender_id).toBe(TEAM_TOVIRA);
    expect(first.response?.unReadCount).toBeGreaterThan(0);
  });

  test('spam holds 8 senders; the trusted contact and the hex texts are there', async () => {
    const spam = await api('GET', 'm/spam-messages?pageNo=1&pageSize=40');
    expect(spam.response?.totalMessagesCount).toBe(8);
    const inbox = (await api('GET', 'm/messages?pageNo=1&pageSize=40')).response?.messages ?? [];
    expect(inbox.find((r) => r.sender_id === TRUSTED_SENDER)?.trusted_contact_id).toBe(
      TRUSTED_CONTACT_ID,
    );
    // The text is expected in the form `utf16Hex` gives it, so the reply passes the hex on and
    // leaves decoding to the caller.
    expect(inbox.map((r) => r.message)).toContain(utf16Hex(HINDI_TEXT));
  });

  test('a free account gets no body for locked inbox messages; a paid one gets them all', async () => {
    setAccountType('free');
    const free = (await api('GET', 'm/messages?pageNo=1&pageSize=40')).response?.messages ?? [];
    const lockedRows = free.filter((r) => !r.isNormalMessage);
    // Keeps the next check meaningful: `every` is true for an empty list, so without a locked row
    // it would pass and prove nothing.
    expect(lockedRows.length).toBeGreaterThan(0);
    expect(lockedRows.every((r) => r.message === '')).toBe(true);
    const latest =
      (await api('POST', 'm/latest-messages?pageNo=1&pageSize=40', { isInbox: true })).response
        ?.messages ?? [];
    expect(latest.filter((r) => !r.isNormalMessage).every((r) => r.message === '')).toBe(true);
    // Client and messages stay the same and only the account type changes. The text must therefore
    // be withheld when the reply is built, not removed from the stored message.
    setAccountType('paid');
    const paid = (await api('GET', 'm/messages?pageNo=1&pageSize=40')).response?.messages ?? [];
    expect(paid.filter((r) => !r.isNormalMessage).every((r) => r.message !== '')).toBe(true);
  });

  test("another account sees none of the demo subscriber's messages", async () => {
    const other = await client.openSession(SECOND_SUBSCRIBER_ID);
    const reply = await api('GET', 'm/messages?pageNo=1&pageSize=40', undefined, other);
    // An account without messages gets an ordinary reply with no rows and a total of 0, not an
    // error. The thread request below behaves the same for a sender that the demo subscriber does
    // have.
    expect(reply.response).toMatchObject({ messages: [], totalMessagesCount: 0 });
    const history = await api(
      'GET',
      `m/sender-history?pageNo=1&pageSize=40&sender_id=${TEAM_TOVIRA}`,
      undefined,
      other,
    );
    expect(history.response?.messages).toEqual([]);
  });
});

describe('bad input gets an error reply', () => {
  // The rows break rules at two levels. Most fail while the route reads its query or body, such as
  // `pageNo=0` below the minimum of 1 or `pageSize=101` above the maximum of 100. Unknown ids such
  // as `no-such-id` are well formed and pass that reading, so their refusal has to come from the
  // message state.
  test.each([
    ['GET', 'm/messages?pageNo=abc&pageSize=40', undefined],
    ['GET', 'm/messages?pageNo=0&pageSize=40', undefined],
    ['GET', 'm/messages?pageSize=40', undefined],
    ['GET', 'm/spam-messages?pageNo=1&pageSize=101', undefined],
    ['GET', 'm/spam-messages?pageNo=1&pageSize=0', undefined],
    ['GET', 'm/sender-history?pageNo=1&pageSize=40&sender_id=X&skip=-1', undefined],
    ['GET', 'm/sender-history?pageNo=1&pageSize=40', undefined],
    ['DELETE', 'm/messages', { delete_all: true }],
    ['DELETE', 'm/messages', { delete_all: true, type: 'all' }],
    ['DELETE', 'm/messages', { message_ids: ['no-such-id'] }],
    ['DELETE', 'm/messages', { sender_ids: ['NO-SENDER'] }],
    ['DELETE', 'm/messages', {}],
    ['PUT', 'm/messages', { sender_ids: ['AX-HDFCBK'], type: 'both' }],
    ['PUT', 'm/messages', { type: 'inbox' }],
    ['PUT', 'm/messages/spam', { message_ids: ['no-such-id'], mark_as_spam: true }],
    ['PUT', 'm/messages/spam', { message_ids: [], mark_as_spam: 'yes' }],
    ['POST', 'm/latest-messages?pageNo=1&pageSize=40', {}],
    ['POST', 'm/latest-messages?pageNo=1&pageSize=40', 'not json'],
  ])('%s %s %j', async (method, path, body) => {
    const reply = await api(method, path, body);
    expect(reply.success).toBe(false);
    // The code may differ from row to row, so only its being a number is fixed here.
    expect(reply.error?.code).toEqual(expect.any(Number));
  });
});

describe('changes', () => {
  test('delete_all empties only the box it names', async () => {
    expect((await api('DELETE', 'm/messages', { delete_all: true, type: 'spam' })).success).toBe(
      true,
    );
    expect(
      (await api('GET', 'm/spam-messages?pageNo=1&pageSize=40')).response?.totalMessagesCount,
    ).toBe(0);
    // The spam box was emptied above, so an unchanged 45 shows that `type` kept the deletion out
    // of the inbox.
    expect((await api('GET', 'm/messages?pageNo=1&pageSize=40')).response?.totalMessagesCount).toBe(
      45,
    );
  });

  test('deleting senders removes their rows and lowers the total', async () => {
    await api('DELETE', 'm/messages', { sender_ids: ['AX-HDFCBK', 'VM-ICICIB'] });
    const inbox = await api('GET', 'm/messages?pageNo=1&pageSize=40');
    // The total counts senders, not messages: 45 less the two deleted gives 43, however many
    // messages each had.
    expect(inbox.response?.totalMessagesCount).toBe(43);
  });

  test('marking read answers the unread count left in that box', async () => {
    // Read first because the expected count further down is relative to it and not a fixed number.
    const before = (await api('GET', 'm/messages?pageNo=1&pageSize=40')).response
      ?.unReadCount as number;
    const one = await api('PUT', 'm/messages', {
      sender_ids: [TEAM_TOVIRA],
      count_of_unread: true,
      type: 'inbox',
    });
    // Marking this one sender takes exactly one off the count, which holds only while the seed
    // leaves that sender unread.
    expect(one.response?.unread_msg_count).toBe(before - 1);
    const all = await api('PUT', 'm/messages', { mark_all_as_read: true, type: 'inbox' });
    expect(all.response?.unread_msg_count).toBe(0);
  });

  test('the long thread pages by 40 and skips what the caller holds', async () => {
    const path = `m/sender-history?pageNo=1&pageSize=40&sender_id=${LONG_THREAD_SENDER}`;
    const first = await api('GET', path);
    expect(first.response).toMatchObject({ totalMessagesCount: 45, is_spam: false });
    // The thread has 45 messages, so the first page is full with 40 and the second holds the last
    // 5.
    expect(first.response?.messages).toHaveLength(40);
    const second = await api('GET', path.replace('pageNo=1', 'pageNo=2'));
    expect(second.response?.messages).toHaveLength(5);
    const skipped = await api('GET', `${path}&skip=3`);
    // With `skip=3` the page starts three messages later, so its first row is the one at index 3
    // of the unskipped page.
    expect(skipped.response?.messages?.[0]._id).toBe(first.response?.messages?.[3]._id);
  });

  test('a sender id with query characters stays one value', async () => {
    // Encoding turns the `&` into `%26`, so the whole text stays the sender id. If it were split
    // there, the sender would be `X` and `is_spam` would be true, and the reply's `is_spam: false`
    // would no longer match.
    const reply = await api(
      'GET',
      `m/sender-history?pageNo=1&pageSize=40&sender_id=${encodeURIComponent('X&is_spam=true')}`,
    );
    expect(reply.response).toMatchObject({ messages: [], is_spam: false });
  });

  test('marking a message spam moves it to the spam thread; a whole thread moves back', async () => {
    const path = `m/sender-history?pageNo=1&pageSize=40&sender_id=${LONG_THREAD_SENDER}`;
    const id = (await api('GET', path)).response?.messages?.[0]._id as string;
    await api('PUT', 'm/messages/spam', { message_ids: [id], mark_as_spam: true });
    // One of the 45 messages has left the inbox thread, leaving 44, and the next check finds it as
    // the only one in the spam thread of the same sender.
    expect((await api('GET', path)).response?.totalMessagesCount).toBe(44);
    expect((await api('GET', `${path}&is_spam=true`)).response?.totalMessagesCount).toBe(1);
    // Naming the sender as well as the message asks for the whole thread to be moved back.
    await api('PUT', 'm/messages/spam', {
      message_ids: [id],
      mark_as_spam: false,
      sender_ids: [LONG_THREAD_SENDER],
    });
    expect((await api('GET', `${path}&is_spam=true`)).response?.totalMessagesCount).toBe(0);
  });

  test('the latest messages come newest first, every message of the box counted', async () => {
    const reply = await api('POST', 'm/latest-messages?pageNo=1&pageSize=40', { isInbox: true });
    const rows = reply.response?.messages ?? [];
    expect(rows).toHaveLength(40);
    // This list counts messages, whereas the inbox counts senders. With 45 senders and one thread
    // of 45 messages alone, the total has to be above 45.
    expect(reply.response?.totalMessagesCount).toBeGreaterThan(45);
    // `Row` does not declare `received_time`, hence the cast through `unknown`.
    const times = rows.map((r) => (r as unknown as { received_time: string }).received_time);
    // The sort compares text, which matches time order as long as all values share one format that
    // sorts by time. Equal times do no harm, since equal strings can swap unnoticed.
    expect([...times].sort().reverse()).toEqual(times);
  });
});

test('/__demo/messages fills the boxes with generated senders and refuses too many', async () => {
  // 2000 senders at 40 a page fill exactly 50 pages, so page 50 is full and page 51 is empty but
  // still reports the total. `perSender: 2` doubles the messages without raising that total.
  await client.control('messages', { inbox: 2000, spam: 3, perSender: 2 });
  const inbox = await api('GET', 'm/messages?pageNo=51&pageSize=40');
  expect(inbox.response).toMatchObject({ totalMessagesCount: 2000 });
  expect(inbox.response?.messages).toHaveLength(0);
  expect((await api('GET', 'm/messages?pageNo=50&pageSize=40')).response?.messages).toHaveLength(
    40,
  );
  expect(
    (await api('GET', 'm/spam-messages?pageNo=1&pageSize=40')).response?.totalMessagesCount,
  ).toBe(3);
  // 5001 is one above the largest count the route takes. The control call turns the refusal into a
  // rejected promise.
  await expect(client.control('messages', { inbox: 5001 })).rejects.toThrow(/refused/);
});
