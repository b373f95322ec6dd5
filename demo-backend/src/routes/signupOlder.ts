/*
 * Serves the older sign-up road, where verifying the phone and registering are separate requests.
 * A correct OTP marks the phone as verified in `state.signupOlder`, and "m/register" relies on
 * that mark instead of asking for the secret again. The same state remembers which number a phone
 * has taken, so a hold made without a session can still reach the account opened later. Holds and
 * accounts themselves live in `state.signup`, shared with the newer road, and the common checks
 * come from `signupCommon`. The remaining routes answer number lists, prices, bills, discounts,
 * referral codes and subscription orders.
 */
import { randomBytes } from 'node:crypto';

import type { NumberAllotReply } from '../../../src/signup/onboardingApi';
import { requireOwnUser, sessionUser } from '../auth';
import { badRequest, ok } from '../envelope';
import { seedOffers } from '../fixtures/checkout';
import {
  type DemoNumber,
  type NumberCategory,
  seedEssentialPlans,
  seedProPlans,
  seedStartingPrices,
  similarNumbers,
} from '../fixtures/signup';
import { PLAN_GST_PERCENT, seedMainPlans } from '../fixtures/signupOlder';
import type { DemoContext, RouteModule } from '../routing';
import { booleanField, type JsonObject, readJsonObject, stringField } from '../validate';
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

/** The type that asks for the free number; the number is then not named. */
const FREE_TYPE = 'DEFAULT';
/**
 * The WEAK_PASSWORD text below spells out this number, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 8;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The tests build their expected replies from this table, so a changed text needs no change there,
 * but a renamed code does.
 */
export const OLDER_SIGNUP_REFUSALS = {
  ...COMMON_SIGNUP_REFUSALS,
  PHONE_NOT_VERIFIED: 'Please verify your mobile number first',
  NUMBER_IN_USE: 'Mobile number has been registered already!',
  INVALID_EMAIL: 'Enter a valid e-mail address',
  WEAK_PASSWORD: 'Your password must be at least 8 characters long',
  PASSWORD_MISMATCH: 'The passwords do not match',
  INVALID_REFERRAL_CODE: 'Please enter valid referral code.',
  INVALID_COUPON: 'Invalid discount code, try again?',
  UNKNOWN_PLAN: 'This plan is not available',
  NO_NUMBER: 'There is no number to confirm',
} as const;

/**
 * Typed to the codes of this road, so a code that only the newer road has, such as CAPTCHA_FAILED,
 * does not compile here.
 */
const refuse = refusalsFrom(OLDER_SIGNUP_REFUSALS);

/**
 * Trims only to test for emptiness. The value goes back as it was sent, outer spaces included.
 */
function nonEmptyText(body: JsonObject, name: string): string {
  const value = stringField(body, name);
  if (value.trim() === '') throw badRequest(`"${name}" must not be empty`);
  return value;
}

/** Plans of either list, by id. */
function planFor(planId: string) {
  // Answers undefined for an unknown id, and an empty id counts as unknown; callers turn that into
  // UNKNOWN_PLAN.
  return [...seedProPlans(), ...seedEssentialPlans()].find((plan) => plan.plan_id === planId);
}

export const signupOlderRoutes: RouteModule = ({ state, settings }) => {
  const { signup, signupOlder: older } = state;
  const { accountFor, purposeFor, holdsNumber, openAccount, openSession } = signupAccounts(state);

  /** The referral codes of the subscribers. */
  const isReferralCode = (code: string): boolean =>
    state.profile
      .summary()
      .some(
        ({ user_id }) =>
          state.profile.getUser(user_id)?.profileDetails.profile.referral_code === code,
      );

  /** The store mark, when sent, is the iOS one. */
  const markQuery = (c: DemoContext) => sourceQuery(c, ['IAP_IOS'], false);

  /** The number of a category that this request names. */
  const numberOf = (
    category: NumberCategory,
    phone: string,
    vMobileNo: string | undefined,
  ): DemoNumber | undefined => {
    // There is one free number, so it may be left unnamed. Naming a different number under this
    // category finds nothing.
    if (category === 'default') {
      return vMobileNo === undefined || vMobileNo === signup.free.v_mobile_no
        ? signup.free
        : undefined;
    }
    if (vMobileNo === undefined) return undefined;
    // The VIP and premium lists are the same for everyone, while the similar list is built from
    // the phone. A similar number is therefore looked up among those offered to this phone.
    const list =
      category === 'vip'
        ? signup.vip
        : category === 'premium'
          ? signup.premium
          : similarNumbers(phone);
    return list.find((number) => number.v_mobile_no === vMobileNo);
  };

  return [
    {
      method: 'GET',
      base: 'v1',
      path: 'm/main-plans',
      access: 'apiKey',
      handle: (c) => ok(c, seedMainPlans()),
    },
    {
      method: 'POST',
      base: 'v2',
      path: 'profile/verify',
      access: 'apiKey',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const phone = phoneText(body.phone_number);
        // Must be sent as a boolean, but it is only echoed back and has no bearing on whether the
        // user is registered.
        const freeTrial = booleanField(body, 'free_trial');
        return ok(c, {
          is_registered_user: accountFor(phone) !== undefined,
          free_trial: freeTrial,
        });
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'm/send-otp',
      access: 'apiKey',
      handle: async (c) => {
        const phone = phoneText((await readJsonObject(c)).phone_number);
        // Fixes whether the OTP is for an existing account or a new one. The verification works
        // this out again and looks for an exchange of that kind.
        const { userId, purpose } = purposeFor(phone);
        const secret = state.account.openExchange(phone, userId, purpose);
        return ok(c, { secret, phone_number: phone });
      },
    },
    {
      // A wrong code answers `is_valid_OTP` false and leaves the secret usable.
      method: 'POST',
      base: 'v1',
      path: 'm/verify-mobile-number',
      access: 'apiKey',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const phone = phoneText(body.phone_number);
        const secret = stringField(body, 'secret');
        const otp = stringField(body, 'otp');
        const { purpose } = purposeFor(phone);
        // The secret is checked before the code, so a spent or foreign secret answers OTP_EXPIRED
        // whatever the code is.
        if (!state.account.exchangeFor(secret, phone, purpose)) throw refuse('OTP_EXPIRED');
        if (otp !== settings.otp) return ok(c, { is_valid_OTP: false });
        // The secret is used up here and the mark on the phone takes its place, since the
        // registration that follows sends no secret.
        state.account.spendExchange(secret);
        older.markVerified(phone);
        return ok(c, { is_valid_OTP: true });
      },
    },
    {
      // Holds a number for the phone (or the session's user); "DEFAULT" is the free number.
      method: 'GET',
      base: 'v1',
      path: 'm/get_v_mobile_no_and_allot',
      access: 'apiKey',
      handle: (c) => {
        const phone = phoneQuery(c);
        const type = c.req.query('type') ?? '';
        // Only the exact "DEFAULT" is the shortcut for the free number. Other types are
        // lower-cased, so "VIP" and "vip" are the same. A lower-case "default" is also a known
        // category, but it then has to name the free number itself.
        const category = type === FREE_TYPE ? 'default' : type.toLowerCase();
        if (!isNumberCategory(category)) throw badRequest('"type" is unknown');
        // With "DEFAULT" a number sent along is dropped, not compared.
        const vMobileNo = type === FREE_TYPE ? undefined : c.req.query('v_mobile_no');
        if (type !== FREE_TYPE && vMobileNo === undefined) {
          throw badRequest('"v_mobile_no" is required');
        }
        const number = numberOf(category, phone, vMobileNo);
        // A sold-out number gets the same answer here as an unknown one; the separate sold-out
        // code belongs to the newer road.
        if (!number || signup.isSoldOut(number._id)) throw refuse('NUMBER_NOT_FOUND');

        const who = holderOf(c);
        const current = signup.liveHold(number.v_mobile_no);
        // The number may be taken if nobody holds it, if the session's user holds it, or if it is
        // held without a user and was last taken by this same phone. The last case needs the
        // phone's note: phones A and B without sessions both have a null holder, and only the note
        // shows that the hold is A's, so B is refused.
        const ours =
          !current ||
          (who !== null && current.userId === who) ||
          (current.userId === null && older.holdFor(phone) === number.v_mobile_no);
        // The one free number is offered to everyone.
        if (!ours && category !== 'default') throw refuse('NUMBER_NOT_FOUND');

        const previous = older.holdFor(phone);
        // Skipped when the phone asks for the same number again, which simply renews the hold. It
        // runs after the refusals, so a failed request does not cost the phone its earlier number.
        if (previous !== undefined && previous !== number.v_mobile_no) {
          signup.release(previous, who);
        }
        const hold = signup.hold(number, category, who);
        // Remembers the number under the phone. The `ours` check above reads this on the next
        // request, and the registration uses it to find the number to attach.
        older.setHold(phone, number.v_mobile_no);
        // `plan` is present only for a number with a store product, so the app can tell from the
        // missing key that there is nothing to buy.
        return ok<NumberAllotReply>(c, {
          virtual_number_details: {
            v_mobile_no: number.v_mobile_no,
            display_vmn: number.display_vmn,
            type: category,
            blocked_at: new Date(hold.blockedAt).toISOString(),
            blocked_for: hold.blockedFor,
          },
          ...(number.plan_id ? { plan: { plan_id: number.plan_id } } : {}),
        });
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'm/get_available_similar_numbers',
      access: 'apiKey',
      handle: (c) => {
        const phone = phoneQuery(c);
        markQuery(c);
        const list = similarNumbers(phone);
        return ok(c, { similar_numbers_list: { nearest_matches: list }, count: list.length });
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'm/get_available_premium_numbers',
      access: 'apiKey',
      handle: (c) => {
        // Called for its check alone: a malformed phone is refused although the list does not
        // depend on it.
        phoneQuery(c);
        markQuery(c);
        return ok(c, { premium_numbers_list: signup.premium, count: signup.premium.length });
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'm/get_available_vip_numbers',
      access: 'apiKey',
      handle: (c) => {
        phoneQuery(c);
        markQuery(c);
        return ok(c, { vip_numbers_list: signup.vip, count: signup.vip.length });
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'm/fetch_custom_vmn_price_list',
      access: 'apiKey',
      handle: (c) => {
        markQuery(c);
        return ok(c, { vmn_price_details: seedStartingPrices() });
      },
    },
    {
      // Only for a number verified through "m/verify-mobile-number" in the last minutes.
      method: 'POST',
      base: 'v1',
      path: 'm/register',
      access: 'apiKey',
      // The whole body is checked before anything changes, so a refused try leaves the
      // verification in place and the user can correct the form and send it again.
      handle: async (c) => {
        const body = await readJsonObject(c);
        const phone = phoneText(body.phone_number);
        const email = stringField(body, 'email');
        if (!EMAIL_PATTERN.test(email)) throw refuse('INVALID_EMAIL');
        const name = nonEmptyText(body, 'name');
        const password = stringField(body, 'password');
        if (password.length < MIN_PASSWORD_LENGTH) throw refuse('WEAK_PASSWORD');
        if (stringField(body, 'confirm_password') !== password) throw refuse('PASSWORD_MISMATCH');
        const referral = stringField(body, 'referral_code');
        // An empty string means that no code was given and is accepted, but the field itself has
        // to be there.
        if (referral !== '' && !isReferralCode(referral)) throw refuse('INVALID_REFERRAL_CODE');
        checkSource(stringField(body, 'source', true), ['IAP_IOS'], false);
        // Comes before the verification check, so a registered number is told so even when it was
        // not verified just now.
        if (accountFor(phone)) throw refuse('NUMBER_IN_USE');
        if (!older.isVerified(phone)) throw refuse('PHONE_NOT_VERIFIED');

        // The phone's remembered number goes along and is attached only while its hold is live;
        // otherwise the account starts without one.
        const user = openAccount(phone, older.holdFor(phone));
        const { profile } = user.profileDetails;
        // A new account is opened from the phone and number alone, so the name and e-mail are
        // filled in afterwards.
        profile.qab_name = name;
        profile.qab_email = email;
        state.account.setPassword(user.userId, password);
        const token = openSession(user.userId);
        // Left until the session exists, because `openSession` can throw. From here on another
        // registration needs a new verification.
        older.spendVerification(phone);
        // Forgets only the link from phone to number. The hold on the number stays, and
        // `openAccount` has already passed it to the new user.
        older.dropHold(phone);
        return ok(c, {
          [SESSION_TOKEN_FIELD]: token,
          user_id: user.userId,
          status: profile.status,
          qab_mobile_no: phone,
          v_mobile_no: profile.v_mobile_no ?? '',
        });
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'm/fetch_payment_details',
      access: 'session',
      handle: (c) => {
        const user = sessionUser(c);
        markQuery(c);
        const plan = planFor(c.req.query('plan_id') ?? '');
        // A plan can lack an id or an amount, and without them there is nothing to bill, so it is
        // refused like an unknown one.
        if (!plan?.plan_id || plan.amount === undefined) throw refuse('UNKNOWN_PLAN');
        // Rounded to a whole number before it is added, so the parts on the bill add up to its
        // total. For the plan in the tests that is 199900 + 35982 = 235882.
        const gst = Math.round((plan.amount * PLAN_GST_PERCENT) / 100);
        return ok(c, {
          plan_id: plan.plan_id,
          title: plan.title,
          amount: plan.amount,
          gst_percentage: PLAN_GST_PERCENT,
          gst_amount: gst,
          total_amount: plan.amount + gst,
          v_mobile_no: user.profileDetails.profile.v_mobile_no ?? '',
        });
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'm/discount-coupon/apply',
      access: 'session',
      handle: async (c) => {
        sessionUser(c);
        const body = await readJsonObject(c);
        const amount = body.amount;
        // The finite check is not idle: a JSON number such as 1e999 parses to Infinity, which is a
        // number above zero.
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
          throw badRequest('"amount" must be a positive number');
        }
        // Has to be sent as a string, but the value plays no part in the discount.
        stringField(body, 'number');
        if (!planFor(stringField(body, 'plan'))) throw refuse('UNKNOWN_PLAN');
        // Offers are compared in upper case, so " welcome10 " is found as "WELCOME10". The reply
        // carries this tidied form.
        const code = stringField(body, 'code').trim().toUpperCase();
        const { applicable_discounts, customer_delight } = seedOffers();
        const offer = [...applicable_discounts, ...customer_delight].find(
          (entry) => entry.code === code,
        );
        // Refuses an unknown code, and also an offer that has no percentage or one of 0, since
        // there would be nothing to take off.
        if (!offer?.percentage) throw refuse('INVALID_COUPON');
        // Ten percent of 199900 gives a discount of 19990 and a final amount of 179910.
        const discount = Math.round((amount * offer.percentage) / 100);
        return ok(c, {
          code,
          percentage: offer.percentage,
          discount_amount: discount,
          final_amount: amount - discount,
        });
      },
    },
    {
      // Two forms: the order's lower-case fields, or the capitalised `Plan_id` form.
      method: 'POST',
      base: 'v1',
      path: 'm/subscription',
      access: 'session',
      handle: async (c) => {
        const body = await readJsonObject(c);
        // Comes ahead of the other fields, so a request for another user is turned away before its
        // plan is looked at.
        const user = requireOwnUser(c, body.user_id);
        // The presence of `Plan_id` alone picks the form. A body with both spellings is read as
        // the capitalised one, which then needs `Is_initial` and `Free_trial` too.
        const capitalised = 'Plan_id' in body;
        const planId = stringField(body, capitalised ? 'Plan_id' : 'plan_id');
        if (!planFor(planId)) throw refuse('UNKNOWN_PLAN');
        const isInitial = booleanField(body, capitalised ? 'Is_initial' : 'is_initial');
        // The lower-case form has no such field, so its orders are recorded as not being a free
        // trial.
        const freeTrial = capitalised ? booleanField(body, 'Free_trial') : false;
        // These fields are checked but not kept: the order holds the user's id and no contact
        // details.
        if (!capitalised) {
          nonEmptyText(body, 'name');
          stringField(body, 'email');
          stringField(body, 'contact');
        }
        const order = {
          subscription_id: `sub_${randomBytes(8).toString('hex')}`,
          user_id: user.userId,
          plan_id: planId,
          is_initial: isInitial,
          free_trial: freeTrial,
        };
        // The stored order has no status; "created" is added to the reply only.
        older.addSubscription(order);
        return ok(c, { ...order, status: 'created' });
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'm/referral/verify-code',
      access: 'apiKey',
      handle: async (c) => {
        // Trimmed but not upper-cased, unlike a discount code, so a referral code has to match in
        // case.
        const code = stringField(await readJsonObject(c), 'referralCode').trim();
        // The test for emptiness keeps a blank code from matching a subscriber whose own code is
        // empty. An invalid code is a normal answer here, while "m/register" refuses it.
        return ok(c, { isValid: code !== '' && isReferralCode(code), referralCode: code });
      },
    },
    {
      // The free number held by (or given to) the session's user becomes the account's.
      method: 'POST',
      base: 'v1',
      path: 'iap/confirm-vmn',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        // Read for its check alone; the route needs nothing from the body and accepts a request
        // without one.
        await readJsonObject(c, true);
        const { profile } = user.profileDetails;
        // An account that already has a number, free or not, keeps it and gets it confirmed.
        // Calling again is therefore harmless, even after the hold has run out.
        if (!profile.v_mobile_no) {
          // The hold must be live and under this user's id; one taken for a phone without a
          // session does not count.
          if (!holdsNumber(user.userId, signup.free.v_mobile_no)) throw refuse('NO_NUMBER');
          profile.v_mobile_no = signup.free.v_mobile_no;
        }
        return ok(c, { v_mobile_no: profile.v_mobile_no, confirmed: true });
      },
    },
  ];
};
