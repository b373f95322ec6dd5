/*
 * Serves sign-in, one-time codes, passwords, profile changes and the account's smaller records. A
 * one-time code starts with a send route, which opens an exchange and returns its secret; later
 * requests send the secret back with the phone number and the code, and the step that completes
 * the change spends the exchange. Exchanges carry a purpose, so proof for the account's own number
 * is kept apart from proof for a new one. Handlers check first and write last, so a refused
 * request leaves the account's data as it was. Refusals are thrown and go out as error replies
 * with status 200, malformed input as 400.
 */
import { randomBytes } from 'node:crypto';

import type {
  LoginReply,
  LogoutRequestBody,
  OtpSession,
  ProPriceRecord,
  RenewalRecord,
} from '../../../src/account/types';
import { requireOwnUser, SESSION_TOKEN_HEADER, sessionUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import type { AvailabilityRecord } from '../fixtures/account';
import type { DemoUser } from '../fixtures/types';
import type { DemoContext, RouteModule } from '../routing';
import type { OtpPurpose } from '../state/account';
import { isJsonObject, type JsonObject, readJsonObject, stringField } from '../validate';

/**
 * The satisfies clauses tie these literals to the app's own types, so a field renamed there stops
 * this from compiling.
 */
const PUSH_TOKEN_FIELD = 'firebase_token' satisfies keyof LogoutRequestBody;
const SESSION_TOKEN_FIELD = 'x-velto-sessiontoken' satisfies keyof LoginReply;

/** Pro accounts may be signed in on this many devices at once; the others on one. */
export const PRO_DEVICE_LIMIT = 5;
/**
 * Both limits are also spelled out in DEVICE_LIMIT_REASONS, whose texts have to follow a change of
 * the numbers.
 */
export const DEVICE_LIMIT = 1;
/**
 * The WEAK_PASSWORD text names this number as well, so the two have to change together.
 */
export const MIN_PASSWORD_LENGTH = 8;
/** The web account's page that a one-time sign-in link opens. */
/** The web account's pages a one-time sign-in link may open. */
export const WEB_ACCOUNT_PAGES = [
  'renew-plan',
  'upgrade-to-pro',
  'cancel-subscription',
  'buy-minutes',
] as const;

/** The reasons the backend refuses with, by their codes. */
export const REFUSALS = {
  INVALID_PHONE_NUMBER: 'Enter a valid 10 digit phone number',
  USER_NOT_FOUND: 'This number is not registered with Tovira',
  CAPTCHA_FAILED: 'Captcha verification failed. Please try again',
  INVALID_OTP: 'Invalid OTP. Please check and try again',
  OTP_EXPIRED: 'Your OTP has expired. Please request a new one',
  LOGIN_RATE_LIMIT_EXCEEDED: 'Too many incorrect attempts. Please try again after 15 minutes',
  SUSPENDED_USER: 'Your account has been suspended',
  NUMBER_IN_USE: 'This number is already registered with another account',
  SAME_NUMBER: 'This is already your registered number',
  ACCOUNT_DELETED: 'This account has been deleted',
  INVALID_PASSWORD: 'The password is incorrect',
  PASSWORD_EXISTS: 'A password is already set for this account',
  WEAK_PASSWORD: 'Password length should be at least 8 characters',
  PASSWORD_MISMATCH: "The passwords don't match. Please try again.",
  INVALID_RESET_TOKEN: 'Your password reset has expired. Please start again',
  INVALID_NAME: 'Enter your name',
  INVALID_EMAIL: 'Enter a valid email address',
  NOT_YOUR_NUMBER: 'Enter your registered phone number',
  UNKNOWN_WEB_PAGE: 'This page of your web account is not available',
} as const;

/**
 * Keyed by the numeric code the reply carries: 2040 for an account limited to one device, 2041 for
 * a Pro account.
 */
export const DEVICE_LIMIT_REASONS = {
  2040: 'You are already logged in on another device',
  2041: 'You are already logged in on 5 devices',
} as const;

type RefusalCode = keyof typeof REFUSALS;

/**
 * Returns the failure instead of throwing it, so that callers write the throw themselves and
 * TypeScript sees that the code after it is not reached.
 */
function refuse(code: RefusalCode): ApiFailure {
  return new ApiFailure(code, REFUSALS[code]);
}

/**
 * Takes exactly ten digits and changes nothing, so a number with spaces or a country prefix is
 * refused.
 */
function phoneField(body: JsonObject, name = 'phone_number'): string {
  const phone = stringField(body, name);
  if (!/^\d{10}$/.test(phone)) throw refuse('INVALID_PHONE_NUMBER');
  return phone;
}

/**
 * Absent and false stay distinct, and the text "true" is a bad request, not a yes.
 */
function optionalBoolean(body: JsonObject, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false`);
  return value;
}

/**
 * Length is judged before the confirmation, so a password of 7 characters is refused as weak even
 * when the two fields differ. The confirmation is read from confirm_password whatever the first
 * field is called.
 */
function newPasswordFields(body: JsonObject, password = 'password'): string {
  const value = stringField(body, password);
  if (value.length < MIN_PASSWORD_LENGTH) throw refuse('WEAK_PASSWORD');
  if (stringField(body, 'confirm_password') !== value) throw refuse('PASSWORD_MISMATCH');
  return value;
}

export const accountRoutes: RouteModule = ({ state, settings }) => {
  const requireCaptcha = (body: JsonObject) => {
    // Read as optional so that a missing token gets the captcha refusal and not a 400 about the
    // field.
    if (stringField(body, 'recaptchaToken', true) !== settings.captchaToken) {
      throw refuse('CAPTCHA_FAILED');
    }
  };

  const registeredUser = (phone: string): DemoUser => {
    // Asked before the lookup, so a deleted number is told that it was deleted and not that it is
    // unknown.
    if (state.account.isDeletedNumber(phone)) throw refuse('ACCOUNT_DELETED');
    const user = state.profile.findUserByPhone(phone);
    if (!user) throw refuse('USER_NOT_FOUND');
    return user;
  };

  /** The live exchange of the body's secret for this number; the code itself is checked apart. */
  const openExchange = (body: JsonObject, phone: string, purpose: OtpPurpose) => {
    // A secret that is unknown, or belongs to another number or purpose, gets the same OTP_EXPIRED
    // answer as one that ran out.
    const secret = stringField(body, 'secret');
    const exchange = state.account.exchangeFor(secret, phone, purpose);
    if (!exchange) throw refuse('OTP_EXPIRED');
    return { secret, exchange };
  };

  // The exchange is bound to the number the code goes to and to the user who asked. These differ
  // in kind for a new number, which no account has yet.
  const sendOtp = (phone: string, user: DemoUser, purpose: OtpPurpose): OtpSession => ({
    secret: state.account.openExchange(phone, user.userId, purpose),
    phone_number: phone,
  });

  /** The checks after a verified code or password, then the new session. */
  const signIn = (user: DemoUser, force: boolean | undefined): string => {
    const lockReason = state.account.lockReason(user.userId);
    // The reason comes from the state and varies by account, which is why ACCOUNT_LOCKED has no
    // entry in REFUSALS.
    if (lockReason) throw new ApiFailure('ACCOUNT_LOCKED', lockReason);
    if (user.profileDetails.profile.status === 'SUSPENDED') throw refuse('SUSPENDED_USER');
    const pro = user.profileDetails.profile.tovira_pro === true;
    const limit = pro ? PRO_DEVICE_LIMIT : DEVICE_LIMIT;
    // The sessions already open are counted, without the one about to be made. With a limit of 1
    // the first sign-in sees 0 and passes, and the second sees 1 and is refused with 2040 unless
    // it is forced.
    if (state.sessions.countFor(user.userId) >= limit) {
      if (force !== true) {
        const code = pro ? 2041 : 2040;
        throw new ApiFailure(code, DEVICE_LIMIT_REASONS[code]);
      }
      // Has to run before the new session is created, or that one would be replaced too. The
      // devices signed out here are told so by code 2000 on their next request.
      state.sessions.replaceSessionsOf(user.userId);
    }
    const token = state.sessions.createSession(user.userId);
    if (token === undefined) throw refuse('USER_NOT_FOUND');
    return token;
  };

  const userRecord = (user: DemoUser) => ({
    user_id: user.userId,
    status: user.profileDetails.profile.status,
  });

  const login = async (c: DemoContext) => {
    const body = await readJsonObject(c);
    const phone = phoneField(body);
    requireCaptcha(body);
    const source = stringField(body, 'source');
    if (source !== 'ANDROID' && source !== 'IAP_IOS') throw badRequest('"source" is unknown');
    const force = optionalBoolean(body, 'force');
    const user = registeredUser(phone);

    // A password in the body selects this way in, and the code and its secret are then not looked
    // at.
    if (body.password !== undefined) {
      if (!state.account.passwordMatches(user.userId, stringField(body, 'password'))) {
        throw refuse('INVALID_PASSWORD');
      }
      const token = signIn(user, force);
      return ok<LoginReply>(c, { [SESSION_TOKEN_FIELD]: token, profile: userRecord(user) });
    }

    // Comes before the code is looked at, so a number over the limit is refused even with the
    // right code.
    if (state.account.isRateLimited(phone)) throw refuse('LOGIN_RATE_LIMIT_EXCEEDED');
    if (body.device_info !== undefined && !isJsonObject(body.device_info)) {
      throw badRequest('"device_info" must be a record');
    }
    const { secret, exchange } = openExchange(body, phone, 'own-number');
    // A sign-up's proof for an active account signs in only as the forced sign-in it leads to.
    if (exchange.provedBySignup === true && force !== true) throw refuse('OTP_EXPIRED');
    if (stringField(body, 'otp') !== settings.otp) {
      throw refuse(
        state.account.noteWrongCode(phone) ? 'LOGIN_RATE_LIMIT_EXCEEDED' : 'INVALID_OTP',
      );
    }
    // The exchange is spent only after the sign-in succeeds. A refusal with 2040 or 2041 leaves it
    // open, so the app can repeat the request with the same secret and code and force set to true.
    const token = signIn(user, force);
    state.account.spendExchange(secret);
    // The user record is under profile_details here but under profile in the password reply above.
    return ok<LoginReply>(c, { [SESSION_TOKEN_FIELD]: token, profile_details: userRecord(user) });
  };

  return [
    {
      method: 'GET',
      base: 'v1',
      path: 'w/upgrade-pro-amount',
      access: 'session',
      handle: (c) => ok<ProPriceRecord>(c, state.account.proPrice),
    },
    {
      method: 'GET',
      base: 'root',
      path: 'user/renewal-discounts',
      access: 'session',
      handle: (c) =>
        ok<RenewalRecord>(
          c,
          state.account.renewalFor(sessionUser(c).profileDetails.profile.expire_on),
        ),
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'logout',
      access: 'session',
      // Ends the session of the request's own token; the user's other devices stay signed in. The
      // body is checked first, so a malformed push token leaves the session open.
      handle: async (c) => {
        sessionUser(c);
        // The app sends the device's push token when it has one; nothing else is accepted.
        stringField(await readJsonObject(c, true), PUSH_TOKEN_FIELD, true);
        state.sessions.endSession(c.req.header(SESSION_TOKEN_HEADER));
        return ok(c, {});
      },
    },
    {
      // The sign-in's, the reset's and the registered number's OTP.
      method: 'POST',
      base: 'v2',
      path: 'send-otp',
      access: 'apiKey',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const phone = phoneField(body);
        requireCaptcha(body);
        const user = registeredUser(phone);
        // The route needs only the API key, but the guard still looks up a session token. A
        // signed-in caller may therefore ask only for their own number, while a signed-out one may
        // name any registered number.
        const signedIn = c.get('user');
        if (signedIn && signedIn.userId !== user.userId) throw refuse('NOT_YOUR_NUMBER');
        return ok<OtpSession>(c, sendOtp(phone, user, 'own-number'));
      },
    },
    {
      method: 'POST',
      base: 'root',
      path: 'auth/login',
      access: 'apiKey',
      handle: login,
    },
    {
      // An OTP to the number that is to replace the registered one.
      method: 'POST',
      base: 'v2',
      path: 'w/send-otp',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const phone = phoneField(body);
        requireCaptcha(body);
        if (user.profileDetails.profile.qab_mobile_no === phone) throw refuse('SAME_NUMBER');
        // The number must be free, the opposite of the sign-in's OTP, which needs a registered
        // one.
        if (state.profile.findUserByPhone(phone)) throw refuse('NUMBER_IN_USE');
        return ok<OtpSession>(c, sendOtp(phone, user, 'new-number'));
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'verify-primary-number',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const phone = phoneField(body);
        if (phone !== user.profileDetails.profile.qab_mobile_no) throw refuse('NOT_YOUR_NUMBER');
        const { secret, exchange } = openExchange(body, phone, 'own-number');
        // The number matching is not enough: the exchange must also have been opened for this
        // session's user.
        if (exchange.userId !== user.userId) throw refuse('OTP_EXPIRED');
        if (stringField(body, 'otp') !== settings.otp) throw refuse('INVALID_OTP');
        state.account.spendExchange(secret);
        return ok(c, { token: randomBytes(24).toString('base64url') });
      },
    },
    {
      method: 'PUT',
      base: 'v1',
      path: 'w/update_user_profile',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const phone = phoneField(body, 'new_phone_number');
        // The purpose must be the one w/send-otp opened the exchange with; a sign-in's secret does
        // not pass here.
        const { secret, exchange } = openExchange(body, phone, 'new-number');
        if (exchange.userId !== user.userId) throw refuse('OTP_EXPIRED');
        if (stringField(body, 'otp') !== settings.otp) throw refuse('INVALID_OTP');
        // Checked again because another account may have taken the number since the code was sent.
        if (state.profile.findUserByPhone(phone)) throw refuse('NUMBER_IN_USE');
        state.account.spendExchange(secret);
        user.profileDetails.profile.qab_mobile_no = phone;
        return ok(c, {});
      },
    },
    {
      method: 'PUT',
      base: 'v1',
      path: 'm/update-profile',
      access: 'session',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const user = requireOwnUser(c, body.user_id);
        const name = stringField(body, 'name', true);
        const email = stringField(body, 'email', true);
        // Both fields are checked before either is written, so a valid name sent with a bad email
        // changes nothing.
        if (name === undefined && email === undefined) throw badRequest('Nothing to update');
        if (name !== undefined && name.trim() === '') throw refuse('INVALID_NAME');
        if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
          throw refuse('INVALID_EMAIL');
        }
        const { profile } = user.profileDetails;
        if (name !== undefined) profile.qab_name = name.trim();
        if (email !== undefined) profile.qab_email = email;
        return ok(c, {});
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'm/verify-password',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        if (!state.account.passwordMatches(user.userId, stringField(body, 'old_password'))) {
          throw refuse('INVALID_PASSWORD');
        }
        return ok(c, {});
      },
    },
    {
      method: 'PUT',
      base: 'v2',
      path: 'm/update-password',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        if (!state.account.passwordMatches(user.userId, stringField(body, 'old_password'))) {
          throw refuse('INVALID_PASSWORD');
        }
        // The new password is validated while the argument is evaluated, so a weak or mismatched
        // one throws before anything is stored.
        state.account.setPassword(user.userId, newPasswordFields(body, 'new_password'));
        return ok(c, {});
      },
    },
    {
      // A first password; an account that has one changes it with the present one.
      method: 'PUT',
      base: 'root',
      path: 'user/:id/set_password',
      access: 'session',
      handle: async (c) => {
        // The id in the path has to be the session's own user; another one gets a 403 before the
        // body is read.
        const user = requireOwnUser(c, c.req.param('id'));
        const body = await readJsonObject(c);
        if (state.account.hasPassword(user.userId)) throw refuse('PASSWORD_EXISTS');
        state.account.setPassword(user.userId, newPasswordFields(body));
        return ok(c, {});
      },
    },
    {
      // The reset OTP; its token allows one new password.
      method: 'POST',
      base: 'v2',
      path: 'verify-otp',
      access: 'apiKey',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const phone = phoneField(body);
        const { secret } = openExchange(body, phone, 'own-number');
        if (stringField(body, 'otp') !== settings.otp) throw refuse('INVALID_OTP');
        // The exchange is not spent here, because set-new-password has to present the same secret
        // and code again along with this token.
        return ok(c, { token: state.account.issueResetToken(secret, phone) });
      },
    },
    {
      method: 'POST',
      base: 'v2',
      path: 'set-new-password',
      access: 'apiKey',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const phone = phoneField(body);
        const { secret, exchange } = openExchange(body, phone, 'own-number');
        if (stringField(body, 'otp') !== settings.otp) throw refuse('INVALID_OTP');
        // Validated before the reset token is taken, so a weak or mismatched password does not use
        // the token up and the user can try another.
        const password = newPasswordFields(body);
        if (!state.account.takeResetToken(stringField(body, 'token'), secret, phone)) {
          throw refuse('INVALID_RESET_TOKEN');
        }
        state.account.spendExchange(secret);
        // The user comes from the exchange, as the caller of this route need not have a session.
        state.account.setPassword(exchange.userId, password);
        return ok(c, {});
      },
    },
    {
      method: 'GET',
      base: 'v1',
      path: 'm/is-vn-available',
      access: 'apiKey',
      handle: (c) => ok<AvailabilityRecord>(c, { ...state.account.availability }),
    },
    {
      // A one-time sign-in link to the web account, opening the page `modal` names (its home
      // without one). A link scripted through the demo control goes out once, as it was set.
      method: 'GET',
      base: 'v1',
      path: 'm/auto_login_token',
      access: 'session',
      handle: (c) => {
        sessionUser(c);
        const modal = c.req.query('modal');
        // An unknown page is refused before a scripted link is taken, so that link stays queued
        // for the next valid request.
        if (modal && !(WEB_ACCOUNT_PAGES as readonly string[]).includes(modal)) {
          throw refuse('UNKNOWN_WEB_PAGE');
        }
        const scripted = state.payments.takeNextWebLink();
        if (scripted !== undefined) return ok(c, { url: scripted });
        const url = new URL(`https://${settings.webAccountHost}/auto-login`);
        // 24 random bytes make 32 characters of base64url, which need no escaping in a query.
        url.searchParams.set('code', randomBytes(24).toString('base64url'));
        if (modal) url.searchParams.set('modal', modal);
        return ok(c, { url: url.href });
      },
    },
    {
      // The sign-up switches: any of the four fields given replaces its value.
      method: 'POST',
      base: 'demo',
      path: 'signup',
      handle: async (c) => {
        const body = await readJsonObject(c, true);
        // Changes go to a copy that replaces the record only after the loop, so one bad field
        // leaves all the switches as they were. An empty body changes nothing and reads the
        // present values.
        const next = { ...state.account.availability };
        // The names come from the record itself, so other fields in the body are ignored.
        for (const field of Object.keys(next) as (keyof AvailabilityRecord)[]) {
          const value = body[field];
          if (value === undefined) continue;
          // Only app_signup_required may also be null; for the other switches null is a bad
          // request.
          if (typeof value !== 'boolean' && !(field === 'app_signup_required' && value === null)) {
            throw badRequest(`"${field}" must be true or false`);
          }
          (next as Record<string, unknown>)[field] = value;
        }
        state.account.availability = next;
        return ok(c, next);
      },
    },
  ];
};
