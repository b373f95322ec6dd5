/*
 * Answers the rewards part of the demo: balance, paged cards, scratching, the UPI check and
 * payouts, with two demo routes to set and inspect the state. The handlers check their input and
 * leave the bookkeeping to the shared rewards state, except for validity days, which go straight
 * into the user's profile. A payout passes its checks in a fixed order, with the request key
 * looked up before the balance, so that a repeated request gets its first reply. Refusals are
 * thrown, so a check that fails stops the handler before anything is paid.
 */
import { sessionUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import type { DemoContext, RouteModule } from '../routing';
import type { DemoState } from '../state';
import { type JsonObject, readJsonObject } from '../validate';

const DAY_MS = 86_400_000;
const MAX_PAGE_SIZE = 50;

/** A business refusal: an envelope error the app shows as a toast. */
const refused = (reason: string) => new ApiFailure(422, reason);

/** UPI ids the demo banks know: "name@handle" with one of their handles. */
const DEMO_UPI = /^[A-Za-z0-9._-]{2,64}@(okdemo|demobank)$/;
/**
 * Entries must be in lower case, because the lookup lowers the id first.
 */
const BLOCKED_UPI = new Set(['blocked@okdemo']);

/**
 * Asks for one @, no spaces, and a domain with a dot and an ending of two or more letters:
 * 'aarav@' fails for want of a domain.
 */
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

const IDEMPOTENCY_KEY = /^[A-Za-z0-9-]{16,64}$/;

/**
 * The pattern takes either case in the name but the handle only in lower case. Blocked@okdemo
 * passes the pattern, is lowered for the lookup and is then refused.
 */
export function isDemoUpiId(id: string): boolean {
  return DEMO_UPI.test(id) && !BLOCKED_UPI.has(id.toLowerCase());
}

function wholeQuery(c: DemoContext, name: string, min: number, max: number): number {
  const raw = c.req.query(name);
  // Digits alone are let through, so '', '-1', '1.5' and '1e3' become NaN like a missing value.
  // Six digits are enough for the largest limit in use, 100,000.
  const value = raw === undefined || !/^\d{1,6}$/.test(raw) ? NaN : Number(raw);
  // Written as a negation because each comparison with NaN is false; value < min || value > max
  // would let NaN pass.
  if (!(value >= min && value <= max)) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function amountOf(body: JsonObject): number {
  const { amount } = body;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    throw refused('Please enter valid amount');
  }
  // At most two decimals: paise, never a fraction of one.
  if (Math.abs(Math.round(amount * 100) - amount * 100) > 1e-6) {
    throw refused('Please enter valid amount');
  }
  return amount;
}

/**
 * The header is optional, and null means a payout without protection against repeats. A header
 * that is present but malformed is refused, so a client does not wrongly believe it is covered.
 */
function payoutKey(c: DemoContext): string | null {
  const key = c.req.header('Idempotency-Key');
  if (key === undefined) return null;
  if (!IDEMPOTENCY_KEY.test(key)) throw refused('The payout request key is not valid');
  return key;
}

/**
 * Runs without an await from the key lookup to payOut, so no other request can slip in between the
 * checks and the payment. Keep it that way when adding steps.
 */
function payout(c: DemoContext, state: DemoState, body: JsonObject): Response {
  const user = sessionUser(c);
  const { upi_id: upiId, email } = body;
  const amount = amountOf(body);
  if (typeof upiId !== 'string' || !isDemoUpiId(upiId)) {
    throw refused('Please enter valid UPI ID');
  }
  if (typeof email !== 'string' || !EMAIL.test(email)) {
    throw refused('Please enter valid email');
  }
  const key = payoutKey(c);
  // An array has a fixed order, so the same payout gives the same text however the fields were
  // ordered in the body.
  const sent = JSON.stringify([upiId, amount, email]);
  // Must come before the balance check. After 100 of 150 is paid, a repeat of that request would
  // meet a balance of 50 and be refused instead of getting its first reply.
  if (key !== null) {
    const earlier = state.rewards.keyedPayout(key);
    if (earlier) {
      // The same payout sent again: its first reply, and nothing paid.
      if (earlier.userId === user.userId && earlier.body === sent) return c.json(earlier.reply);
      // Reached when the key belongs to another user or to a different UPI id, amount or e-mail.
      throw refused('This payout request was already used');
    }
  }
  const { balance } = state.rewards.referralCashOf(user.userId);
  if (amount > balance) throw refused('Insufficient wallet balance');
  // Built before payOut, which keeps it for repeats. Rounding to paise removes binary noise: 0.3 -
  // 0.1 gives 0.19999999999999998 and is told as 0.2.
  const reply = {
    success: true,
    response: { amount, balance: Math.round((balance - amount) * 100) / 100 },
  };
  state.rewards.payOut(user.userId, amount, key, sent, reply);
  return c.json(reply);
}

function addValidity(expireOn: string | undefined, days: number): string {
  // A missing end is parsed as an empty text and gives NaN, just like an unreadable one; the days
  // then count from now.
  const from = Date.parse(expireOn ?? '');
  const start = Number.isNaN(from) ? Date.now() : from;
  return new Date(start + days * DAY_MS).toISOString();
}

/**
 * Fields that were not sent stay out of the result instead of becoming 0, which is a valid value
 * to set.
 */
function cashChanges(body: JsonObject) {
  const changes: { balance?: number; total_amount?: number } = {};
  for (const field of ['balance', 'total_amount'] as const) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw badRequest(`"${field}" must be a number of at least 0`);
    }
    changes[field] = value;
  }
  return changes;
}

export const rewardsRoutes: RouteModule = ({ state }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/tovira-cash/balance',
    access: 'session',
    handle: (c) => ok(c, state.rewards.referralCashOf(sessionUser(c).userId)),
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/tovira-cash/cards',
    access: 'session',
    handle: (c) => {
      const { userId } = sessionUser(c);
      const pageNo = wholeQuery(c, 'page_no', 1, 100_000);
      const pageSize = wholeQuery(c, 'page_size', 1, MAX_PAGE_SIZE);
      // Page 2 of size 20 starts at index 20. A start past the end makes slice return an empty
      // list.
      const start = (pageNo - 1) * pageSize;
      const docs = state.rewards
        .cardsOf(userId)
        .slice(start, start + pageSize)
        .map((entry) => ({ ...entry }));
      // The count comes from the state, not from docs: it covers all pages and can differ from the
      // number of entries listed, as service entries are not cards.
      return ok(c, { docs, page_no: pageNo, count: state.rewards.cardCount(userId) });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/tovira-cash/scratch-card',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const { id } = await readJsonObject(c);
      if (typeof id !== 'string' || id === '') throw badRequest('"id" must name a card');
      // A card pays once: a scratched, unknown or other user's card is refused alike.
      const found = state.rewards.unscratchedCard(user.userId, id);
      if (!found) throw refused('This scratch card cannot be scratched');
      const card = state.rewards.scratch(user.userId, found);
      // Adds days just for a card without an amount. Cash needs no step here, because scratch has
      // already booked it.
      if (card.amount === undefined && typeof card.validity === 'number' && card.validity > 0) {
        const { profile } = user.profileDetails;
        // Changes the stored profile in place, so the next GET m/profile shows the new end.
        profile.expire_on = addValidity(profile.expire_on, card.validity);
      }
      return ok(c, { card });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/validate/upi',
    access: 'session',
    handle: async (c) => {
      sessionUser(c);
      const { upi_id: upiId } = await readJsonObject(c);
      if (typeof upiId !== 'string') throw badRequest('"upi_id" must be a text');
      // An id that fails is a verdict, not an error: the envelope succeeds and the inner success
      // is false. Spaces around the id are ignored.
      return ok(c, { success: isDemoUpiId(upiId.trim()) });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/razorpay-x-redeem',
    access: 'session',
    handle: async (c) => payout(c, state, await readJsonObject(c)),
  },
  {
    // The demo subscriber's balance and cards; GET tells the payouts made.
    method: 'POST',
    base: 'demo',
    path: 'rewards',
    handle: async (c) => {
      const body = await readJsonObject(c, true);
      const userId = state.profile.demoSubscriberId;
      const { cards } = body;
      if (cards !== undefined) {
        if (typeof cards !== 'number' || !Number.isInteger(cards) || cards < 0 || cards > 200) {
          throw badRequest('"cards" must be a whole number from 0 to 200');
        }
        // Skipped when cards is absent, so a call that sets just the balance keeps the cards and
        // their status.
        state.rewards.setFreshCards(userId, cards);
      }
      const cash = state.rewards.setReferralCash(userId, cashChanges(body));
      return ok(c, { ...cash, cards: state.rewards.cardCount(userId) });
    },
  },
  {
    method: 'GET',
    base: 'demo',
    path: 'rewards',
    // Gives just amount and key of each payout; the stored user, request text and reply stay out.
    handle: (c) =>
      ok(c, {
        ...state.rewards.referralCashOf(state.profile.demoSubscriberId),
        payouts: state.rewards.payouts().map(({ amount, key }) => ({ amount, key })),
      }),
  },
];
