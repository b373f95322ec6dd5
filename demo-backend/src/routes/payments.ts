/*
 * Runs the demo checkout, from pricing a plan and a phone number to activating the account. The
 * bill route stores the priced item, the order route prices it again and opens a gateway order,
 * the demo gateway puts a payment id on that order, and the confirmation route then activates the
 * user. Holds on numbers live in `signup`, while bills, orders and referrals live in `payments`,
 * so the helpers inside the route module read and change both. A bill must exist before an order,
 * and an order needs a payment id before it can be confirmed.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type {
  DiscountRecord,
  PaymentDetailsRecord,
  PaymentOrderRecord,
  SignatureCheckRecord,
} from '../../../src/checkout/types';
import type { PlanRecord } from '../../../src/signup/types';
import { requireOwnUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import { type DiscountCode, discountCodeFor } from '../fixtures/checkout';
import {
  type DemoNumber,
  newSignupUser,
  type NumberCategory,
  seedEssentialPlans,
  seedProPlans,
  similarNumbers,
} from '../fixtures/signup';
import type { DemoUser, KnownFields } from '../fixtures/types';
import type { RouteModule } from '../routing';
import type { BillItem, GatewayOrder } from '../state/payments';
import { type JsonObject, readJsonObject, stringField } from '../validate';

/**
 * Each key is also the code that `refuse` puts into the failure, so renaming a key changes the
 * code as well as the lookup.
 */
export const PAYMENT_REFUSALS = {
  UNKNOWN_PLAN: 'This plan is not available',
  NUMBER_NOT_HELD: 'Your reservation has run out. Please choose the number again.',
  INVALID_COUPON: 'Invalid discount code, try again?',
  INVALID_REFERRAL_CODE: 'Please enter valid referral code.',
  OWN_REFERRAL_CODE: 'You cannot apply your own referral code',
  REFERRAL_NOT_APPLIED: 'This referral code is not applied',
  BILL_NOT_FOUND: 'Please review your bill and try again',
  ORDER_NOT_FOUND: 'We could not find this order',
} as const;

/** The confirmation's "not yet": the payment has not reached the backend so far. */
export const NOT_CONFIRMED_CODE = 2022;
export const NOT_CONFIRMED_REASON = 'Your payment is still being confirmed';

/**
 * The order route answers this instead of `order_details` in two cases: an order for the same item
 * is already paid, or the discount leaves nothing to pay.
 */
export const PAYMENT_NOT_REQUIRED = 'PAYMENT_NOT_REQUIRED';

/**
 * Returns the failure instead of throwing it, so callers write `throw refuse(...)` and TypeScript
 * narrows the checked value on the lines that follow.
 */
function refuse(code: keyof typeof PAYMENT_REFUSALS): ApiFailure {
  return new ApiFailure(code, PAYMENT_REFUSALS[code]);
}

/** The gateway's signature of a payment: HMAC-SHA256 over "<order id>|<payment id>", in hex. */
export function signPayment(secret: string, orderId: string, paymentId: string): string {
  // Signing and checking both go through here, so order, separator and encoding stay equal. Order
  // "o1" with payment "p1" signs the text "o1|p1".
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/**
 * `timingSafeEqual` throws when its inputs differ in byte length, so the length test has to come
 * first; a signature of the wrong length then gives false instead of an error.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The date `months` later, the day kept where the month has it (31 January + 1: 28 February). */
export function monthsLater(ms: number, months: number): string {
  const start = new Date(ms);
  const end = new Date(ms);
  // Moving to day 1 first stops the month step from overflowing: 31 January plus one month would
  // otherwise become 31 February, which JavaScript rolls on into March.
  end.setUTCDate(1);
  end.setUTCMonth(end.getUTCMonth() + months);
  // Day 0 of the month after the target is the last day of the target month. For a February target
  // this gives 28, or 29 in a leap year.
  const lastDay = new Date(
    Date.UTC(end.getUTCFullYear(), end.getUTCMonth() + 1, 0, 12),
  ).getUTCDate();
  // The smaller of the two days wins: 31 January plus 1 gives min(31, 28) = 28, while the 15th
  // stays the 15th. The time of day is carried over from `ms`.
  end.setUTCDate(Math.min(start.getUTCDate(), lastDay));
  return end.toISOString();
}

function billPlans(): PlanRecord[] {
  return [...seedProPlans(), ...seedEssentialPlans()];
}

/** The discount of a code, paise: "% off on plan value", so on the plan's amount alone. */
function discountOn(planAmount: number, code: DiscountCode): number {
  // Rounds to whole paise: 10% of 99999 is 9999.9, which becomes 10000.
  return Math.round((planAmount * code.percentage) / 100);
}

/**
 * Translates the `numberType` of a checkout-user request into a number category; only `free`
 * changes its name on the way. The route refuses a type that finds no entry here.
 */
const NUMBER_TYPES: Readonly<Record<string, NumberCategory>> = {
  free: 'default',
  similar: 'similar',
  premium: 'premium',
  vip: 'vip',
};

export const paymentsRoutes: RouteModule = ({ state, settings }) => {
  const { payments, signup } = state;

  // Accounts can sit in either store; those made by the checkout-user route are added to `signup`,
  // so a lookup in the profile store alone would miss them.
  const findUser = (userId: string): DemoUser | undefined =>
    state.profile.getUser(userId) ?? signup.getUser(userId);

  // Refuses an unknown plan and also one without an amount. The result repeats `plan_id` and
  // `amount` so that their type is no longer optional for callers; an amount of 0 passes.
  const planFor = (planId: string): PlanRecord & { plan_id: string; amount: number } => {
    const plan = billPlans().find((entry) => entry.plan_id === planId);
    if (plan?.plan_id === undefined || plan.amount === undefined) throw refuse('UNKNOWN_PLAN');
    return { ...plan, plan_id: plan.plan_id, amount: plan.amount };
  };

  /**
   * The number a bill is for. While the account is dropped off it is the number it is buying: one
   * it holds, or one it has paid for already. Later the account's own number costs nothing.
   */
  const numberFor = (user: DemoUser, vMobileNo: string | undefined) => {
    const { profile } = user.profileDetails;
    const buying = profile.status === 'DROPPED_OFF';
    if (vMobileNo === undefined) {
      // Only an account that is no longer dropped off may leave the number out; its bill is then
      // for the plan alone.
      if (buying) throw badRequest('"v_mobile_no" is required until the number is bought');
      return { v_mobile_no: null, numberPrice: 0 };
    }
    if (!buying && vMobileNo === profile.v_mobile_no) {
      return { v_mobile_no: vMobileNo, numberPrice: 0 };
    }
    // The price comes from the hold, never from the request. A number held by someone else doesn't
    // match here and falls through to the paid check.
    const hold = signup.liveHold(vMobileNo);
    if (hold && hold.userId === user.userId) {
      return { v_mobile_no: vMobileNo, numberPrice: hold.number.price };
    }
    // Covers a hold that is gone although the user has already paid for the number, so the
    // purchase can still be completed at the price recorded with it.
    const paid = payments.paidNumber(user.userId, vMobileNo);
    if (paid) return { v_mobile_no: vMobileNo, numberPrice: paid.numberPrice };
    throw refuse('NUMBER_NOT_HELD');
  };

  // Shared by the bill and discount routes, so both reach the same total before any discount.
  // `source` is only checked, not used in the price.
  const readBill = (user: DemoUser, body: JsonObject) => {
    const source = stringField(body, 'source');
    if (source !== 'ANDROID' && source !== 'IAP_IOS') throw badRequest('"source" is unknown');
    const plan = planFor(stringField(body, 'plan_id'));
    const item: BillItem = {
      plan_id: plan.plan_id,
      ...numberFor(user, stringField(body, 'v_mobile_no', true)),
    };
    // A plan of 99900 with a number of 50000 totals 149900.
    return { plan, item, total: plan.amount + item.numberPrice };
  };

  /** The first payment activates the account; a later ask changes nothing. */
  const activate = (order: GatewayOrder) => {
    // Several routes and repeated confirmations can arrive here with the same order. Without this
    // return, each call would move the expiry date and add another purchase.
    if (order.confirmed) return;
    const user = findUser(order.userId);
    if (!user) throw new ApiFailure(500, 'The account of this order is gone', 500);
    order.confirmed = true;
    if (order.v_mobile_no !== null) signup.endKeep(order.v_mobile_no, order.order_id);
    const plan = planFor(order.plan_id);
    const now = signup.now();
    const { profile, statuses } = user.profileDetails;
    profile.status = 'ACTIVE';
    // `credits` is used as the number of months, 1 when the plan has none, counted from the moment
    // of activation rather than from the bill.
    profile.expire_on = monthsLater(now, plan.credits ?? 1);
    profile.subscription_status = 'activated';
    profile.accountType = 'paid';
    // An order without a number leaves the account's present number as it is.
    if (order.v_mobile_no !== null) profile.v_mobile_no = order.v_mobile_no;
    statuses.plan_status = plan.title ?? '';
    payments.addPurchase(user.userId, {
      _id: `purchase_${order.order_id}`,
      plan: plan.title ?? plan.plan_id,
      price: order.amount,
      paymentDate: new Date(now).toISOString(),
      order_id: order.order_id,
    });
  };

  /** The order's coupon, checked again: a known code, and its id when one is sent. */
  const orderCoupon = (body: JsonObject): DiscountCode | undefined => {
    const coupon = stringField(body, 'coupon', true);
    if (coupon === undefined) return undefined;
    const code = discountCodeFor(coupon);
    const couponId = stringField(body, 'coupon_id', true);
    // A bad coupon refuses the order instead of quietly charging the full price the user didn't
    // expect. An omitted `coupon_id` is accepted.
    if (!code || (couponId !== undefined && couponId !== code._id)) throw refuse('INVALID_COUPON');
    return code;
  };

  // An order made while the number's hold runs keeps the hold until its payment ends: confirmed,
  // failed its signature check, or given up for a newer order.

  /** The user's earlier order of the number, not paid yet, is given up: its keep ends. */
  const giveUpOpenOrder = (user: DemoUser, vMobileNo: string) => {
    // The keeper is an order id, looked up among this user's own orders. An order that already has
    // a payment id retains its keep, because its confirmation is still to come.
    const keeper = signup.keeperOf(vMobileNo);
    const open = keeper === undefined ? undefined : payments.orderOf(user.userId, keeper);
    if (open && open.paymentId === undefined) signup.endKeep(vMobileNo, open.order_id);
  };

  /** While the account is buying the order's number, the number is still held for it. */
  const holdsItsNumber = (user: DemoUser, order: GatewayOrder): boolean =>
    order.v_mobile_no === null ||
    user.profileDetails.profile.status !== 'DROPPED_OFF' ||
    signup.liveHold(order.v_mobile_no)?.userId === user.userId;

  // Looks the order up under the given user. A missing or empty id is a bad request, while an id
  // that finds nothing is refused as ORDER_NOT_FOUND.
  const ownOrder = (user: DemoUser, orderId: string | undefined): GatewayOrder => {
    if (orderId === undefined || orderId === '') throw badRequest('"order_id" is required');
    const order = payments.orderOf(user.userId, orderId);
    if (!order) throw refuse('ORDER_NOT_FOUND');
    return order;
  };

  /** A fresh ten-digit number no account has. */
  const unusedPhone = (): string => {
    // Counts from 1 on each call, so the first candidate is 9700000001, and stops at the first
    // number absent from both user stores.
    for (let n = 1; ; n += 1) {
      const phone = `97${String(n).padStart(8, '0')}`;
      if (!state.profile.findUserByPhone(phone) && !signup.findUserByPhone(phone)) return phone;
    }
  };

  // Premium and vip numbers are taken from their lists, skipping entries that are held or sold
  // out. A similar number is derived from the phone, which must therefore be chosen first.
  const numberOfType = (category: NumberCategory, phone: string): DemoNumber => {
    const unheld = (list: DemoNumber[]) =>
      list.find((entry) => !signup.liveHold(entry.v_mobile_no) && !signup.isSoldOut(entry._id));
    const found =
      category === 'default'
        ? signup.free
        : category === 'similar'
          ? similarNumbers(phone)[0]
          : unheld(category === 'vip' ? signup.vip : signup.premium);
    if (!found) throw badRequest(`Every ${category} number is held`);
    return found;
  };

  return [
    {
      // The bill of a plan and the number being bought with it.
      method: 'POST',
      base: 'root',
      path: 'user/:user_id/payments',
      access: 'session',
      handle: async (c) => {
        const user = requireOwnUser(c, c.req.param('user_id'));
        const { plan, item, total } = readBill(user, await readJsonObject(c));
        // Stored only after `readBill` succeeds, so a refused request leaves the earlier bill in
        // place. The order route later takes the number from here.
        payments.setBill(user.userId, item);
        return ok(c, {
          total_amount: total,
          plan: {
            plan_id: plan.plan_id,
            title: plan.title,
            plan_validity: monthsLater(signup.now(), plan.credits ?? 1),
          },
        } satisfies KnownFields<PaymentDetailsRecord> & Record<string, unknown>);
      },
    },
    {
      method: 'POST',
      base: 'root',
      path: 'user/:user_id/discount',
      access: 'session',
      handle: async (c) => {
        const user = requireOwnUser(c, c.req.param('user_id'));
        const body = await readJsonObject(c);
        if (stringField(body, 'action') !== 'APPLY') throw badRequest('"action" must be "APPLY"');
        // Prices the request afresh and stores nothing, so the coupon has to be sent again with
        // the order to count.
        const { plan, total } = readBill(user, body);
        const code = discountCodeFor(stringField(body, 'discount_coupon'));
        if (!code) throw refuse('INVALID_COUPON');
        // With a plan of 99900, a number of 50000 and 20% off, the discount is 19980 and the total
        // 129920; the number keeps its full price.
        const discount = discountOn(plan.amount, code);
        return ok(c, {
          discount_applied: discount,
          total_amount: total - discount,
          discount_coupon: code.code,
          discount_coupon_id: code._id,
          discount_percentage: code.percentage,
        } satisfies KnownFields<DiscountRecord>);
      },
    },
    {
      // Another subscriber's code may be applied, never one's own.
      method: 'PUT',
      base: 'root',
      path: 'user/:id/referral_code',
      access: 'session',
      handle: async (c) => {
        const user = requireOwnUser(c, c.req.param('id'));
        const body = await readJsonObject(c);
        const code = stringField(body, 'referral_code').trim().toUpperCase();
        // `codeOf` gives an empty string for an account without a code, so a blank input would
        // otherwise match such an account.
        if (code === '') throw refuse('INVALID_REFERRAL_CODE');
        const action = stringField(body, 'action');
        if (action === 'REMOVE') {
          // Removing needs the code that is applied now; naming another one changes nothing.
          if (payments.referralOf(user.userId) !== code) throw refuse('REFERRAL_NOT_APPLIED');
          payments.setReferral(user.userId, undefined);
          return ok(c, { referral_code: code, applied: false });
        }
        if (action !== 'APPLY') throw badRequest('"action" must be "APPLY" or "REMOVE"');
        const codeOf = (id: string) =>
          findUser(id)?.profileDetails.profile.referral_code?.toUpperCase() ?? '';
        // Comes before the owner search, which could otherwise find the user's own account and
        // accept it.
        if (codeOf(user.userId) === code) throw refuse('OWN_REFERRAL_CODE');
        const owner = state.profile.summary().find(({ user_id }) => codeOf(user_id) === code);
        if (!owner) throw refuse('INVALID_REFERRAL_CODE');
        payments.setReferral(user.userId, code);
        return ok(c, { referral_code: code, applied: true });
      },
    },
    {
      // The gateway order; the backend sets its amount from the latest bill and the coupon.
      method: 'POST',
      base: 'v1',
      path: 'm/order',
      access: 'session',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const user = requireOwnUser(c, body.user_id);
        const plan = planFor(stringField(body, 'plan_id'));
        const bill = payments.billOf(user.userId);
        if (!bill) throw refuse('BILL_NOT_FOUND');
        // Runs before `numberFor`, so the hold is judged without the keep of the order being given
        // up.
        if (bill.v_mobile_no !== null) giveUpOpenOrder(user, bill.v_mobile_no);
        // The number is checked and priced again, since its hold may have run out after the bill
        // was made.
        const item: BillItem = {
          plan_id: plan.plan_id,
          ...numberFor(user, bill.v_mobile_no ?? undefined),
        };
        // Looked up before the coupon is read, so a bad coupon can't block an order that is
        // already paid.
        const paid = payments.paidOrderFor(user.userId, item);
        if (paid) {
          // Paid before (the app may have closed before the confirmation): nothing more to pay.
          activate(paid);
          return ok(c, { code: PAYMENT_NOT_REQUIRED } satisfies KnownFields<PaymentOrderRecord>);
        }
        const coupon = orderCoupon(body);
        const total = plan.amount + item.numberPrice;
        const amount = total - (coupon ? discountOn(plan.amount, coupon) : 0);
        const order = payments.openOrder({
          ...item,
          userId: user.userId,
          amount,
          ...(coupon ? { couponId: coupon._id } : {}),
        });
        // The keep is tied to the order id, which `endKeep` later needs. It precedes the
        // zero-amount branch because `activate` ends it there.
        if (item.v_mobile_no !== null) signup.keep(item.v_mobile_no, user.userId, order.order_id);
        // A free number with a 100% coupon gives 0. No gateway step follows, so the order gets its
        // payment id here and counts as paid.
        if (amount <= 0) {
          order.paymentId = payments.newPaymentId();
          activate(order);
          return ok(c, { code: PAYMENT_NOT_REQUIRED } satisfies KnownFields<PaymentOrderRecord>);
        }
        return ok(c, {
          order_details: { order_id: order.order_id, amount, currency: 'INR' },
        } satisfies KnownFields<PaymentOrderRecord>);
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'm/order-signature-verification',
      access: 'session',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const user = requireOwnUser(c, body.user_id);
        const order = ownOrder(user, stringField(body, 'order_id'));
        const paymentId = stringField(body, 'payment_id');
        const signature = stringField(body, 'signature');
        // Recomputed from the stored order id and the payment id sent, so a changed payment id
        // fails just as a changed signature does.
        const expected = signPayment(settings.gatewaySecret, order.order_id, paymentId);
        const verified = sameText(signature, expected);
        if (verified) order.verified = true;
        else if (order.v_mobile_no !== null) signup.endKeep(order.v_mobile_no, order.order_id);
        return ok(c, { is_verified: verified } satisfies KnownFields<SignatureCheckRecord>);
      },
    },
    {
      // Confirmed once the gateway has the payment; the first confirmation activates the account.
      method: 'GET',
      base: 'v1',
      path: 'm/is-order-confirmed',
      access: 'session',
      handle: (c) => {
        const user = requireOwnUser(c, c.req.query('user_id'));
        const order = ownOrder(user, c.req.query('order_id'));
        // Tested before the "not yet" counter, so a lost number is reported at once and uses up
        // none of the waiting answers. Confirmed orders skip it, as their keep has ended.
        if (!order.confirmed && !holdsItsNumber(user, order)) throw refuse('NUMBER_NOT_HELD');
        // `takeNotYet` stands first, so it runs on every request that gets here, even when the
        // order is unpaid.
        if (payments.takeNotYet() || order.paymentId === undefined) {
          throw new ApiFailure(NOT_CONFIRMED_CODE, NOT_CONFIRMED_REASON);
        }
        activate(order);
        return ok(c, { order_id: order.order_id, confirmed: true });
      },
    },
    {
      // The demo gateway takes the payment and answers the signed result the sheet hands back.
      method: 'POST',
      base: 'demo',
      path: 'gateway/pay',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const order = payments.order(stringField(body, 'order_id'));
        if (!order) throw badRequest('No order has that id');
        if (body.amount !== order.amount) throw badRequest("The amount is not the order's");
        // Stops a second payment from replacing the id that the first signature was made over.
        if (order.paymentId !== undefined) throw badRequest('This order is paid already');
        // Setting the id is what the confirmation waits for; the account itself is not activated
        // here.
        order.paymentId = payments.newPaymentId();
        return ok(c, {
          razorpay_payment_id: order.paymentId,
          razorpay_order_id: order.order_id,
          razorpay_signature: signPayment(settings.gatewaySecret, order.order_id, order.paymentId),
        });
      },
    },
    {
      // The next confirmations answer "not yet" that many times.
      method: 'POST',
      base: 'demo',
      path: 'order-confirmation',
      handle: async (c) => {
        const { notYet } = await readJsonObject(c);
        if (typeof notYet !== 'number' || !Number.isInteger(notYet) || notYet < 0) {
          throw badRequest('"notYet" must be a whole number of at least 0');
        }
        payments.setNotYet(notYet);
        return ok(c, { notYet });
      },
    },
    {
      // A new account at the bill: dropped off, holding a number, with a session.
      method: 'POST',
      base: 'demo',
      path: 'checkout-user',
      handle: async (c) => {
        const body = await readJsonObject(c, true);
        const type = stringField(body, 'numberType', true) ?? 'free';
        const category = NUMBER_TYPES[type];
        if (category === undefined) throw badRequest('"numberType" is unknown');
        // Resolved before anything is created, so an unknown plan leaves no account or hold
        // behind.
        const plan = planFor(stringField(body, 'plan_id', true) ?? 'pro_1year_999');
        const phone = unusedPhone();
        const number = numberOfType(category, phone);
        const user = newSignupUser(signup.newUserId(), phone, number.v_mobile_no, signup.now());
        signup.addUser(user);
        // `numberFor` prices a dropped-off account's number from this hold, so the new user could
        // not get a bill without it.
        const hold = signup.hold(number, category, user.userId);
        const token = state.sessions.createSession(user.userId);
        if (token === undefined) throw new ApiFailure(500, 'The account could not be opened', 500);
        return ok(c, {
          token,
          user_id: user.userId,
          phone_number: phone,
          status: user.profileDetails.profile.status,
          numberType: type,
          number,
          plan,
          blocked_at: new Date(hold.blockedAt).toISOString(),
          blocked_for: hold.blockedFor,
        });
      },
    },
  ];
};
