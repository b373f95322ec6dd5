import type { InAppOrderReply, StoreReceiptReply } from '../../../src/signup/storePurchaseApi';
import type { PlanRecord } from '../../../src/signup/types';
import { requireOwnUser, sessionUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import {
  GSTIN_PATTERN,
  PLACES_OF_SUPPLY,
  seedOffers,
  seedPurchaseHistory,
  seedReviews,
} from '../fixtures/checkout';
import { seedPremiumNumbers, seedProPlans, seedVipNumbers } from '../fixtures/signup';
import type { DemoUser } from '../fixtures/types';
import type { RouteModule } from '../routing';
import type { OrderKeys, StoreOrder, StoreScript } from '../state/checkout';
import { booleanField, type JsonObject, readJsonObject, stringField } from '../validate';
import { monthsLater, PAYMENT_REFUSALS } from './payments';

export const CHECKOUT_REFUSALS = {
  INVALID_NAME: 'Please enter your name',
  INVALID_GSTIN: 'Enter a valid GSTIN',
  INVALID_PLACE_OF_SUPPLY: 'Select a valid place of supply',
  UNKNOWN_PRODUCT: 'This product cannot be bought',
  ORDER_NOT_FOUND: 'We could not find this order',
  INVALID_PURCHASE: 'Invalid Purchase',
  NUMBER_NOT_HELD: PAYMENT_REFUSALS.NUMBER_NOT_HELD,
} as const;

function refuse(code: keyof typeof CHECKOUT_REFUSALS): ApiFailure {
  return new ApiFailure(code, CHECKOUT_REFUSALS[code]);
}

/** The store products the backend takes orders for: paid numbers and the Pro plans. */
function storeProducts(): { numbers: Set<string>; plans: Set<string> } {
  const numbers = new Set(['VMN_269_1']);
  for (const number of [...seedVipNumbers(), ...seedPremiumNumbers()]) {
    if (number.plan_id) numbers.add(number.plan_id);
  }
  const plans = new Set(seedProPlans().flatMap((plan) => (plan.plan_id ? [plan.plan_id] : [])));
  return { numbers, plans };
}

const PAYMENT_KINDS: Readonly<Record<string, StoreOrder['kind']>> = {
  NON_RECURRING: 'order_id',
  RECURRING: 'subscription_id',
};

const ORDER_KEYS: Readonly<Record<OrderKeys, readonly StoreOrder['kind'][]>> = {
  order: ['order_id'],
  subscription: ['subscription_id'],
  both: ['subscription_id', 'order_id'],
  none: [],
};

function isOrderKeys(value: unknown): value is OrderKeys {
  return typeof value === 'string' && Object.hasOwn(ORDER_KEYS, value);
}

/** The fields of POST /__demo/store, checked: `verify` true or false, `orderKeys` one of four. */
function storeScriptChanges(body: JsonObject): Partial<StoreScript> {
  const changes: Partial<StoreScript> = {};
  for (const [field, value] of Object.entries(body)) {
    if (field === 'verify') {
      changes.verify = booleanField(body, 'verify');
    } else if (field === 'orderKeys') {
      if (!isOrderKeys(value)) {
        throw badRequest(`"orderKeys" must be one of ${Object.keys(ORDER_KEYS).join(', ')}`);
      }
      changes.orderKeys = value;
    } else {
      throw badRequest(`"${field}" cannot be set; only verify, orderKeys`);
    }
  }
  return changes;
}

/** A field the user types: left empty (absent, null or blank) it is refused as `refusal`. */
function typedText(
  body: JsonObject,
  name: string,
  refusal: keyof typeof CHECKOUT_REFUSALS,
): string {
  const value = body[name] === null ? undefined : stringField(body, name, true);
  if (value === undefined || value.trim() === '') throw refuse(refusal);
  return value;
}

function nonEmptyText(body: JsonObject, name: string): string {
  const value = stringField(body, name);
  if (value.trim() === '') throw badRequest(`"${name}" must not be empty`);
  return value;
}

export const checkoutRoutes: RouteModule = ({ state }) => {
  const { checkout } = state;
  const products = storeProducts();
  const pastPurchases = seedPurchaseHistory();
  const storePlans = seedProPlans();

  /** A plan bought in the store activates the account, as a gateway payment does. */
  const activatePlan = (user: DemoUser, order: StoreOrder, plan: PlanRecord) => {
    const now = state.signup.now();
    const title = plan.title ?? order.plan_id;
    const { profile, statuses } = user.profileDetails;
    profile.status = 'ACTIVE';
    profile.accountType = 'paid';
    profile.subscription_status = 'activated';
    profile.expire_on = monthsLater(now, plan.credits ?? 1);
    statuses.plan_status = title;
    state.payments.addPurchase(user.userId, {
      _id: `purchase_${order.id}`,
      plan: title,
      price: plan.amount ?? 0,
      paymentDate: new Date(now).toISOString(),
      order_id: order.id,
    });
  };

  // While the account is buying its number (the number's product, or a plan with a free number),
  // an order made while the hold runs keeps the hold until its payment ends: the receipt taken,
  // the purchase reported failed, or the order given up for a newer one.

  /** The number a dropped-off account is buying; undefined once it has its number. */
  const numberBeingBought = (user: DemoUser): string | undefined => {
    const { status, v_mobile_no } = user.profileDetails.profile;
    return status === 'DROPPED_OFF' ? v_mobile_no : undefined;
  };

  const keepNumberFor = (user: DemoUser, orderId: string) => {
    const number = numberBeingBought(user);
    if (number === undefined || state.signup.liveHold(number)?.userId !== user.userId) return;
    state.signup.endKeep(number);
    state.signup.keep(number, user.userId, orderId);
  };

  const endKeepOf = (user: DemoUser, orderId: string) => {
    const number = numberBeingBought(user);
    if (number !== undefined) state.signup.endKeep(number, orderId);
  };

  return [
    {
      // The confirmed payments, newest first, then the purchases made before the demo.
      method: 'GET',
      base: 'v1',
      path: 'w/fetch_user_orders_history',
      access: 'session',
      handle: (c) => {
        const { userId } = sessionUser(c);
        const paid = state.payments
          .purchasesOf(userId)
          .reverse()
          .map(({ _id, plan, price, paymentDate }) => ({ _id, plan, price, paymentDate }));
        const ordersSubscriptionsHistory = [...paid, ...(pastPurchases[userId] ?? [])];
        return ok(c, { ordersHistory: { ordersSubscriptionsHistory } });
      },
    },
    {
      // The next one-time web sign-in link, given out once as it is (any scheme, or empty).
      method: 'POST',
      base: 'demo',
      path: 'web-link',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const url = body.url;
        if (typeof url !== 'string') throw badRequest('"url" must be a text');
        state.payments.setNextWebLink(url);
        return ok(c, { url });
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'w/user/gst-details',
      access: 'session',
      handle: (c) => ok(c, { gstDetails: checkout.gstDetailsOf(sessionUser(c).userId) }),
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'w/user/gst-details',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const name = typedText(body, 'name', 'INVALID_NAME');
        const address = stringField(body, 'addr', true) ?? '';
        const gstin = stringField(body, 'gst', true)?.trim().toUpperCase() ?? '';
        if (!GSTIN_PATTERN.test(gstin)) throw refuse('INVALID_GSTIN');
        const code = stringField(body, 'state_code', true) ?? '';
        const place = PLACES_OF_SUPPLY[code];
        if (place === undefined) throw refuse('INVALID_PLACE_OF_SUPPLY');
        const gstDetails = {
          name,
          address,
          gstin,
          placeOfSupplyCode: code,
          placeOfSupplyState: place,
        };
        checkout.setGstDetails(user.userId, gstDetails);
        return ok(c, { gstDetails });
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'w/demo',
      access: 'session',
      handle: (c) => ok(c, { demo: checkout.wantsDemo(sessionUser(c).userId) }),
    },
    {
      // `demo_status_updated` is false when the wish was already the state.
      method: 'POST',
      base: 'v1',
      path: 'w/demo',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const demo = booleanField(await readJsonObject(c), 'demo');
        const updated = checkout.setDemo(user.userId, demo);
        return ok(c, { demo_status_updated: updated, demo: checkout.wantsDemo(user.userId) });
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'w/customer-reviews',
      access: 'session',
      handle: (c) => ok(c, { reviews: seedReviews() }),
    },
    {
      method: 'GET',
      base: 'root',
      path: 'user/:user_id/applicable-discounts',
      access: 'session',
      handle: (c) => {
        requireOwnUser(c, c.req.param('user_id'));
        return ok(c, seedOffers());
      },
    },
    {
      // The backend order of a store purchase: a one-off order or a subscription.
      method: 'POST',
      base: 'v1',
      path: 'iap/orders',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        if (stringField(body, 'source') !== 'IAP_IOS') throw badRequest('"source" is unknown');
        const kind = PAYMENT_KINDS[stringField(body, 'payment_type')];
        if (kind === undefined) throw badRequest('"payment_type" is unknown');
        const planId = stringField(body, 'plan_id');
        if (!products.numbers.has(planId) && !products.plans.has(planId)) {
          throw refuse('UNKNOWN_PRODUCT');
        }
        const { orderKeys } = checkout.storeScript;
        const keys = orderKeys === undefined ? [kind] : ORDER_KEYS[orderKeys];
        // Scripted without keys: the reply names no order, so none is opened.
        if (keys.length === 0) return ok<InAppOrderReply>(c, { result: {} });
        const id = checkout.openOrder(user.userId, planId, kind);
        keepNumberFor(user, id);
        const keyed = Object.fromEntries(keys.map((key) => [key, id]));
        return ok<InAppOrderReply>(c, { result: { order_details: { plan_id: planId, ...keyed } } });
      },
    },
    {
      // The receipt of the store purchase; an accepted one moves the account on.
      method: 'PUT',
      base: 'v2',
      path: 'iap/orders',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const transactionId = nonEmptyText(body, 'transaction_id');
        const planId = stringField(body, 'plan_id');
        nonEmptyText(body, 'transaction_receipt');
        const date = body.transaction_date;
        if (typeof date !== 'string' && typeof date !== 'number') {
          throw badRequest('"transaction_date" must be a text or a number');
        }
        const givenId =
          stringField(body, 'order_id', true) ?? stringField(body, 'subscription_id', true);
        // The store turned the receipt down (as scripted): nothing changes.
        if (!checkout.storeScript.verify) return ok<StoreReceiptReply>(c, { is_verified: false });
        // Without an order id (the app lost its order) the user, product and transaction tell it.
        const order =
          givenId === undefined
            ? checkout.orderForReceipt(user.userId, planId, transactionId)
            : checkout.orderOf(user.userId, givenId);
        if (!order) throw refuse('ORDER_NOT_FOUND');
        // The same purchase delivered again: accepted once already.
        if (order.plan_id === planId && order.transactionId === transactionId) {
          return ok<StoreReceiptReply>(c, { is_verified: true });
        }
        if (
          order.plan_id !== planId ||
          order.transactionId !== undefined ||
          checkout.isTransactionUsed(transactionId)
        ) {
          throw refuse('INVALID_PURCHASE');
        }
        const number = numberBeingBought(user);
        if (number !== undefined && state.signup.liveHold(number)?.userId !== user.userId) {
          throw refuse('NUMBER_NOT_HELD');
        }
        endKeepOf(user, order.id);
        order.transactionId = transactionId;
        const plan = storePlans.find((entry) => entry.plan_id === planId);
        if (plan) {
          activatePlan(user, order, plan);
        } else if (user.profileDetails.profile.status === 'DROPPED_OFF') {
          user.profileDetails.profile.status = 'DUE_PLAN_PURCHASE';
        }
        return ok<StoreReceiptReply>(c, { is_verified: true });
      },
    },
    {
      // Scripts the store road: the receipts' answer and the keys of the order replies.
      method: 'POST',
      base: 'demo',
      path: 'store',
      handle: async (c) => {
        const changes = storeScriptChanges(await readJsonObject(c, true));
        return ok(c, checkout.setStoreScript(changes));
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'iap/send-mail-to-customer-care',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const orderId = stringField(body, 'order_id');
        if (!checkout.orderOf(user.userId, orderId)) throw refuse('ORDER_NOT_FOUND');
        const transactionId = stringField(body, 'transaction_id', true);
        // Without a transaction the store made no purchase: the order's payment has failed.
        if (transactionId === undefined) endKeepOf(user, orderId);
        checkout.addReport({
          user_id: user.userId,
          order_id: orderId,
          ...(transactionId === undefined ? {} : { transaction_id: transactionId }),
        });
        return ok(c, { mail_sent: true });
      },
    },
  ];
};
