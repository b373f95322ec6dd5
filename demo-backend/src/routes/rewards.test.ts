/*
 * Checks the rewards routes end to end: the balance, the paged cards, scratching, the UPI check,
 * payouts and the demo controls that set all this up. Most tests sign in through one helper, act
 * on a route and then read the balance again, because a refusal counts as right only if no money
 * moved. The figures build on the demo subscriber's starting state of 150 in the balance and 450
 * in total, so each test needs a client of its own.
 */
import { DEMO_SUBSCRIBER_ID, SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';

const V1 = '/v1/internal/';
const BALANCE = `${V1}m/tovira-cash/balance`;
const CARDS = `${V1}m/tovira-cash/cards`;
const SCRATCH = `${V1}m/tovira-cash/scratch-card`;
const UPI = `${V1}m/validate/upi`;
const REDEEM = `${V1}m/razorpay-x-redeem`;

/**
 * The response stays loosely typed, as its shape differs from route to route; the expectations do
 * the checking.
 */
type Reply = { success: boolean; response?: any; error?: { code: unknown; reason: unknown } };

/**
 * Binds one session to call, so that tests name just method, path and body. The client and the
 * token are handed out as well, for demo controls, second users and calls that need the raw reply.
 */
async function signedIn(userId = DEMO_SUBSCRIBER_ID) {
  const client = createTestClient();
  const token = await client.openSession(userId);
  const call = async (
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) => (await client.call(method, path, { token, body, headers })).json as Reply;
  return { client, token, call };
}

const balanceOf = async (call: Awaited<ReturnType<typeof signedIn>>['call']) =>
  (await call('GET', BALANCE)).response;

// Two users with different figures show that the answer depends on the session and is not one
// fixed balance.
test.each([
  ['the demo subscriber', DEMO_SUBSCRIBER_ID, { balance: 150, total_amount: 450 }],
  ['the second subscriber', SECOND_SUBSCRIBER_ID, { balance: 0, total_amount: 0 }],
])('GET m/tovira-cash/balance answers the balance of %s', async (_, userId, balance) => {
  const client = createTestClient();
  const token = await client.openSession(userId);

  const own = await client.call('GET', BALANCE, { token });
  expect(own.json).toEqual({ success: true, response: balance });

  // No token is sent here, so the same path must answer the session error 1004 rather than
  // anyone's balance.
  const anonymous = await client.call('GET', BALANCE);
  expect(anonymous.json).toMatchObject({ success: false, error: { code: 1004 } });
});

describe('GET m/tovira-cash/cards', () => {
  test('pages the demo subscriber’s 27 cards in the server’s order', async () => {
    const { call } = await signedIn();
    const first = await call('GET', `${CARDS}?page_no=1&page_size=20`);
    const second = await call('GET', `${CARDS}?page_no=2&page_size=20`);
    const third = await call('GET', `${CARDS}?page_no=3&page_size=20`);

    // The count is 27 although the pages hold 20 + 8 = 28 entries: the one service entry sits in
    // the list but is not counted as a card.
    expect(first.response).toMatchObject({ page_no: 1, count: 27 });
    expect(first.response.docs).toHaveLength(20);
    expect(first.response.docs[0]).toMatchObject({
      amount: 50,
      scratch_card_status: 'unscratched',
    });
    // An entry without a type is taken for a card here.
    const kinds = first.response.docs.map((d: any) => d.type ?? 'card');
    expect(kinds.filter((k: string) => k === 'service')).toHaveLength(1);
    // Asks that the first page shows the different kinds of entry side by side, without fixing
    // their places.
    expect(first.response.docs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ amount: 100 }),
        expect.objectContaining({ amount: 0 }),
        expect.objectContaining({ validity: 30 }),
        expect.objectContaining({ bgColor: expect.any(String), footerText: expect.any(String) }),
        expect.objectContaining({ scratch_card_status: 'scratched' }),
      ]),
    );
    expect(second.response.docs).toHaveLength(8);
    // A page past the end is an empty list, not an error.
    expect(third.response.docs).toEqual([]);
  });

  // Both parameters are required, pages start at 1 and a page holds 1 to 50 entries, so 0 and 51
  // are the nearest values outside.
  test.each([
    ['no page', '?page_size=20'],
    ['page 0', '?page_no=0&page_size=20'],
    ['a page size of 51', '?page_no=1&page_size=51'],
    ['a page size of 0', '?page_no=1&page_size=0'],
    ['a page that is no number', '?page_no=abc&page_size=20'],
  ])('refuses %s', async (_, query) => {
    const { call } = await signedIn();
    expect(await call('GET', `${CARDS}${query}`)).toMatchObject({ success: false });
  });

  test('needs a session', async () => {
    const client = createTestClient();
    const reply = await client.call('GET', `${CARDS}?page_no=1&page_size=20`);
    expect(reply.json).toMatchObject({ success: false, error: { code: 1004 } });
  });
});

describe('POST m/tovira-cash/scratch-card', () => {
  test('a card pays once: its cash goes into the balance and the total', async () => {
    const { call } = await signedIn();
    const { docs } = (await call('GET', `${CARDS}?page_no=1&page_size=20`)).response;
    // The earlier paging test fixes this first entry as an unscratched card of 50, which the sums
    // below depend on.
    const fifty = docs[0];

    const first = await call('POST', SCRATCH, { id: fifty._id });
    expect(first).toMatchObject({
      success: true,
      response: { card: { scratch_card_status: 'scratched' } },
    });
    // 150 + 50 = 200 and 450 + 50 = 500: a cash card raises both the balance and the total ever
    // earned.
    expect(await balanceOf(call)).toEqual({ balance: 200, total_amount: 500 });

    // The second try is refused, and the figures must stay as the first one left them.
    expect(await call('POST', SCRATCH, { id: fifty._id })).toMatchObject({ success: false });
    expect(await balanceOf(call)).toEqual({ balance: 200, total_amount: 500 });
  });

  test('a validity card adds its days to the plan’s end', async () => {
    const { client, call, token } = await signedIn();
    const profileBefore = (await client.call('GET', `${V1}m/profile`, { token })).json as Reply;
    // Taken before the scratch, since the check is on the difference and not on a fixed date.
    const before = Date.parse(profileBefore.response.profile.expire_on);
    const { docs } = (await call('GET', `${CARDS}?page_no=1&page_size=20`)).response;
    // The status is part of the search, because a scratched card could not be used again.
    const validity = docs.find(
      (d: any) => d.validity === 30 && d.scratch_card_status === 'unscratched',
    );

    expect(await call('POST', SCRATCH, { id: validity._id })).toMatchObject({ success: true });
    const profileAfter = (await client.call('GET', `${V1}m/profile`, { token })).json as Reply;
    // Exactly 30 days in milliseconds, 2,592,000,000: the days are counted from the stored end of
    // the plan and not from today. The cash figures stay untouched.
    expect(Date.parse(profileAfter.response.profile.expire_on) - before).toBe(30 * 86_400_000);
    expect(await balanceOf(call)).toEqual({ balance: 150, total_amount: 450 });
  });

  // Each row picks its id from the listed entries or makes one up. The service entry is a real id
  // in the list, yet it can't be scratched.
  test.each([
    [
      'a scratched card',
      async (docs: any[]) => docs.find((d) => d.scratch_card_status === 'scratched')._id,
    ],
    ['an unknown card', async () => 'card-99'],
    ['an entry that is not a card', async () => 'service-01'],
    ['no id', async () => undefined],
    ['an id that is no text', async () => 7],
  ])('refuses %s and pays nothing', async (_, pick) => {
    const { call } = await signedIn();
    const { docs } = (await call('GET', `${CARDS}?page_no=1&page_size=20`)).response;
    expect(await call('POST', SCRATCH, { id: await pick(docs) })).toMatchObject({ success: false });
    expect(await balanceOf(call)).toEqual({ balance: 150, total_amount: 450 });
  });

  test('refuses another user’s card', async () => {
    const demo = await signedIn();
    const { docs } = (await demo.call('GET', `${CARDS}?page_no=1&page_size=20`)).response;
    // Opens the second session on the same client, so that both users live in one state and the
    // card does exist, just not for this user.
    const token = await demo.client.openSession(SECOND_SUBSCRIBER_ID);
    const other = await demo.client.call('POST', SCRATCH, { token, body: { id: docs[0]._id } });
    expect(other.json).toMatchObject({ success: false });
    expect(await balanceOf(demo.call)).toEqual({ balance: 150, total_amount: 450 });
  });
});

describe('POST m/validate/upi', () => {
  // A refused id is still a successful reply; the verdict is the inner success flag. The empty
  // text is judged like any other id.
  test.each([
    ['aarav@okdemo', true],
    ['aarav.sharma@demobank', true],
    ['blocked@okdemo', false],
    ['aarav@', false],
    ['aarav@otherbank', false],
    ['', false],
  ])('%s is valid: %s', async (id, valid) => {
    const { call } = await signedIn();
    expect(await call('POST', UPI, { upi_id: id })).toEqual({
      success: true,
      response: { success: valid },
    });
  });

  // Here the request itself is wrong: no text to judge, or no JSON record at all. That gives an
  // error reply instead of a verdict of false.
  test.each([[{ upi_id: 42 }], [{}], ['not json']])('answers %p with an error', async (body) => {
    const { call } = await signedIn();
    expect(await call('POST', UPI, body)).toMatchObject({ success: false });
  });
});

describe('POST m/razorpay-x-redeem', () => {
  // A payout that passes each check. The rows below replace one field at a time, so the reason can
  // be tied to that field.
  const body = { upi_id: 'aarav@okdemo', amount: 100, email: 'aarav.sharma@example.com' };

  test('pays the amount out of the balance and keeps the payout', async () => {
    const { client, call } = await signedIn();
    expect(await call('POST', REDEEM, body)).toMatchObject({
      success: true,
      response: { amount: 100 },
    });
    // 150 - 100 = 50, while the total stays at 450: it tells what was earned, and paying out does
    // not lower it.
    expect(await balanceOf(call)).toEqual({ balance: 50, total_amount: 450 });
    const seen = (await client.call('GET', '/__demo/rewards', { apiKey: null })).json as Reply;
    // A payout sent without the header is recorded with a null key.
    expect(seen.response.payouts).toEqual([{ amount: 100, key: null }]);
  });

  // The row with 150.01 is a valid amount of two decimals, one paisa above the balance, so it gets
  // past the amount check and fails on the balance. The text '100' is not converted to a number.
  test.each([
    ['an amount of 0', { amount: 0 }, 'Please enter valid amount'],
    ['a negative amount', { amount: -50 }, 'Please enter valid amount'],
    ['three decimals', { amount: 10.555 }, 'Please enter valid amount'],
    ['an amount as text', { amount: '100' }, 'Please enter valid amount'],
    ['more than the balance', { amount: 150.01 }, 'Insufficient wallet balance'],
    ['a UPI id that fails the check', { upi_id: 'blocked@okdemo' }, 'Please enter valid UPI ID'],
    ['a bad e-mail', { email: 'aarav@' }, 'Please enter valid email'],
  ])('refuses %s and pays nothing', async (_, change, reason) => {
    const { call } = await signedIn();
    expect(await call('POST', REDEEM, { ...body, ...change })).toMatchObject({
      success: false,
      error: { reason },
    });
    expect(await balanceOf(call)).toEqual({ balance: 150, total_amount: 450 });
  });

  test('pays the whole balance, with paise', async () => {
    const { client, call } = await signedIn();
    // Sets the balance to an amount with paise, so that paying out all of it has to end at exactly
    // 0. An amount equal to the balance is allowed.
    await client.control('rewards', { balance: 10.5 });
    expect(await call('POST', REDEEM, { ...body, amount: 10.5 })).toMatchObject({ success: true });
    expect((await balanceOf(call)).balance).toBe(0);
  });

  test('the same key and body again answer the first reply and pay nothing', async () => {
    const { client, call } = await signedIn();
    // 20 characters from the allowed set, within the range of 16 to 64.
    const key = { 'Idempotency-Key': 'abcDEF0123456789-key' };
    const first = await call('POST', REDEEM, body, key);
    const again = await call('POST', REDEEM, body, key);
    // The whole reply must match, including the balance it tells, and 50 is left instead of a
    // second 100 being taken.
    expect(again).toEqual(first);
    expect(await balanceOf(call)).toEqual({ balance: 50, total_amount: 450 });

    // An amount of 20 would fit into the remaining 50, so the refusal comes from the reused key
    // and not from the balance.
    const other = await call('POST', REDEEM, { ...body, amount: 20 }, key);
    expect(other).toMatchObject({
      success: false,
      error: { reason: 'This payout request was already used' },
    });
    const seen = (await client.call('GET', '/__demo/rewards', { apiKey: null })).json as Reply;
    // One payout is on record after three requests with this key.
    expect(seen.response.payouts).toEqual([{ amount: 100, key: key['Idempotency-Key'] }]);
  });

  // Too short, long enough but with characters outside the set, and one over the limit of 64. The
  // body is valid, so the key alone causes the refusal, and a bad key is not simply ignored.
  test.each([['short'], ['has spaces in it, sixteen+'], ['x'.repeat(65)]])(
    'refuses the key %p',
    async (bad) => {
      const { call } = await signedIn();
      expect(await call('POST', REDEEM, body, { 'Idempotency-Key': bad })).toMatchObject({
        success: false,
      });
      expect((await balanceOf(call)).balance).toBe(150);
    },
  );

  test('a reply lost after the route ran: the payout was made', async () => {
    const { client, call } = await signedIn();
    // With after set, the route runs first and its reply is then replaced by something that is not
    // JSON. This is the case the key exists for: the app can't tell whether it was paid.
    await client.control('fail-next', {
      path: 'm/razorpay-x-redeem',
      kind: 'non-json',
      after: true,
    });
    const lost = await client.call('POST', REDEEM, { token: await client.openSession(), body });
    // The client sees no envelope at all, yet the balance shows that the 100 has gone.
    expect(lost.json).toBeUndefined();
    expect((await balanceOf(call)).balance).toBe(50);
  });
});

describe('the demo controls', () => {
  test('/__demo/rewards sets the balance and fresh cards', async () => {
    const { client, call } = await signedIn();
    // The control answers the state it has set, with cards as a number and not as a list.
    expect(await client.control('rewards', { balance: 5, total_amount: 7, cards: 3 })).toEqual({
      balance: 5,
      total_amount: 7,
      cards: 3,
    });
    expect(await balanceOf(call)).toEqual({ balance: 5, total_amount: 7 });
    const { docs } = (await call('GET', `${CARDS}?page_no=1&page_size=20`)).response;
    expect(docs).toHaveLength(3);
    expect(docs.every((d: any) => d.scratch_card_status === 'unscratched')).toBe(true);
    // Zero is a real value here and empties the list; leaving cards out would keep it.
    await client.control('rewards', { cards: 0 });
    expect((await call('GET', `${CARDS}?page_no=1&page_size=20`)).response.docs).toEqual([]);
  });

  test.each([[{ cards: -1 }], [{ cards: 1.5 }], [{ balance: 'x' }]])(
    '/__demo/rewards refuses %p',
    async (body) => {
      const client: TestClient = createTestClient();
      // The client's control helper throws on a refusal, so a rejected promise stands for the
      // error reply.
      await expect(client.control('rewards', body)).rejects.toThrow();
    },
  );

  test('/__demo/profile sets the plan status', async () => {
    const { client, token } = await signedIn();
    // The change is made without a session and then read through the user's own profile route,
    // which shows that both use the same record.
    await client.control('profile', { plan_status: 'Free Trial' });
    const profile = (await client.call('GET', `${V1}m/profile`, { token })).json as Reply;
    expect(profile.response.statuses.plan_status).toBe('Free Trial');
    await expect(client.control('profile', { plan_status: 3 })).rejects.toThrow();
  });
});

test('a browser may send the payout key across origins', async () => {
  const client = createTestClient();
  // A browser sends this request by itself before the real one, without API key or session, so it
  // has to be answered without them.
  const preflight = await client.call('OPTIONS', REDEEM, {
    apiKey: null,
    headers: {
      Origin: 'http://127.0.0.1:4020',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'idempotency-key',
    },
  });
  // Header names ignore case, so the list is lowered before the search.
  expect(preflight.res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
    'idempotency-key',
  );
});

test('fail-next takes "after" only as true or false', async () => {
  const client = createTestClient();
  // The text 'yes' is refused instead of being taken as true; a wrong type would otherwise change
  // when the failure strikes.
  await expect(client.control('fail-next', { after: 'yes' })).rejects.toThrow();
  expect(await client.control('fail-next', { after: true, path: 'm/profile' })).toMatchObject({
    queued: { after: true },
  });
});
