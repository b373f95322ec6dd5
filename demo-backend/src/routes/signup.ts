/*
 * Serves the sign-up side of the demo backend: the number lists, the holding of a number, the
 * plans, the OTP and the opening of an account. A new sign-up holds a number, asks for an OTP,
 * then sends the secret, the code and a captcha token to "auth/signup", which opens or finds the
 * account and starts a session. The handlers share `state.signup` for numbers and holds and
 * `state.account` for OTP exchanges. Refusals are thrown as `ApiFailure`, and in the handlers that
 * change state the checks run ahead of the change. Two "demo" routes set up cases on purpose: a
 * sold-out number and the terms of later holds.
 */
import type { OtpSession } from '../../../src/account/types';
import type { NumberReservationRecord, VmnsReply } from '../../../src/signup/types';
import { requireOwnUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import {
  HOLD_MINUTES,
  INTRO_VIDEO_ID,
  seedEssentialPlans,
  seedProPlans,
  seedStartingPrices,
  similarNumbers,
  UNCONFIRMED_SIGNUP_PHONES,
} from '../fixtures/signup';
import type { DemoUser } from '../fixtures/types';
import type { DemoContext, RouteModule } from '../routing';
import type { OtpExchange } from '../state/account';
import { type JsonObject, positiveIntegerField, readJsonObject, stringField } from '../validate';
import { REFUSALS } from './account';
import {
  checkSource,
  COMMON_SIGNUP_REFUSALS,
  holderOf,
  isNumberCategory,
  phoneQuery,
  phoneText,
  refusalsFrom,
  SESSION_TOKEN_FIELD,
  signupAccounts,
  sourceQuery,
} from './signupCommon';

/** A number list without `max`: this many of each. */
export const SHORT_LIST = 5;
/** After "ACTIVE", the proof stays usable this long for the forced sign-in that follows. */
export const FORCED_LOGIN_WINDOW_MS = 5 * 60 * 1000;

/**
 * The keys double as the codes sent to the app and as the only values `refuse` accepts, so
 * renaming one changes the reply as well as the code here.
 */
export const SIGNUP_REFUSALS = {
  ...COMMON_SIGNUP_REFUSALS,
  CAPTCHA_FAILED: 'Captcha verification failed. Please try again',
  INVALID_OTP: 'Invalid OTP. Please check and try again',
  SUSPENDED_USER: 'Your account has been suspended',
  NUMBER_TYPE_MISMATCH: 'This number cannot be reserved as that type',
  NUMBER_NOT_HELD: 'Your reservation has run out. Please choose the number again.',
} as const;

/**
 * Thrown directly as an `ApiFailure`, because this code is a number and `refuse` takes only the
 * keys of the table above.
 */
export const SOLD_OUT_CODE = 2017;
export const SOLD_OUT_REASON = 'This number is sold out. Please choose another number.';

/**
 * Builds the failure but does not throw it, so a caller has to write `throw refuse(...)`.
 */
const refuse = refusalsFrom(SIGNUP_REFUSALS);

/** Statuses answered without a session: the account is turned away by the app. */
const NO_SESSION_STATUSES: readonly string[] = ['ACTIVE', 'EXPIRED', 'USER_CONFIRM_VMN'];

export const signupRoutes: RouteModule = ({ state, settings }) => {
  const { signup } = state;
  const { accountFor, purposeFor, holdsNumber, openAccount, openSession } = signupAccounts(state);

  // The token is read as optional so that a request without one fails the comparison and answers
  // CAPTCHA_FAILED, like a wrong token, rather than a plain bad request.
  const requireCaptcha = (body: JsonObject) => {
    if (stringField(body, 'recaptchaToken', true) !== settings.captchaToken) {
      throw refuse('CAPTCHA_FAILED');
    }
  };

  /**
   * The sign-up proof: the captcha, then a live exchange of the secret for this number and the
   * demo code. The exchange is handed back unspent.
   */
  const checkProof = (
    body: JsonObject,
  ): { phone: string; secret: string; exchange: OtpExchange } => {
    const phone = phoneText(body.phone_number);
    requireCaptcha(body);
    const secret = stringField(body, 'secret');
    // Worked out by the same rule as when the OTP was sent, so the look-up asks for the kind of
    // exchange this number would be given now.
    const { userId, purpose } = purposeFor(phone);
    const exchange = state.account.exchangeFor(secret, phone, purpose);
    // For a number with an account the exchange must also name that account's user. A new number
    // has no user yet (its id is empty), so the secret, phone and purpose are enough.
    if (!exchange || (purpose === 'own-number' && exchange.userId !== userId)) {
      throw refuse('OTP_EXPIRED');
    }
    // Checked after the exchange, so a dead secret answers OTP_EXPIRED even when the code is wrong
    // too. Nothing is spent on this path; spending is left to the callers.
    if (stringField(body, 'otp') !== settings.otp) throw refuse('INVALID_OTP');
    return { phone, secret, exchange };
  };

  // A missing `max` counts as "false". The match is exact, so "TRUE" or "1" is a bad request.
  const maxQuery = (c: DemoContext): boolean => {
    const max = c.req.query('max') ?? 'false';
    if (max !== 'true' && max !== 'false') throw badRequest('"max" must be true or false');
    return max === 'true';
  };

  /** The reply about an account; `token` when the sign-up opens a session. */
  const accountReply = (user: DemoUser, phone: string, token?: string) => {
    // An account without a number answers empty strings, not null, in both places that carry it.
    // Without a token the session key is left out of the reply altogether.
    const { profile } = user.profileDetails;
    return {
      status: profile.status,
      ...(token === undefined ? {} : { [SESSION_TOKEN_FIELD]: token }),
      user_id: user.userId,
      qab_mobile_no: phone,
      v_mobile_no: profile.v_mobile_no ?? '',
      v_mobile_no_details: { v_mobile_no: profile.v_mobile_no ?? '' },
    };
  };

  // Ends in one of three ways once the proof holds: a phone with an unconfirmed sign-up and an
  // account in a no-session status are answered without a token, while a new or unfinished account
  // gets one. A suspended account is refused.
  const register = (c: DemoContext, body: JsonObject) => {
    checkSource(stringField(body, 'source'), ['ANDROID', 'IAP_IOS'], true);
    const vMobileNo = stringField(body, 'v_mobile_no', true);
    const { phone, secret } = checkProof(body);

    // Looked up before the accounts, so a phone in this table is answered here and goes no
    // further. The entry is the user id to report.
    const unconfirmed = UNCONFIRMED_SIGNUP_PHONES[phone];
    if (unconfirmed !== undefined) {
      state.account.spendExchange(secret);
      return ok(c, { status: 'USER_CONFIRM_VMN', user_id: unconfirmed, qab_mobile_no: phone });
    }

    let user = accountFor(phone);
    if (user) {
      const { profile } = user.profileDetails;
      // Thrown before anything is spent, so the refusal does not use up the proof.
      if (profile.status === 'SUSPENDED') throw refuse('SUSPENDED_USER');
      if (NO_SESSION_STATUSES.includes(profile.status)) {
        if (profile.status === 'ACTIVE') {
          // The same proof signs the account in once more, shortly, by a forced sign-in only.
          state.account.keepForForcedSignIn(secret, FORCED_LOGIN_WINDOW_MS);
        } else {
          state.account.spendExchange(secret);
        }
        return ok(c, accountReply(user, phone));
      }
    } else {
      // The number is attached only if its hold is still live. If the hold has run out, the
      // account is opened all the same, with an empty number, and the app sees that in the reply.
      user = openAccount(phone, vMobileNo);
    }
    // `openSession` throws when it gets no token, so the exchange is spent only once a session
    // exists.
    const token = openSession(user.userId);
    state.account.spendExchange(secret);
    return ok(c, accountReply(user, phone, token));
  };

  return [
    {
      method: 'GET',
      base: 'v1',
      path: 'm/video',
      access: 'apiKey',
      handle: (c) => ok(c, { videoId: INTRO_VIDEO_ID }),
    },
    {
      method: 'GET',
      base: 'v3',
      path: 'm/in-app-status',
      access: 'apiKey',
      handle: (c) => ok(c, { in_app_signup: true }),
    },
    {
      // The inventory: without a type the first of each list; `max` true, all of one type.
      method: 'GET',
      base: 'root',
      path: 'vmns',
      access: 'apiKey',
      handle: (c) => {
        const max = maxQuery(c);
        sourceQuery(c, ['IAP_IOS'], false);
        // Without `max` a list of 12 is cut to its first 5; a shorter one comes back whole.
        // `slice` copies, so the shared lists in the state keep their length.
        const cut = <T>(list: T[]) => (max ? list : list.slice(0, SHORT_LIST));
        const type = c.req.query('type');
        const starting_prices = seedStartingPrices();
        if (type === undefined) {
          // The free number is a single entry, not a list, so it is not cut.
          return ok<VmnsReply>(c, {
            default: signup.free,
            vip: cut(signup.vip),
            premium: cut(signup.premium),
            starting_prices,
          });
        }
        switch (type) {
          case 'vip':
            return ok<VmnsReply>(c, { vip: cut(signup.vip), starting_prices });
          case 'premium':
            return ok<VmnsReply>(c, { premium: cut(signup.premium), starting_prices });
          // The only type that needs `phone_number`, since its list is built from the caller's own
          // number.
          case 'similar': {
            const phone = phoneQuery(c);
            return ok<VmnsReply>(c, {
              similar: { nearest_matches: cut(similarNumbers(phone)) },
              starting_prices,
            });
          }
          default:
            throw badRequest('"type" is unknown');
        }
      },
    },
    {
      // Holds a number; the number held before by the same holder is freed.
      method: 'PUT',
      base: 'root',
      path: 'vmns/:id/block',
      access: 'apiKey',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const type = stringField(body, 'type');
        if (!isNumberCategory(type)) throw badRequest('"type" is unknown');
        const previous = stringField(body, 'previous_selected_number', true);
        const found = signup.numberFor(c.req.param('id') ?? '');
        if (!found) throw refuse('NUMBER_NOT_FOUND');
        // The type sent by the app must agree with the category the number is stored under,
        // because that category is what the hold records.
        if (found.category !== type) throw refuse('NUMBER_TYPE_MISMATCH');
        if (signup.isSoldOut(found.number._id))
          throw new ApiFailure(SOLD_OUT_CODE, SOLD_OUT_REASON);
        // Null when the request has no live session; the number is then held without a user.
        const who = holderOf(c);
        // Comes after the last refusal, so a request that is turned away leaves the earlier number
        // held.
        if (previous) signup.release(previous, who);
        const hold = signup.hold(found.number, found.category, who);
        return ok<NumberReservationRecord>(c, {
          blocked_at: new Date(hold.blockedAt).toISOString(),
          blocked_for: hold.blockedFor,
        });
      },
    },
    {
      // Attaches a number the session's user holds to the account.
      method: 'PUT',
      base: 'root',
      path: 'user/:user_id/vmn',
      access: 'session',
      handle: async (c) => {
        const user = requireOwnUser(c, c.req.param('user_id'));
        const vMobileNo = stringField(await readJsonObject(c), 'v_mobile_no');
        // A hold made without a session has no user id and does not count here, even if the same
        // device made it. A hold that has run out fails the same way.
        if (!holdsNumber(user.userId, vMobileNo)) throw refuse('NUMBER_NOT_HELD');
        user.profileDetails.profile.v_mobile_no = vMobileNo;
        return ok(c, { v_mobile_no: vMobileNo });
      },
    },
    {
      method: 'GET',
      base: 'root',
      path: 'plans',
      access: 'apiKey',
      handle: (c) => {
        // The match is case-sensitive: this route takes "android", while the sign-up body takes
        // "ANDROID". Leaving the source out is refused.
        sourceQuery(c, ['IAP_IOS', 'android'], true);
        return ok(c, { pro: seedProPlans(), essential: seedEssentialPlans() });
      },
    },
    {
      // The sign-up OTP, to any ten-digit number.
      method: 'POST',
      base: 'v2',
      path: 'send-otp-new-number',
      access: 'apiKey',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const phone = phoneText(body.phone_number);
        requireCaptcha(body);
        // Refused before an exchange is opened, so a deleted number gets no secret to go on with.
        if (state.account.isDeletedNumber(phone)) {
          throw new ApiFailure('ACCOUNT_DELETED', REFUSALS.ACCOUNT_DELETED);
        }
        const { userId, purpose } = purposeFor(phone);
        // The purpose stored here is the one `checkProof` asks for later. The reply carries the
        // secret but not the code, which is the fixed one from the settings.
        const secret = state.account.openExchange(phone, userId, purpose);
        return ok<OtpSession>(c, { secret, phone_number: phone });
      },
    },
    {
      method: 'POST',
      base: 'root',
      path: 'auth/signup',
      access: 'apiKey',
      handle: async (c) => register(c, await readJsonObject(c)),
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'profile/add-to-waiting-list',
      access: 'apiKey',
      handle: async (c) => {
        const { phone, secret } = checkProof(await readJsonObject(c));
        // Uses up the proof as a sign-up would, so going on to "auth/signup" afterwards takes a
        // new OTP.
        state.account.spendExchange(secret);
        signup.joinWaitlist(phone);
        return ok(c, {});
      },
    },
    {
      // That number answers 2017 until the next reset.
      method: 'POST',
      base: 'demo',
      path: 'sold-out',
      handle: async (c) => {
        const id = stringField(await readJsonObject(c), 'id');
        // The id is checked first, so a mistyped one is reported instead of being marked without
        // effect.
        if (!signup.numberFor(id)) throw badRequest('No number has that id');
        signup.markSoldOut(id);
        return ok(c, { sold_out: signup.summary().sold_out });
      },
    },
    {
      // The length (minutes) and age (seconds) of the next holds.
      method: 'POST',
      base: 'demo',
      path: 'reservation',
      handle: async (c) => {
        // The body may be left out; both terms then go back to their defaults, `HOLD_MINUTES` and
        // an age of 0.
        const body = await readJsonObject(c, true);
        const blockedFor = positiveIntegerField(body, 'blocked_for', HOLD_MINUTES);
        const elapsed = body.elapsed_seconds ?? 0;
        // Zero is a valid age, so the positive-integer reader used above would not do. As an
        // example, 10 minutes with an age of 590 seconds leaves a new hold 10 seconds to run.
        if (typeof elapsed !== 'number' || !Number.isInteger(elapsed) || elapsed < 0) {
          throw badRequest('"elapsed_seconds" must be a whole number of at least 0');
        }
        signup.setHoldTerms(blockedFor, elapsed);
        return ok(c, { blocked_for: blockedFor, elapsed_seconds: elapsed });
      },
    },
  ];
};
