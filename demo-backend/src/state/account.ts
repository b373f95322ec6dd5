import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { RenewalRecord } from '../../../src/account/types';
import {
  type AvailabilityRecord,
  seedAvailability,
  seedLockedAccounts,
  seedPasswords,
  seedProPrice,
  seedRenewalCoupon,
  type StoredPassword,
} from '../fixtures/account';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days left from which each renewal warning shows, the nearest first. */
const RENEWAL_WARNINGS = [
  ['RENEWAL_DAY', 1],
  ['RENEWAL_WEEK', 7],
  ['RENEWAL_MONTH', 30],
] as const satisfies readonly (readonly [RenewalRecord['state'], number])[];
export const WRONG_CODE_WINDOW_MS = 15 * 60 * 1000;
/** From this wrong code within the window on, the number's sign-ins are refused. */
export const WRONG_CODES_BEFORE_LIMIT = 3;

/** What a sent OTP may be used for: a sign-in or a check of one's own number, or a new number. */
export type OtpPurpose = 'own-number' | 'new-number';

/** One OTP exchange: the number it was sent to, for whom, until when. */
export interface OtpExchange {
  phone: string;
  userId: string;
  purpose: OtpPurpose;
  expiresAt: number;
  /** Proved by a sign-up that found an active account: only a forced sign-in may use it. */
  provedBySignup?: boolean;
}

/** A verified reset OTP's token: it allows one new password for that exchange. */
interface ResetToken {
  secret: string;
  phone: string;
  expiresAt: number;
}

const newHandle = () => randomBytes(24).toString('base64url');

function hashPassword(password: string, salt = randomBytes(16).toString('hex')): StoredPassword {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

/** The account offers, the OTP exchanges, the passwords, the locks and the sign-up switches. */
export class AccountState {
  proPrice = seedProPrice();
  /** A renewal record that a demo control set for every account; none: each account's own. */
  renewalOverride: RenewalRecord | undefined = undefined;
  availability: AvailabilityRecord = seedAvailability();
  /** The clock; tests move it on. */
  now: () => number = () => Date.now();

  private exchanges = new Map<string, OtpExchange>();
  private resetTokens = new Map<string, ResetToken>();
  private wrongCodes = new Map<string, number[]>();
  private passwords = new Map(Object.entries(seedPasswords()));
  private locked = new Map(Object.entries(seedLockedAccounts()));
  /** Deleted accounts: their registered numbers by user id. */
  private deleted = new Map<string, string>();

  reset(): void {
    this.deleted.clear();
    this.proPrice = seedProPrice();
    this.renewalOverride = undefined;
    this.availability = seedAvailability();
    this.now = () => Date.now();
    this.exchanges.clear();
    this.resetTokens.clear();
    this.wrongCodes.clear();
    this.passwords = new Map(Object.entries(seedPasswords()));
    this.locked = new Map(Object.entries(seedLockedAccounts()));
  }

  // ---- Renewal ------------------------------------------------------------------------------------

  /**
   * The renewal record of an account valid until `expireOn`: the days left (a day begun counts
   * whole), the warning they call for, and the coupon while renewal is due. Empty when the expiry
   * cannot be read.
   */
  renewalFor(expireOn: string | undefined): RenewalRecord {
    if (this.renewalOverride) return this.renewalOverride;
    const expiry = Date.parse(expireOn ?? '');
    if (!Number.isFinite(expiry)) return {};
    const validity = Math.max(0, Math.ceil((expiry - this.now()) / DAY_MS));
    const warning = RENEWAL_WARNINGS.find(([, days]) => validity <= days);
    if (!warning) return { state: 'RENEWAL_SUFFICIENT', validity };
    return { state: warning[0], validity, discount: seedRenewalCoupon() };
  }

  // ---- OTP exchanges ------------------------------------------------------------------------------

  /** Opens an exchange and returns its secret. */
  openExchange(phone: string, userId: string, purpose: OtpPurpose): string {
    const secret = newHandle();
    this.exchanges.set(secret, { phone, userId, purpose, expiresAt: this.now() + OTP_LIFETIME_MS });
    return secret;
  }

  /** The live exchange of this secret for this number and purpose; wrong codes leave it open. */
  exchangeFor(secret: string, phone: string, purpose: OtpPurpose): OtpExchange | undefined {
    const exchange = this.exchanges.get(secret);
    if (!exchange || exchange.phone !== phone || exchange.purpose !== purpose) return undefined;
    if (exchange.expiresAt <= this.now()) {
      this.exchanges.delete(secret);
      return undefined;
    }
    return exchange;
  }

  /**
   * Keeps an exchange that a sign-up proved for an active account open for the forced sign-in
   * that follows, for at most `windowMs` from now; its own lifetime is never extended.
   */
  keepForForcedSignIn(secret: string, windowMs: number): void {
    const exchange = this.exchanges.get(secret);
    if (!exchange) return;
    exchange.provedBySignup = true;
    exchange.expiresAt = Math.min(exchange.expiresAt, this.now() + windowMs);
  }

  /** A used exchange cannot be used again. */
  /** Marks the account deleted; its number is refused from then on. */
  markDeleted(userId: string, phone: string): void {
    this.deleted.set(userId, phone);
  }

  isDeletedNumber(phone: string): boolean {
    return [...this.deleted.values()].includes(phone);
  }

  /** The deleted accounts, without OTPs or secrets. */
  deletedAccounts(): { user_id: string; phone_number: string }[] {
    return [...this.deleted].map(([user_id, phone_number]) => ({ user_id, phone_number }));
  }

  spendExchange(secret: string): void {
    this.exchanges.delete(secret);
  }

  // ---- Wrong codes of the sign-in -------------------------------------------------------------------

  private recentWrongCodes(phone: string): number[] {
    const since = this.now() - WRONG_CODE_WINDOW_MS;
    const recent = (this.wrongCodes.get(phone) ?? []).filter((at) => at > since);
    this.wrongCodes.set(phone, recent);
    return recent;
  }

  /** Notes a wrong code; true when this one reaches the limit. */
  noteWrongCode(phone: string): boolean {
    const recent = [...this.recentWrongCodes(phone), this.now()];
    this.wrongCodes.set(phone, recent);
    return recent.length >= WRONG_CODES_BEFORE_LIMIT;
  }

  isRateLimited(phone: string): boolean {
    return this.recentWrongCodes(phone).length >= WRONG_CODES_BEFORE_LIMIT;
  }

  // ---- Reset tokens -------------------------------------------------------------------------------

  issueResetToken(secret: string, phone: string): string {
    const token = newHandle();
    this.resetTokens.set(token, { secret, phone, expiresAt: this.now() + OTP_LIFETIME_MS });
    return token;
  }

  /** Takes the token when it was issued for this exchange; it cannot be used twice. */
  takeResetToken(token: string, secret: string, phone: string): boolean {
    const entry = this.resetTokens.get(token);
    if (!entry || entry.secret !== secret || entry.phone !== phone) return false;
    this.resetTokens.delete(token);
    return entry.expiresAt > this.now();
  }

  // ---- Passwords and locks ------------------------------------------------------------------------

  hasPassword(userId: string): boolean {
    return this.passwords.has(userId);
  }

  passwordMatches(userId: string, password: string): boolean {
    const stored = this.passwords.get(userId);
    if (!stored) return false;
    const given = Buffer.from(hashPassword(password, stored.salt).hash, 'hex');
    const expected = Buffer.from(stored.hash, 'hex');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  setPassword(userId: string, password: string): void {
    this.passwords.set(userId, hashPassword(password));
  }

  /** The lock's reason when the account is locked. */
  lockReason(userId: string): string | undefined {
    return this.locked.get(userId);
  }
}
