/*
 * Takes buyers through checkout: a bill for a plan and a number, an order on that bill, payment at
 * the demo gateway, the signature check, and the confirmation that activates the account. `buyer`
 * creates a user through a demo control, and small helpers such as `bill`, `order` and `verify`
 * each send one request as that user, so a test reads as a sequence of steps. The order of steps
 * matters, since an order without a bill is refused. Where replies do not tell enough, tests read
 * holds, purchases and profiles from `client.state`, and they replace the signup clock to let a
 * hold run out.
 */
import { seedProPlans, seedVipNumbers } from '../fixtures/signup';
import { DEMO_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient, type TestClient } from '../testClient';
import { monthsLater, PAYMENT_REFUSALS, signPayment } from './payments';

type Reply = {
  success?: boolean;
  response?: Record<string, unknown>;
  error?: { code?: unknown; reason?: unknown };
};

/**
 * The part of the `checkout-user` answer that the tests use: a user with an open session, a number
 * already held for it and a chosen plan.
 */
interface Buyer {
  token: string;
  user_id: string;
  number: { v_mobile_no: string; price: number };
  plan: { plan_id: string; amount: number };
}

let client: TestClient;
beforeEach(() => {
  client = createTestClient();
});

/**
 * Takes whole paths, because some routes here start at `/user` and others at `/v1/internal`.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  return (await client.call(method, path, { token, body })).json as Reply;
}

/**
 * Each call creates another user with its own number, so a test can have a buyer and a stranger
 * side by side. `numberType` and `plan_id` in the body steer the choice; otherwise the control
 * decides.
 */
async function buyer(body: Record<string, unknown> = {}): Promise<Buyer> {
  return (await client.control('checkout-user', body)) as unknown as Buyer;
}

/**
 * `extra` is spread last, so a test can replace one valid field with a bad one, or blank it with
 * `undefined`, and keep the rest correct.
 */
const bill = (b: Buyer, extra: Record<string, unknown> = {}) =>
  call('POST', `/user/${b.user_id}/payments`, b.token, {
    v_mobile_no: b.number.v_mobile_no,
    plan_id: b.plan.plan_id,
    source: 'ANDROID',
    ...extra,
  });

/**
 * Sends the plan but no number. The number and its price have to come from the bill made before.
 */
const order = (b: Buyer, extra: Record<string, unknown> = {}) =>
  call('POST', '/v1/internal/m/order', b.token, {
    is_initial: true,
    plan_id: b.plan.plan_id,
    user_id: b.user_id,
    ...extra,
  });

const confirmation = (b: Buyer, orderId: string) =>
  call(
    'GET',
    `/v1/internal/m/is-order-confirmed?order_id=${orderId}&user_id=${b.user_id}`,
    b.token,
  );

/**
 * Translates the gateway's `razorpay_` field names into the ones this route expects, so a test can
 * pass on the payment answer as it is or with one field forged.
 */
const verify = (b: Buyer, paid: Record<string, unknown>) =>
  call('POST', '/v1/internal/m/order-signature-verification', b.token, {
    payment_id: paid.razorpay_payment_id,
    signature: paid.razorpay_signature,
    order_id: paid.razorpay_order_id,
    user_id: b.user_id,
  });

/**
 * Reads the stored account, not a reply, to show what a request really changed.
 */
const profileOf = (b: Buyer) => client.state.signup.getUser(b.user_id)?.profileDetails;

/** A bill and an order of the buyer's plan and number; answers the order id and its amount. */
async function openOrder(b: Buyer, extra: Record<string, unknown> = {}) {
  expect((await bill(b)).success).toBe(true);
  const reply = await order(b, extra);
  const details = reply.response?.order_details as { order_id: string; amount: number };
  // An order that needs no payment answers a `code` and no `order_details`, so a test that wrongly
  // gets there stops at this line.
  expect(details).toBeDefined();
  return details;
}

/**
 * Builds the complete refusal, with the wording taken from the same table the routes export.
 * Compared with `toEqual`, it fixes the code and the reason together.
 */
const refusal = (code: keyof typeof PAYMENT_REFUSALS) => ({
  success: false,
  error: { code, reason: PAYMENT_REFUSALS[code] },
});

/**
 * Picks plans by position, so it depends on the order of the seed: the second is the half-yearly
 * plan and the third the monthly one.
 */
const [, halfYearly, monthly] = seedProPlans();
const vip = seedVipNumbers()[0];

describe('the bill', () => {
  test.each([
    ['free', 'pro_1year_999', 0, 12],
    ['vip', 'pro_6months_799', vip?.price, 6],
    ['similar', 'pro_1month_299', 26900, 1],
  ])(
    'a %s number with %s: plan plus number, valid its months',
    async (type, planId, price, months) => {
      // The expected plan amount comes from the seed, not from the reply, so the bill is checked
      // against an independent source.
      const plan = seedProPlans().find((entry) => entry.plan_id === planId);
      const b = await buyer({ numberType: type, plan_id: planId });
      const before = Date.now();
      const reply = await bill(b);
      expect(reply.success).toBe(true);
      const { total_amount, plan: billed } = reply.response as {
        total_amount: number;
        plan: { plan_validity: string };
      };
      // A plan or price missing from the seed makes the sum `NaN`, which no real total equals, so
      // the test fails instead of quietly counting it as 0.
      expect(total_amount).toBe((plan?.amount ?? NaN) + (price ?? NaN));
      const validity = Date.parse(billed.plan_validity);
      // The backend reads the clock somewhere between `before` and now, so the date is checked
      // against a window: from the earliest possible date, less one second of slack, to the
      // latest.
      expect(validity).toBeGreaterThanOrEqual(Date.parse(monthsLater(before, months)) - 1000);
      expect(validity).toBeLessThanOrEqual(Date.parse(monthsLater(Date.now(), months)));
    },
  );

  // When the target month is too short, the date stops at its last day instead of running into the
  // next month: 31 January plus one month gives 28 February in 2027 and 29 February in 2028. The
  // time of day is kept.
  test.each([
    ['31 January', '2027-01-31T10:00:00.000Z', 1, '2027-02-28T10:00:00.000Z'],
    ['a leap year', '2028-01-31T10:00:00.000Z', 1, '2028-02-29T10:00:00.000Z'],
    ['over the year end', '2026-12-20T08:30:00.000Z', 12, '2027-12-20T08:30:00.000Z'],
  ])('validity dates keep the day where they can: %s', (_, from, months, to) => {
    expect(monthsLater(Date.parse(from), months)).toBe(to);
  });

  // A text code is a refusal with its own wording for the user; 400 is the answer to input that is
  // malformed.
  test.each([
    ['an unknown plan', { plan_id: 'no-such-plan' }, 'UNKNOWN_PLAN'],
    ['a number it does not hold', { v_mobile_no: '918045610000' }, 'NUMBER_NOT_HELD'],
    ['no number while buying one', { v_mobile_no: undefined }, 400],
    ['an unknown source', { source: 'WEB' }, 400],
  ])('refuses %s', async (_, extra, code) => {
    const b = await buyer();
    expect(await bill(b, extra)).toMatchObject({ success: false, error: { code } });
  });

  it('refuses the number once its hold has run out', async () => {
    const b = await buyer({ numberType: 'premium' });
    const start = Date.now();
    // Replaces the signup clock with one fixed 11 minutes (660,000 ms) after the start, which is
    // past the end of the hold, so the test need not wait.
    client.state.signup.now = () => start + 11 * 60_000;
    expect(await bill(b)).toEqual(refusal('NUMBER_NOT_HELD'));
  });
});

describe('discount codes', () => {
  // "% off on plan value": the number's price is paid in full.
  test.each([
    ['an offered code on a VIP number', 'vip', 'WELCOME10', 'dc-0001', 10],
    [
      'the bonus code, typed in lower case, on a similar number',
      'similar',
      ' curious20 ',
      'dc-0003',
      20,
    ],
    ['an offered code on a free number', 'free', 'FESTIVE15', 'dc-0002', 15],
  ])('%s takes its share of the plan only', async (_, numberType, typed, id, percentage) => {
    const b = await buyer({ numberType });
    // The full price, before any discount, from which the expected total is worked out.
    const total = b.plan.amount + b.number.price;
    const reply = await call('POST', `/user/${b.user_id}/discount`, b.token, {
      v_mobile_no: b.number.v_mobile_no,
      plan_id: b.plan.plan_id,
      discount_coupon: typed,
      source: 'ANDROID',
      action: 'APPLY',
    });
    // The share is taken from the plan amount alone and rounded to a whole unit. A plan amount of
    // 1005 at 10 per cent would give 100.5 and so a discount of 101.
    const discount = Math.round((b.plan.amount * percentage) / 100);
    // The code comes back trimmed and in capitals, so ` curious20 ` is answered as `CURIOUS20`.
    // The total still contains the number's full price.
    expect(reply.response).toEqual({
      discount_applied: discount,
      total_amount: total - discount,
      discount_coupon: typed.trim().toUpperCase(),
      discount_coupon_id: id,
      discount_percentage: percentage,
    });
  });

  test.each([
    ['an unknown code', { discount_coupon: 'NOPE' }, 'INVALID_COUPON'],
    ['another action', { action: 'REMOVE' }, 400],
    ['another plan', { plan_id: 'no-such-plan' }, 'UNKNOWN_PLAN'],
  ])('refuses %s', async (_, extra, code) => {
    const b = await buyer();
    // Starts from a request that would succeed, so the one field in `extra` is the only reason for
    // the refusal.
    const reply = await call('POST', `/user/${b.user_id}/discount`, b.token, {
      v_mobile_no: b.number.v_mobile_no,
      plan_id: b.plan.plan_id,
      discount_coupon: 'WELCOME10',
      source: 'ANDROID',
      action: 'APPLY',
      ...extra,
    });
    expect(reply).toMatchObject({ success: false, error: { code } });
    if (code === 'INVALID_COUPON') expect(reply).toEqual(refusal('INVALID_COUPON'));
  });
});

describe('referral codes', () => {
  const put = (b: Buyer, referral_code: string, action: string) =>
    call('PUT', `/user/${b.user_id}/referral_code`, b.token, { referral_code, action });

  it("applies another subscriber's code, then removes it", async () => {
    const b = await buyer();
    expect(await put(b, 'aarav4821', 'APPLY')).toMatchObject({ success: true });
    // Typed in lower case but stored in capitals, which is why the removal below can name it in
    // capitals.
    expect(client.state.payments.referralOf(b.user_id)).toBe('AARAV4821');
    expect(await put(b, 'AARAV4821', 'REMOVE')).toMatchObject({ success: true });
    expect(client.state.payments.referralOf(b.user_id)).toBeUndefined();
    // Nothing is applied any more, so a second removal is refused instead of passing as a success.
    expect(await put(b, 'AARAV4821', 'REMOVE')).toEqual(refusal('REFERRAL_NOT_APPLIED'));
  });

  it("refuses one's own code and an unknown one", async () => {
    // Opened without an id, the session belongs to the demo subscriber, whose own code is the one
    // sent below.
    const token = await client.openSession();
    const own = await call('PUT', `/user/${DEMO_SUBSCRIBER_ID}/referral_code`, token, {
      referral_code: 'AARAV4821',
      action: 'APPLY',
    });
    expect(own).toEqual(refusal('OWN_REFERRAL_CODE'));
    expect(await put(await buyer(), 'NOBODY0000', 'APPLY')).toEqual(
      refusal('INVALID_REFERRAL_CODE'),
    );
  });

  test.each(['APPLY', 'REMOVE'])(
    'answers a blank code to %s in the user’s words',
    async (action) => {
      // Two spaces count as no code at all. The answer is the worded refusal and not a bare 400,
      // for both actions.
      expect(await put(await buyer(), '  ', action)).toEqual(refusal('INVALID_REFERRAL_CODE'));
    },
  );

  it('answers another action as bad input', async () => {
    expect(await put(await buyer(), 'AARAV4821', 'SWAP')).toMatchObject({
      success: false,
      error: { code: 400 },
    });
  });
});

describe('the gateway road', () => {
  it('pays, verifies and confirms; the account is activated once', async () => {
    const b = await buyer({ numberType: 'vip', plan_id: halfYearly?.plan_id });
    const { order_id, amount } = await openOrder(b);
    expect(amount).toBe(b.plan.amount + b.number.price);
    // The order exists but is unpaid, and code 2022 says that it is not confirmed yet. The same
    // request succeeds after payment.
    expect(await confirmation(b, order_id)).toMatchObject({
      success: false,
      error: { code: 2022 },
    });

    const paid = await client.control('gateway/pay', { order_id, amount });
    // The signature covers the order id and the payment id under the gateway secret. The payment
    // id is new each time, so the expected signature is computed from the one just answered.
    expect(paid).toEqual({
      razorpay_payment_id: expect.stringMatching(/^pay_/),
      razorpay_order_id: order_id,
      razorpay_signature: signPayment(
        client.settings.gatewaySecret,
        order_id,
        String(paid.razorpay_payment_id),
      ),
    });
    expect((await verify(b, paid)).response).toEqual({ is_verified: true });

    // Taken before the first confirmation, because the plan's months cannot start to count earlier
    // than that.
    const before = Date.now();
    // Repeated confirmations all succeed, but the purchase list below still holds a single entry,
    // so activation must not run again on a repeat.
    for (let ask = 0; ask < 3; ask += 1) {
      expect((await confirmation(b, order_id)).success).toBe(true);
    }
    const profile = profileOf(b)?.profile;
    expect(profile).toMatchObject({
      status: 'ACTIVE',
      subscription_status: 'activated',
      v_mobile_no: b.number.v_mobile_no,
    });
    expect(Date.parse(profile?.expire_on ?? '')).toBeGreaterThanOrEqual(
      Date.parse(monthsLater(before, 6)) - 1000,
    );
    expect(client.state.payments.purchasesOf(b.user_id)).toEqual([
      expect.objectContaining({ order_id, price: amount, plan: halfYearly?.title }),
    ]);
  });

  it('answers a new order after a paid one with PAYMENT_NOT_REQUIRED, and activates once', async () => {
    const b = await buyer({ numberType: 'premium' });
    const { order_id, amount } = await openOrder(b);
    await client.control('gateway/pay', { order_id, amount });
    // The app closed before asking for the confirmation; the next CHECKOUT goes through.
    for (let again = 0; again < 2; again += 1) {
      expect((await bill(b)).success).toBe(true);
      // The paid order is found and settles the purchase, so no second payment is asked for. The
      // second round shows that the answer stays the same and that no further purchase is
      // recorded.
      expect((await order(b)).response).toEqual({ code: 'PAYMENT_NOT_REQUIRED' });
    }
    expect(profileOf(b)?.profile.status).toBe('ACTIVE');
    expect(client.state.payments.purchasesOf(b.user_id)).toEqual([
      expect.objectContaining({ order_id, price: amount }),
    ]);
  });

  it('needs no payment when the code takes the whole plan of a free number', async () => {
    const b = await buyer({ numberType: 'free' });
    expect((await bill(b)).success).toBe(true);
    // The free number costs 0 and this code takes the whole plan, so nothing is left to pay. The
    // account becomes active without the gateway, and a purchase with price 0 is still recorded.
    const reply = await order(b, { discount: 1, coupon: 'TOVIRAFREE', coupon_id: 'dc-0100' });
    expect(reply.response).toEqual({ code: 'PAYMENT_NOT_REQUIRED' });
    expect(profileOf(b)?.profile.status).toBe('ACTIVE');
    expect(client.state.payments.purchasesOf(b.user_id)).toEqual([
      expect.objectContaining({ price: 0 }),
    ]);
  });

  it('leaves a paid number to pay when the code takes the whole plan', async () => {
    const b = await buyer({ numberType: 'vip' });
    const { amount } = await openOrder(b, {
      discount: 1,
      coupon: 'TOVIRAFREE',
      coupon_id: 'dc-0100',
    });
    // The plan falls to 0 but the number's price stays, so an order for just that price is opened
    // and the account is not activated yet.
    expect(amount).toBe(b.number.price);
    expect(profileOf(b)?.profile.status).toBe('DROPPED_OFF');
  });

  it('sets the amount itself from the coupon on the plan, whatever discount the app sends', async () => {
    const b = await buyer({ numberType: 'vip' });
    const { amount } = await openOrder(b, {
      discount: 99999,
      coupon: 'FESTIVE15',
      coupon_id: 'dc-0002',
    });
    // The sent discount of 99999 has no effect. The amount is the plan plus the number, less 15
    // per cent of the plan only, as the coupon itself says.
    expect(amount).toBe(b.plan.amount + b.number.price - Math.round(b.plan.amount * 0.15));
  });

  // Code and id must belong together: `WELCOME10` with the id of another code is refused just like
  // a code that does not exist.
  test.each([
    ['an unknown coupon', { coupon: 'NOPE', coupon_id: 'dc-0001' }, 'INVALID_COUPON'],
    ["another code's id", { coupon: 'WELCOME10', coupon_id: 'dc-0100' }, 'INVALID_COUPON'],
    ['an unknown plan', { plan_id: 'no-such-plan' }, 'UNKNOWN_PLAN'],
  ])('refuses an order with %s', async (_, extra, code) => {
    const b = await buyer();
    expect((await bill(b)).success).toBe(true);
    expect(await order(b, extra)).toEqual(refusal(code as keyof typeof PAYMENT_REFUSALS));
  });

  it('refuses an order before any bill', async () => {
    expect(await order(await buyer())).toEqual(refusal('BILL_NOT_FOUND'));
  });

  describe('the signature check', () => {
    // Each row takes a genuine payment and spoils one field. The second argument is a genuine
    // payment of another order, for the case where a valid signature is moved to the wrong order.
    test.each<
      [
        string,
        (paid: Record<string, unknown>, other: Record<string, unknown>) => Record<string, unknown>,
      ]
    >([
      ['a changed signature', (paid) => ({ ...paid, razorpay_signature: 'f'.repeat(64) })],
      ['another payment id', (paid) => ({ ...paid, razorpay_payment_id: 'pay_forged' })],
      ['a short signature', (paid) => ({ ...paid, razorpay_signature: 'abc' })],
      [
        "another order's signature",
        (paid, other) => ({ ...paid, razorpay_signature: other.razorpay_signature }),
      ],
      [
        'a signature under another secret',
        (paid) => ({
          ...paid,
          razorpay_signature: signPayment(
            'guessed',
            String(paid.razorpay_order_id),
            String(paid.razorpay_payment_id),
          ),
        }),
      ],
    ])('refuses %s', async (_, forge) => {
      const b = await buyer({ numberType: 'vip' });
      const first = await openOrder(b);
      // The second order exists only to supply a genuine signature for a different order id.
      const second = await openOrder(b);
      // The order details already have the two fields the gateway needs, `order_id` and `amount`,
      // so they are passed as they are.
      const paid = await client.control('gateway/pay', first);
      const other = await client.control('gateway/pay', second);
      // A signature that does not match is a normal answer with `is_verified: false`, not an
      // error. This holds for the short one too, whose length differs from a real signature.
      expect((await verify(b, forge(paid, other))).response).toEqual({ is_verified: false });
    });
  });

  describe('the number held for an order', () => {
    /** The buyer's hold of its number, as the backend sees it now. */
    const heldFor = (b: Buyer) => client.state.signup.liveHold(b.number.v_mobile_no)?.userId;
    /** Moves the clock past the end of the buyer's hold. */
    const pastTheHold = () => {
      const start = Date.now();
      client.state.signup.now = () => start + 11 * 60_000;
    };

    it('keeps the number past the hold’s end while the order is paid, until it is confirmed', async () => {
      const b = await buyer({ numberType: 'vip' });
      const { order_id, amount } = await openOrder(b);
      pastTheHold();
      // The clock is past the plain hold, so only the open order can still be keeping the number
      // for this buyer.
      expect(heldFor(b)).toBe(b.user_id);
      // Without an order the same bill is refused with `NUMBER_NOT_HELD` once the time is up.
      expect((await bill(b)).success).toBe(true);

      const paid = await client.control('gateway/pay', { order_id, amount });
      expect((await verify(b, paid)).response).toEqual({ is_verified: true });
      expect((await confirmation(b, order_id)).success).toBe(true);
      expect(profileOf(b)?.profile).toMatchObject({
        status: 'ACTIVE',
        v_mobile_no: b.number.v_mobile_no,
      });
      // Bought: the account has its number, the hold is over.
      expect(heldFor(b)).toBeUndefined();
    });

    it('lets the hold run out once the payment failed its signature check', async () => {
      const b = await buyer({ numberType: 'vip' });
      const { order_id, amount } = await openOrder(b);
      const paid = await client.control('gateway/pay', { order_id, amount });
      pastTheHold();
      // The order still protects the number, so the loss of the hold further down comes from the
      // failed check and not from the clock alone.
      expect(heldFor(b)).toBe(b.user_id);
      const forged = { ...paid, razorpay_signature: 'f'.repeat(64) };
      expect((await verify(b, forged)).response).toEqual({ is_verified: false });
      // With the order no longer keeping the number, the expired hold ends at once.
      expect(heldFor(b)).toBeUndefined();
    });

    it('an order given up after the hold ran out is not confirmed, and no new one is made', async () => {
      const b = await buyer({ numberType: 'premium' });
      const first = await openOrder(b);
      pastTheHold();
      // A new CHECKOUT gives the first order up: the hold has run out for both.
      expect(await order(b)).toEqual(refusal('NUMBER_NOT_HELD'));
      // The gateway still takes the money for the abandoned order and its signature is genuine, so
      // both steps succeed. The confirmation is the step that refuses, because the number is no
      // longer held, and therefore no purchase is recorded and the account stays as it was.
      const paid = await client.control('gateway/pay', first);
      expect((await verify(b, paid)).response).toEqual({ is_verified: true });
      expect(await confirmation(b, first.order_id)).toEqual(refusal('NUMBER_NOT_HELD'));
      expect(profileOf(b)?.profile.status).toBe('DROPPED_OFF');
      expect(client.state.payments.purchasesOf(b.user_id)).toEqual([]);
    });

    it('a new order while the hold runs keeps the number for the new one', async () => {
      const b = await buyer({ numberType: 'vip' });
      await openOrder(b);
      // Made before the clock moves, so the hold is still running when the second order takes over
      // from the first.
      const second = await openOrder(b);
      pastTheHold();
      // Past the plain hold, the number is still kept, now on account of the second order, which
      // can be paid and confirmed.
      expect(heldFor(b)).toBe(b.user_id);
      const paid = await client.control('gateway/pay', second);
      expect((await verify(b, paid)).response).toEqual({ is_verified: true });
      expect((await confirmation(b, second.order_id)).success).toBe(true);
      expect(profileOf(b)?.profile.status).toBe('ACTIVE');
    });
  });

  it('answers "not yet" as many times as the demo control says', async () => {
    const b = await buyer();
    const { order_id, amount } = await openOrder(b);
    await client.control('gateway/pay', { order_id, amount });
    // Set after the payment, so the two "not yet" answers come from this control and not from an
    // unpaid order. Each ask uses one up: 2022, 2022, then confirmed.
    await client.control('order-confirmation', { notYet: 2 });
    const codes = [];
    for (let ask = 0; ask < 3; ask += 1) {
      const reply = await confirmation(b, order_id);
      codes.push(reply.success === true ? 'confirmed' : reply.error?.code);
    }
    expect(codes).toEqual([2022, 2022, 'confirmed']);
    expect(profileOf(b)?.profile.status).toBe('ACTIVE');
  });
});

describe('ownership', () => {
  it("refuses another user's id on every route, and another user's order", async () => {
    const b = await buyer();
    const { order_id } = await openOrder(b);
    const stranger = await buyer();
    const as = stranger.token;
    // The bodies are empty or incomplete on purpose. A 403 instead of a 400 shows that ownership
    // is checked before the rest of the input.
    const replies = await Promise.all([
      client.call('POST', `/user/${b.user_id}/payments`, { token: as, body: {} }),
      client.call('POST', `/user/${b.user_id}/discount`, { token: as, body: {} }),
      client.call('PUT', `/user/${b.user_id}/referral_code`, { token: as, body: {} }),
      client.call('POST', '/v1/internal/m/order', { token: as, body: { user_id: b.user_id } }),
      client.call('POST', '/v1/internal/m/order-signature-verification', {
        token: as,
        body: { user_id: b.user_id, order_id },
      }),
      client.call(
        'GET',
        `/v1/internal/m/is-order-confirmed?order_id=${order_id}&user_id=${b.user_id}`,
        {
          token: as,
        },
      ),
    ]);
    expect(replies.map(({ status }) => status)).toEqual([403, 403, 403, 403, 403, 403]);

    // Here the stranger sends its own user id, which passes the first check, with someone else's
    // order. The answer is the same as for an order that does not exist, so it does not reveal
    // that there is one.
    expect(await confirmation(stranger, order_id)).toEqual(refusal('ORDER_NOT_FOUND'));
    expect(
      await call('POST', '/v1/internal/m/order-signature-verification', as, {
        payment_id: 'pay_x',
        signature: 'x',
        order_id,
        user_id: stranger.user_id,
      }),
    ).toEqual(refusal('ORDER_NOT_FOUND'));
  });

  it('answers a request without a session as expired', async () => {
    const b = await buyer();
    const reply = await client.call('POST', `/user/${b.user_id}/payments`, { body: {} });
    expect(reply.json).toMatchObject({ success: false, error: { code: 1004 } });
  });
});

describe('demo controls', () => {
  it('makes a dropped-off user holding a number of the type asked, with a session', async () => {
    const b = await buyer({ numberType: 'vip', plan_id: monthly?.plan_id });
    // The first VIP buyer gets the first seeded VIP number, which is what `vip` holds.
    expect(b).toMatchObject({
      status: 'DROPPED_OFF',
      numberType: 'vip',
      number: { v_mobile_no: vip?.v_mobile_no, price: vip?.price },
      plan: { plan_id: monthly?.plan_id },
    });
    expect(client.state.signup.liveHold(b.number.v_mobile_no)?.userId).toBe(b.user_id);
    // The first number is held by now, so the next buyer of the same type has to be given another
    // one.
    const next = await buyer({ numberType: 'vip' });
    expect(next.number.v_mobile_no).not.toBe(b.number.v_mobile_no);
    expect(next.user_id).not.toBe(b.user_id);
  });

  test.each([
    ['checkout-user', { numberType: 'golden' }],
    ['checkout-user', { plan_id: 'no-such-plan' }],
    ['order-confirmation', { notYet: -1 }],
    ['order-confirmation', { notYet: 'two' }],
  ])('%s refuses %j', async (route, body) => {
    // Uses `call` and not `control`, because `control` rejects on a refusal and the reply could
    // not be examined.
    const reply = await client.call('POST', `/__demo/${route}`, { body, apiKey: null });
    expect(reply.json).toMatchObject({ success: false });
  });

  it('the gateway refuses an unknown order, another amount and a second payment', async () => {
    const b = await buyer({ numberType: 'vip' });
    const { order_id, amount } = await openOrder(b);
    const pay = (body: unknown) =>
      client.call('POST', '/__demo/gateway/pay', { body, apiKey: null });
    // The amount must match the order in value and in type: 100 less is refused, and so is the
    // right amount sent as text.
    const refusals = [
      await pay({ order_id: 'order_unknown', amount }),
      await pay({ order_id, amount: amount - 100 }),
      await pay({ order_id, amount: String(amount) }),
    ];
    expect(refusals.map(({ status }) => status)).toEqual([400, 400, 400]);
    // The refused attempts left the order open, so the correct payment goes through, and only the
    // one after it is turned away as paid already.
    expect((await pay({ order_id, amount })).status).toBe(200);
    expect((await pay({ order_id, amount })).json).toMatchObject({
      success: false,
      error: { reason: 'This order is paid already' },
    });
  });
});
