import { ApiFailure, badRequest } from '../envelope';
import { newSignupUser, type NumberCategory } from '../fixtures/signup';
import type { DemoUser } from '../fixtures/types';
import type { DemoContext } from '../routing';
import type { DemoState } from '../state';
import type { OtpPurpose } from '../state/account';

// What both sign-up roads ("auth/signup" and the older "m/register" road) read and check alike.

export const SESSION_TOKEN_FIELD = 'x-velto-sessiontoken';

/** Refusals both roads give in the same words. */
export const COMMON_SIGNUP_REFUSALS = {
  INVALID_PHONE_NUMBER: 'Enter a valid 10 digit phone number',
  OTP_EXPIRED: 'Your OTP has expired. Please request a new one',
  NUMBER_NOT_FOUND: 'This number is no longer available. Please choose another number.',
} as const;

/** A refusal maker over one road's table of reasons, by code. */
export function refusalsFrom<Code extends string>(
  reasons: Readonly<Record<Code, string>>,
): (code: Code) => ApiFailure {
  return (code) => new ApiFailure(code, reasons[code]);
}

/** A ten-digit phone number, else "INVALID_PHONE_NUMBER". */
export function phoneText(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{10}$/.test(value)) {
    throw new ApiFailure('INVALID_PHONE_NUMBER', COMMON_SIGNUP_REFUSALS.INVALID_PHONE_NUMBER);
  }
  return value;
}

export const phoneQuery = (c: DemoContext): string => phoneText(c.req.query('phone_number'));

/** A `source` (of the query or the body) must be one of these; `required` when it may not be left out. */
export function checkSource(
  source: string | undefined,
  allowed: readonly string[],
  required: boolean,
): void {
  if (source === undefined && !required) return;
  if (source === undefined || !allowed.includes(source)) throw badRequest('"source" is unknown');
}

export const sourceQuery = (c: DemoContext, allowed: readonly string[], required: boolean): void =>
  checkSource(c.req.query('source'), allowed, required);

const CATEGORIES: readonly string[] = ['default', 'vip', 'premium', 'similar'];

export const isNumberCategory = (text: string): text is NumberCategory => CATEGORIES.includes(text);

/** The session's user when the request carries a live session, else null. */
export const holderOf = (c: DemoContext): string | null => c.get('user')?.userId ?? null;

/** The accounts side of a sign-up, over the backend's state. */
export function signupAccounts(state: DemoState) {
  const { signup } = state;

  const accountFor = (phone: string): DemoUser | undefined =>
    state.profile.findUserByPhone(phone) ?? signup.findUserByPhone(phone);

  /** A known number's OTP signs its own account in; any other number's opens a new one. */
  const purposeFor = (phone: string): { userId: string; purpose: OtpPurpose } => {
    const account = accountFor(phone);
    return account
      ? { userId: account.userId, purpose: 'own-number' }
      : { userId: '', purpose: 'new-number' };
  };

  /** Whether the user holds that number now. */
  const holdsNumber = (userId: string, vMobileNo: string): boolean =>
    signup.liveHold(vMobileNo)?.userId === userId;

  /** A new account for the phone; a number still held (by the device) passes to it. */
  const openAccount = (phone: string, heldNumber: string | undefined): DemoUser => {
    const held = heldNumber !== undefined && signup.liveHold(heldNumber) ? heldNumber : '';
    const user = newSignupUser(signup.newUserId(), phone, held, signup.now());
    signup.addUser(user);
    if (held !== '') signup.handOver(held, user.userId);
    return user;
  };

  /** A session token for the user. */
  const openSession = (userId: string): string => {
    const token = state.sessions.createSession(userId);
    if (token === undefined) throw new ApiFailure(500, 'The account could not be opened', 500);
    return token;
  };

  return { accountFor, purposeFor, holdsNumber, openAccount, openSession };
}
