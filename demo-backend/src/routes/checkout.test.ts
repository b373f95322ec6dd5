/*
 * Runs the checkout routes through a test client and checks both the replies and the state they
 * leave behind: GST details, the demo wish, reviews, offers and store purchases. A fresh client
 * and session are made before each test, so nothing carries over from one to the next. The store
 * tests share one path: a dropped-off user holds a number, `order` opens a backend order,
 * `receipt` or `withoutIds` turns it into a delivery, and `put` sends it. They then read the
 * account status, history, hold or order straight from `client.state`, and move time by replacing
 * `client.state.signup.now`.
 */
import { seedVipNumbers } from '../fixtures/signup';
import { DEMO_SUBSCRIBER_ID, DROPPED_OFF_USER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';
import { CHECKOUT_REFUSALS } from './checkout';

/**
 * Successes carry `response` and refusals carry `error`, so both are optional. The inner values
 * stay unknown because each route answers its own shape, and a test narrows what it reads.
 */
type Reply = {
  success?: boolean;
  response?: Record<string, unknown>;
  error?: { code?: unknown; reason?: unknown };
};

let client: TestClient;
let token: string;
beforeEach(async () => {
  client = createTestClient();
  token = await client.openSession();
});

/**
 * Returns the body alone; a test that needs the HTTP status uses `client.call` directly. The
 * default for `as` is read at call time, so it picks up the token the setup has just made.
 */
async function json(method: string, path: string, body?: unknown, as = token) {
  return (await client.call(method, path, { body, token: as })).json as Reply;
}

/**
 * The reason comes from the same table the route uses, so rewording a refusal does not break these
 * tests, while answering with the wrong code does.
 */
const refused = (code: keyof typeof CHECKOUT_REFUSALS) => ({
  success: false,
  error: { code, reason: CHECKOUT_REFUSALS[code] },
});

describe('GST details', () => {
  // Has no `state_code`, so each case must add its own. The GSTIN starts with 27 while the saved
  // places are 29, 04 and 17: the route checks the two fields separately and never compares them.
  const form = { name: 'Asha Traders', addr: '12 MG Road, Pune', gst: '27AAPFU0939F1ZV' };

  test.each([
    ['29', 'Karnataka'],
    ['04', 'Chandigarh'],
    ['17', 'Meghalya'],
  ])('keeps what is saved, with the place of supply %s named %s', async (code, place) => {
    const saved = await json('POST', '/v1/internal/w/user/gst-details', {
      ...form,
      state_code: code,
    });
    expect(saved.success).toBe(true);
    // Reading back with GET shows the record was stored and not just echoed by the POST. The
    // stored names differ from the form's: `addr` becomes `address`, `gst` becomes `gstin`, and
    // the state name is looked up from the code.
    expect((await json('GET', '/v1/internal/w/user/gst-details')).response).toEqual({
      gstDetails: {
        name: 'Asha Traders',
        address: '12 MG Road, Pune',
        gstin: '27AAPFU0939F1ZV',
        placeOfSupplyCode: code,
        placeOfSupplyState: place,
      },
    });
  });

  it('answers an empty record for a user who saved none', async () => {
    const other = await client.openSession(DROPPED_OFF_USER_ID);
    const reply = await json('GET', '/v1/internal/w/user/gst-details', undefined, other);
    expect(reply).toEqual({ success: true, response: { gstDetails: {} } });
  });

  // The route checks the name first, then the GSTIN, then the place, and stops at the first
  // failure. That is why an empty body answers INVALID_NAME though everything is absent. Codes are
  // matched as text, so "4" does not find "04".
  test.each([
    ['a malformed GSTIN', { ...form, gst: '27AAPFU0939', state_code: '27' }, 'INVALID_GSTIN'],
    ['no GSTIN', { name: 'A', addr: 'B', state_code: '27' }, 'INVALID_GSTIN'],
    ['an unknown place of supply', { ...form, state_code: '99' }, 'INVALID_PLACE_OF_SUPPLY'],
    ['a code without its zero', { ...form, state_code: '4' }, 'INVALID_PLACE_OF_SUPPLY'],
    ['nothing typed (the form sends no field)', {}, 'INVALID_NAME'],
    ['a blank name', { ...form, name: ' ', state_code: '27' }, 'INVALID_NAME'],
    ['a name left null', { ...form, name: null, state_code: '27' }, 'INVALID_NAME'],
  ] as const)('refuses %s in the user’s words and keeps the record', async (_, body, code) => {
    // The snapshot is compared after the refusal, so a route that stored the record before
    // finishing its checks would fail here.
    const before = await json('GET', '/v1/internal/w/user/gst-details');
    const reply = await json('POST', '/v1/internal/w/user/gst-details', body);
    expect(reply).toEqual(refused(code));
    expect(await json('GET', '/v1/internal/w/user/gst-details')).toEqual(before);
  });

  it('names the field of a value no form sends', async () => {
    // A wrong type is a client error with the numeric code 400, unlike absent, null or blank
    // input, which gets a refusal worded for the user. The missing `state_code` does not matter,
    // as the name fails first.
    const reply = await json('POST', '/v1/internal/w/user/gst-details', { ...form, name: 7 });
    expect(reply).toEqual({
      success: false,
      error: { code: 400, reason: '"name" must be a text' },
    });
  });
});

describe('the demo call', () => {
  it('says whether the wish changed anything', async () => {
    expect((await json('GET', '/v1/internal/w/demo')).response).toEqual({ demo: false });
    const on = [true, true, false].map((demo) => ({ demo }));
    const replies = [];
    // The calls go one after another because each answer depends on the state the previous one
    // left: the second `true` changes nothing and so reports false.
    for (const body of on) replies.push((await json('POST', '/v1/internal/w/demo', body)).response);
    expect(replies).toEqual([
      { demo_status_updated: true, demo: true },
      { demo_status_updated: false, demo: true },
      { demo_status_updated: true, demo: false },
    ]);
  });

  it('refuses a wish that is not true or false', async () => {
    expect(await json('POST', '/v1/internal/w/demo', { demo: 'yes' })).toMatchObject({
      success: false,
      error: { code: 400 },
    });
  });
});

describe('reviews and offers', () => {
  it('lists reviews with their fields', async () => {
    const reviews = (await json('GET', '/v1/internal/w/customer-reviews')).response?.reviews;
    // Passes when at least one review has exactly these fields; it does not check the others.
    expect(reviews).toEqual(
      expect.arrayContaining([
        {
          _id: expect.any(String),
          ratings: expect.any(Number),
          user: expect.any(String),
          header: expect.any(String),
          description: expect.any(String),
        },
      ]),
    );
  });

  it('offers codes to the own user only', async () => {
    const own = await json('GET', `/user/${DEMO_SUBSCRIBER_ID}/applicable-discounts`);
    // `applicable_discounts` may hold further codes beside WELCOME10, but `customer_delight` must
    // hold exactly one entry.
    expect(own.response).toEqual({
      applicable_discounts: expect.arrayContaining([
        { _id: expect.any(String), code: 'WELCOME10', percentage: 10 },
      ]),
      customer_delight: [{ code: expect.any(String), percentage: expect.any(Number) }],
    });
    // The code that takes the whole bill is given out by hand, never listed.
    expect(JSON.stringify(own.response)).not.toContain('TOVIRAFREE');
    const other = await client.call('GET', `/user/${DROPPED_OFF_USER_ID}/applicable-discounts`, {
      token,
    });
    expect(other.status).toBe(403);
    const signedOut = await json(
      'GET',
      `/user/${DEMO_SUBSCRIBER_ID}/applicable-discounts`,
      undefined,
      '',
    );
    expect(signedOut.error?.code).toBe(1004);
  });
});

describe('the store order road', () => {
  let dropped: string;
  // The type allows undefined here, so `holdTheNumber` checks it and fails the setup with a clear
  // message instead of letting later tests fail obscurely.
  const held = seedVipNumbers()[1];

  /** The dropped-off account holds the number it is buying, as after its sign-up. */
  function holdTheNumber() {
    const user = client.state.getUser(DROPPED_OFF_USER_ID);
    if (!user || !held) throw new Error('The dropped-off user or the number is missing');
    // Both halves are needed. The receipt route takes the number being bought from the profile,
    // then asks whether this user has the live hold on it. Without the profile number the hold
    // check is skipped; without the hold the receipt is refused as NUMBER_NOT_HELD.
    user.profileDetails.profile.v_mobile_no = held.v_mobile_no;
    client.state.signup.hold(held, 'vip', DROPPED_OFF_USER_ID);
  }

  // Runs after the outer setup, so the session and the hold belong to that test's new client.
  beforeEach(async () => {
    dropped = await client.openSession(DROPPED_OFF_USER_ID);
    holdTheNumber();
  });

  // A function, not a value, so each call reads the status as it is at that moment.
  const status = () => client.state.getUser(DROPPED_OFF_USER_ID)?.profileDetails.profile.status;

  // Orders as the dropped-off user and fails at once if the order is refused. It expects order
  // details in the reply, so it cannot be used when the script sets `orderKeys` to none.
  async function order(planId: string, paymentType = 'NON_RECURRING') {
    const reply = await json(
      'POST',
      '/v1/internal/iap/orders',
      { source: 'IAP_IOS', payment_type: paymentType, plan_id: planId },
      dropped,
    );
    expect(reply.success).toBe(true);
    return (reply.response?.result as { order_details: Record<string, string> }).order_details;
  }

  // Later spreads win: `details` adds whichever id keys the order reply had, and `extra` can
  // replace anything, even `plan_id`. The transaction is "txn-1" unless overridden, so two
  // receipts in one test count as the same purchase unless one is given another id.
  const receipt = (details: Record<string, string>, extra: object = {}) => ({
    transaction_id: 'txn-1',
    transaction_date: 1766900000000,
    plan_id: details.plan_id,
    transaction_receipt: 'receipt-data',
    ...details,
    ...extra,
  });

  test.each([
    ['NON_RECURRING', 'order_id'],
    ['RECURRING', 'subscription_id'],
  ])('a %s order names its %s', async (paymentType, key) => {
    const details = await order('pro_1year_999', paymentType);
    // Comparing the full sorted key list also proves that the other id key is absent.
    expect(Object.keys(details).sort()).toEqual(['plan_id', key].sort());
    expect(details.plan_id).toBe('pro_1year_999');
  });

  // Each change is spread over a valid body, so only one field is wrong at a time. An unknown
  // product is a refusal with a text code; the other two are malformed requests answered with 400.
  test.each([
    ['an unknown product', { plan_id: 'VMN_1' }, 'UNKNOWN_PRODUCT'],
    ['another source', { source: 'ANDROID' }, 400],
    ['no payment type', { payment_type: undefined }, 400],
  ])('refuses an order with %s', async (_, change, code) => {
    const body = {
      source: 'IAP_IOS',
      payment_type: 'NON_RECURRING',
      plan_id: 'VMN_799',
      ...change,
    };
    const reply = await json('POST', '/v1/internal/iap/orders', body, dropped);
    expect(reply).toMatchObject({ success: false, error: { code } });
  });

  it('a number bought moves the account to the plan purchase, then a plan to ACTIVE', async () => {
    const number = await order('VMN_799');
    const first = await json('PUT', '/v2/internal/iap/orders', receipt(number), dropped);
    expect(first).toEqual({ success: true, response: { is_verified: true } });
    // VMN_799 is not a Pro plan, so its receipt only moves DROPPED_OFF on to DUE_PLAN_PURCHASE. A
    // plan's receipt goes through `activatePlan` and ends in ACTIVE.
    expect(status()).toBe('DUE_PLAN_PURCHASE');

    const plan = await order('pro_6months_799');
    // Needs its own transaction id, since "txn-1" already paid for the number and would be refused
    // as INVALID_PURCHASE.
    const body = receipt(plan, { transaction_id: 'txn-2' });
    expect((await json('PUT', '/v2/internal/iap/orders', body, dropped)).success).toBe(true);
    expect(status()).toBe('ACTIVE');
  });

  it('refuses a transaction on a second order, another plan, or another user’s order', async () => {
    const number = await order('VMN_799');
    await json('PUT', '/v2/internal/iap/orders', receipt(number), dropped);
    // This order is open, the user's own and of the right product, so the used transaction is the
    // only ground for refusing it.
    const secondOrder = await order('VMN_799');
    const reused = await json('PUT', '/v2/internal/iap/orders', receipt(secondOrder), dropped);
    expect(reused).toEqual(refused('INVALID_PURCHASE'));

    const plan = await order('pro_1year_999');
    // A new transaction on an open order leaves the plan mismatch as the only ground for refusal.
    const wrongPlan = receipt(plan, { transaction_id: 'txn-3', plan_id: 'pro_6months_799' });
    expect(await json('PUT', '/v2/internal/iap/orders', wrongPlan, dropped)).toEqual(
      refused('INVALID_PURCHASE'),
    );
    // The receipt is correct in itself but sent with the other user's token. Orders are looked up
    // by user and id together, so the answer is ORDER_NOT_FOUND, not INVALID_PURCHASE.
    const stranger = receipt(plan, { transaction_id: 'txn-4' });
    expect(await json('PUT', '/v2/internal/iap/orders', stranger, token)).toEqual(
      refused('ORDER_NOT_FOUND'),
    );
    expect(status()).toBe('DUE_PLAN_PURCHASE');
  });

  // `dropped` is read on each call, so a test that resets the backend and opens a new session can
  // go on using this helper.
  const put = (body: object, as = dropped) => json('PUT', '/v2/internal/iap/orders', body, as);
  const history = async () =>
    (
      (await json('GET', '/v1/internal/w/fetch_user_orders_history', undefined, dropped))
        .response as { ordersHistory: { ordersSubscriptionsHistory: unknown[] } }
    ).ordersHistory.ordersSubscriptionsHistory;
  // Keeps `plan_id` and drops every order key, which sends the route to `orderForReceipt` to find
  // the order by user, product and transaction.
  const withoutIds = ({ plan_id }: Record<string, string>, extra: object = {}) =>
    receipt({ plan_id }, extra);

  it('records a plan bought in the store in the purchase history, a number not', async () => {
    const boughtAt = Date.parse('2026-03-05T10:00:00.000Z');
    // `activatePlan` takes both the payment date and the expiry from this clock, so fixing it
    // makes the dates below exact.
    client.state.signup.now = () => boughtAt;
    const number = await order('VMN_799');
    expect((await put(receipt(number))).success).toBe(true);
    // Only `activatePlan` adds a purchase, and a number's receipt does not reach it.
    expect(await history()).toEqual([]);

    const plan = await order('pro_6months_799');
    expect(await put(receipt(plan, { transaction_id: 'txn-2' }))).toEqual({
      success: true,
      response: { is_verified: true },
    });
    // The stored purchase also has an `order_id`, which the history route leaves out; an extra
    // field in the reply would fail here. The price is the plan's own amount and is not read from
    // the product id.
    expect(await history()).toEqual([
      {
        _id: expect.any(String),
        plan: 'Tovira Pro Half-Yearly',
        price: 119900,
        paymentDate: '2026-03-05T10:00:00.000Z',
      },
    ]);
    const user = client.state.getUser(DROPPED_OFF_USER_ID);
    expect(user).toBeDefined();
    const { profile, statuses } = user?.profileDetails ?? {};
    // The expiry is the purchase time moved on by the plan's number of months: 5 March plus six
    // gives 5 September at the same hour.
    expect(profile).toMatchObject({
      status: 'ACTIVE',
      subscription_status: 'activated',
      expire_on: '2026-09-05T10:00:00.000Z',
    });
    expect(statuses?.plan_status).toBe('Tovira Pro Half-Yearly');
  });

  test.each([
    ['with its order id', (details: Record<string, string>) => receipt(details)],
    ['without order ids', (details: Record<string, string>) => withoutIds(details)],
  ])('accepts the same transaction again %s and changes nothing', async (_, again) => {
    const plan = await order('pro_1year_999');
    expect((await put(receipt(plan))).response).toEqual({ is_verified: true });
    // Puts the status back by hand so that a second activation would show: it would turn ACTIVE
    // again and add a second history entry.
    client.state.setProfileStatus(DROPPED_OFF_USER_ID, 'DUE_PLAN_PURCHASE');
    // A newer open order of the same product must not take the delivery again.
    const newer = await order('pro_1year_999');
    // The route returns early when the order found already has this transaction. Without ids, the
    // lookup must therefore prefer the order that transaction paid over the newer open one.
    expect(await put(again(plan))).toEqual({ success: true, response: { is_verified: true } });
    expect(status()).toBe('DUE_PLAN_PURCHASE');
    expect(await history()).toHaveLength(1);
    expect(client.state.checkout.orderOf(DROPPED_OFF_USER_ID, newer.order_id)?.transactionId).toBe(
      undefined,
    );
  });

  it('matches a receipt without order ids to the newest open order of its product', async () => {
    const older = await order('VMN_799');
    const otherProduct = await order('pro_1year_999');
    const newest = await order('VMN_799');
    // Only the product survives from `older`, so the request gives no hint of which order is
    // meant.
    expect(await put(withoutIds(older))).toEqual({
      success: true,
      response: { is_verified: true },
    });
    const holder = (id: string) =>
      client.state.checkout.orderOf(DROPPED_OFF_USER_ID, id)?.transactionId;
    // The order of another product, opened in between, is passed over, and of the two for VMN_799
    // the later one takes the transaction.
    expect([older, otherProduct, newest].map(({ order_id }) => holder(order_id))).toEqual([
      undefined,
      undefined,
      'txn-1',
    ]);
    expect(status()).toBe('DUE_PLAN_PURCHASE');

    // The next transaction of that product takes the older order, still open.
    expect((await put(withoutIds(older, { transaction_id: 'txn-2' }))).response).toEqual({
      is_verified: true,
    });
    expect(holder(older.order_id)).toBe('txn-2');
  });

  // Each setup leaves the user without an order the receipt may pay. The last case differs: an
  // open VMN_799 order is found, but "txn-1" has already paid for a plan, so the code is
  // INVALID_PURCHASE.
  test.each([
    ['no order at all', async () => {}, 'ORDER_NOT_FOUND'],
    ['an order of another product only', () => order('pro_1year_999'), 'ORDER_NOT_FOUND'],
    [
      'another user’s open order of the product',
      async () => {
        // No token is passed, so this order belongs to the default session's user and not to the
        // dropped-off one.
        const reply = await json('POST', '/v1/internal/iap/orders', {
          source: 'IAP_IOS',
          payment_type: 'NON_RECURRING',
          plan_id: 'VMN_799',
        });
        expect(reply.success).toBe(true);
      },
      'ORDER_NOT_FOUND',
    ],
    [
      'its orders all paid by other transactions',
      async () => {
        // Pays with "txn-0" so that the order is closed to the "txn-1" receipt sent afterwards.
        await put(receipt(await order('VMN_799'), { transaction_id: 'txn-0' }));
      },
      'ORDER_NOT_FOUND',
    ],
    [
      'its transaction used on another product',
      async () => {
        await put(receipt(await order('pro_1year_999')));
        // The plan made the account ACTIVE, and a number's receipt moves only a DROPPED_OFF
        // account. Without this step a wrongly accepted receipt would leave the status unchanged
        // and go unnoticed.
        client.state.setProfileStatus(DROPPED_OFF_USER_ID, 'DROPPED_OFF');
        await order('VMN_799');
      },
      'INVALID_PURCHASE',
    ],
  ] as const)('refuses a receipt without order ids with %s', async (_, before, code) => {
    await before();
    // Read after the setup, which may itself move the status.
    const statusBefore = status();
    expect(await put(withoutIds({ plan_id: 'VMN_799' }))).toEqual(refused(code));
    expect(status()).toBe(statusBefore);
  });

  describe('scripted by /__demo/store', () => {
    it('answers receipts unverified until set back, and changes nothing meanwhile', async () => {
      const number = await order('VMN_799');
      expect(await client.control('store', { verify: false })).toEqual({ verify: false });
      for (const body of [receipt(number), withoutIds(number), receipt({ plan_id: 'VMN_799' })]) {
        // The script is consulted before the order is looked up, so receipts with and without ids
        // get the same answer and nothing is written.
        expect(await put(body)).toEqual({ success: true, response: { is_verified: false } });
      }
      expect(status()).toBe('DROPPED_OFF');
      expect(client.state.checkout.isTransactionUsed('txn-1')).toBe(false);

      await client.control('store', { verify: true });
      // The same transaction is accepted now because the unverified tries never recorded it as
      // used.
      expect(await put(receipt(number))).toEqual({
        success: true,
        response: { is_verified: true },
      });
      expect(status()).toBe('DUE_PLAN_PURCHASE');
    });

    test.each([
      ['order', ['order_id']],
      ['subscription', ['subscription_id']],
      ['both', ['order_id', 'subscription_id']],
    ])('orderKeys %s: the order names %j', async (orderKeys, keys) => {
      await client.control('store', { orderKeys });
      // The scripted keys override the one the payment type would give: with "subscription", even
      // a NON_RECURRING order is named by `subscription_id`. Both types are tried to show this.
      for (const paymentType of ['NON_RECURRING', 'RECURRING']) {
        const details = await order('VMN_799', paymentType);
        expect(Object.keys(details).sort()).toEqual(['plan_id', ...keys].sort());
        // Every key names the one order, which its receipt pays.
        const ids = new Set(keys.map((key) => details[key]));
        expect(ids.size).toBe(1);
        // The second round needs a transaction of its own, as the first round's is already used.
        const body = receipt(details, { transaction_id: `txn-${paymentType}` });
        expect((await put(body)).response).toEqual({ is_verified: true });
      }
    });

    it('orderKeys none: the order reply has no order details and opens no order', async () => {
      await client.control('store', { orderKeys: 'none' });
      const reply = await json(
        'POST',
        '/v1/internal/iap/orders',
        { source: 'IAP_IOS', payment_type: 'NON_RECURRING', plan_id: 'VMN_799' },
        dropped,
      );
      expect(reply).toEqual({ success: true, response: { result: {} } });
      // A receipt without ids would find an open order of this product, so ORDER_NOT_FOUND shows
      // that none was opened.
      expect(await put(withoutIds({ plan_id: 'VMN_799' }))).toEqual(refused('ORDER_NOT_FOUND'));
    });

    it('changes only the fields given, and starts again on the reset', async () => {
      await client.control('store', { verify: false });
      expect(await client.control('store', { orderKeys: 'both' })).toEqual({
        verify: false,
        orderKeys: 'both',
      });
      // A call without fields changes nothing and returns the current script.
      expect(await client.control('store')).toEqual({ verify: false, orderKeys: 'both' });

      await client.control('reset');
      // The reset starts the state afresh, so the session and the hold must be made again before
      // ordering.
      dropped = await client.openSession(DROPPED_OFF_USER_ID);
      holdTheNumber();
      // With `orderKeys` unset again, the payment type decides the key, and the receipt below
      // shows that `verify` is back to true.
      expect(Object.keys(await order('VMN_799')).sort()).toEqual(['order_id', 'plan_id']);
      expect((await put(receipt(await order('VMN_799')))).response).toEqual({ is_verified: true });
    });

    test.each([
      ['verify not true or false', { verify: 'no' }],
      ['verify null', { verify: null }],
      ['an unknown orderKeys', { orderKeys: 'all' }],
      ['orderKeys not a text', { orderKeys: 1 }],
      ['another field', { verify: true, delay: 5 }],
      ['a list', [{ verify: false }]],
    ])('refuses %s with 400 and keeps the script', async (_, body) => {
      // Starts from false so that a partly applied body would show: `verify: true` beside an
      // unknown field must be refused whole, not leave true behind.
      await client.control('store', { verify: false });
      const reply = await client.call('POST', '/__demo/store', { body, apiKey: null });
      expect(reply.status).toBe(400);
      expect(reply.json).toMatchObject({ success: false, error: { code: 400 } });
      expect(await client.control('store', {})).toEqual({ verify: false });
    });
  });

  describe('the number held for an order', () => {
    const heldFor = () => client.state.signup.liveHold(held?.v_mobile_no ?? '')?.userId;
    /** Moves the clock past the end of the account's hold. */
    const pastTheHold = () => {
      const start = Date.now();
      // Freezes the clock 660,000 ms after the moment of the call; time does not run on from
      // there. Call order matters: an order made before this finds the hold live, one made after
      // does not.
      client.state.signup.now = () => start + 11 * 60_000;
    };

    // A plan counts too: while the account is DROPPED_OFF, any product it orders is treated as
    // part of buying the number.
    test.each([
      ['the number', 'VMN_799', 'DUE_PLAN_PURCHASE'],
      ['a plan bought with the number', 'pro_1year_999', 'ACTIVE'],
    ])(
      'an order of %s made while the hold runs keeps it until its receipt',
      async (_, product, after) => {
        const details = await order(product);
        pastTheHold();
        // The hold's own time is over, so what still keeps the number is the order made while it
        // ran.
        expect(heldFor()).toBe(DROPPED_OFF_USER_ID);
        expect(await put(receipt(details))).toEqual({
          success: true,
          response: { is_verified: true },
        });
        expect(status()).toBe(after);
        // Taking the receipt ends the keep, and with the hold's time over nothing holds the
        // number. The route does this before changing the status, because afterwards the account
        // no longer counts as buying a number and the keep would stay.
        expect(heldFor()).toBeUndefined();
      },
    );

    test.each([
      ['the number', 'VMN_799'],
      ['a plan bought with the number', 'pro_1year_999'],
    ])(
      'the receipt of %s ordered after the hold ran out is refused and changes nothing',
      async (_, product) => {
        pastTheHold();
        // The order is still opened, but it cannot keep a hold that has run out, so the refusal
        // comes only with the receipt.
        const details = await order(product);
        expect(await put(receipt(details))).toEqual(refused('NUMBER_NOT_HELD'));
        expect(status()).toBe('DROPPED_OFF');
        // The hold is checked before the transaction is written to the order, so a refused
        // purchase does not use it up.
        expect(client.state.checkout.isTransactionUsed('txn-1')).toBe(false);
      },
    );

    it('a newer order after the hold ran out gives the older up: neither receipt is taken', async () => {
      const older = await order('VMN_799');
      pastTheHold();
      // Opening this order ends the older one's keep, which was all that still held the number,
      // and leaves no running hold for the new order to keep.
      const newer = await order('VMN_799');
      expect(await put(receipt(older))).toEqual(refused('NUMBER_NOT_HELD'));
      expect(await put(receipt(newer, { transaction_id: 'txn-2' }))).toEqual(
        refused('NUMBER_NOT_HELD'),
      );
      expect(status()).toBe('DROPPED_OFF');
    });

    it('a purchase reported failed ends the keep: the hold runs out on its own time', async () => {
      const { order_id } = await order('VMN_799');
      const path = '/v1/internal/iap/send-mail-to-customer-care';
      // A report without a transaction id means the payment failed, so it ends the order's keep; a
      // report that has one leaves the keep in place.
      expect((await json('POST', path, { order_id }, dropped)).success).toBe(true);
      pastTheHold();
      expect(heldFor()).toBeUndefined();
    });

    it('a plan bought after the number needs no hold', async () => {
      const number = await order('VMN_799');
      // This moves the account out of DROPPED_OFF, after which the route no longer asks for a
      // hold.
      expect((await put(receipt(number))).success).toBe(true);
      pastTheHold();
      const plan = await order('pro_6months_799');
      expect((await put(receipt(plan, { transaction_id: 'txn-2' }))).success).toBe(true);
      expect(status()).toBe('ACTIVE');
    });
  });

  it('reports a failed purchase to customer care for the own order only', async () => {
    const { order_id } = await order('VMN_799');
    const path = '/v1/internal/iap/send-mail-to-customer-care';
    expect((await json('POST', path, { order_id }, dropped)).success).toBe(true);
    expect((await json('POST', path, { order_id, transaction_id: 't9' }, dropped)).success).toBe(
      true,
    );
    expect(await json('POST', path, { order_id }, token)).toEqual(refused('ORDER_NOT_FOUND'));
    // Three calls leave two reports, as the refused one adds nothing. `transaction_id` appears
    // only where it was sent.
    expect(client.state.checkout.customerCareReports).toEqual([
      { user_id: DROPPED_OFF_USER_ID, order_id },
      { user_id: DROPPED_OFF_USER_ID, order_id, transaction_id: 't9' },
    ]);
  });
});
