import { randomBytes } from 'node:crypto';

import {
  type DemoNumber,
  HOLD_MINUTES,
  type NumberCategory,
  seedFreeNumber,
  seedPremiumNumbers,
  seedVipNumbers,
  similarNumberFor,
} from '../fixtures/signup';
import type { DemoUser } from '../fixtures/types';

/** A number held for someone: by a session's user, or by a device not yet signed up. */
export interface NumberHold {
  number: DemoNumber;
  category: NumberCategory;
  /** The holder's user id; null for a device without a session. */
  userId: string | null;
  blockedAt: number;
  /** Minutes. */
  blockedFor: number;
  /** The order whose payment keeps the hold past its end, while that payment runs. */
  keptFor?: string;
}

export interface WaitlistEntry {
  phone_number: string;
  joined_at: string;
}

export interface SignupSummary {
  holds: {
    id: string;
    v_mobile_no: string;
    type: NumberCategory;
    user_id: string | null;
    blocked_at: string;
    blocked_for: number;
  }[];
  waitlist: WaitlistEntry[];
  sold_out: string[];
}

/** The inventory, its holds, the waitlist and the accounts that sign-ups made. */
export class SignupState {
  free = seedFreeNumber();
  vip = seedVipNumbers();
  premium = seedPremiumNumbers();
  /** The clock; tests move it on. */
  now: () => number = () => Date.now();

  private holds = new Map<string, NumberHold>();
  private soldOut = new Set<string>();
  private waitlist: WaitlistEntry[] = [];
  private users = new Map<string, DemoUser>();
  /** The next holds' length (minutes) and age (seconds), set by the demo control. */
  private holdLength = HOLD_MINUTES;
  private holdAgeSeconds = 0;

  reset(): void {
    this.free = seedFreeNumber();
    this.vip = seedVipNumbers();
    this.premium = seedPremiumNumbers();
    this.now = () => Date.now();
    this.holds.clear();
    this.soldOut.clear();
    this.waitlist = [];
    this.users.clear();
    this.holdLength = HOLD_MINUTES;
    this.holdAgeSeconds = 0;
  }

  // ---- Inventory and holds ------------------------------------------------------------------------

  /** The number an id names, with the category it is reserved under. */
  numberFor(id: string): { number: DemoNumber; category: NumberCategory } | undefined {
    if (id === this.free._id) return { number: this.free, category: 'default' };
    const vip = this.vip.find((entry) => entry._id === id);
    if (vip) return { number: vip, category: 'vip' };
    const premium = this.premium.find((entry) => entry._id === id);
    if (premium) return { number: premium, category: 'premium' };
    const similar = similarNumberFor(id);
    return similar ? { number: similar, category: 'similar' } : undefined;
  }

  markSoldOut(id: string): void {
    this.soldOut.add(id);
  }

  isSoldOut(id: string): boolean {
    return this.soldOut.has(id);
  }

  setHoldTerms(blockedFor: number, elapsedSeconds: number): void {
    this.holdLength = blockedFor;
    this.holdAgeSeconds = elapsedSeconds;
  }

  hold(number: DemoNumber, category: NumberCategory, userId: string | null): NumberHold {
    const entry: NumberHold = {
      number,
      category,
      userId,
      blockedAt: this.now() - this.holdAgeSeconds * 1000,
      blockedFor: this.holdLength,
    };
    this.holds.set(number.v_mobile_no, entry);
    return entry;
  }

  /** The live hold of a number, by its `v_mobile_no`: within its minutes, or kept for an order. */
  liveHold(vMobileNo: string): NumberHold | undefined {
    const entry = this.holds.get(vMobileNo);
    if (!entry) return undefined;
    if (entry.keptFor === undefined && entry.blockedAt + entry.blockedFor * 60_000 <= this.now()) {
      this.holds.delete(vMobileNo);
      return undefined;
    }
    return entry;
  }

  /** Keeps the user's live hold of the number for the order until `endKeep`. */
  keep(vMobileNo: string, userId: string, orderId: string): void {
    const entry = this.liveHold(vMobileNo);
    if (entry?.userId === userId) entry.keptFor = orderId;
  }

  /** The order the number's hold is kept for. */
  keeperOf(vMobileNo: string): string | undefined {
    return this.holds.get(vMobileNo)?.keptFor;
  }

  /** Ends the keep (only that order's, when one is named): the hold runs out on its own time. */
  endKeep(vMobileNo: string, orderId?: string): void {
    const entry = this.holds.get(vMobileNo);
    if (entry && (orderId === undefined || entry.keptFor === orderId)) delete entry.keptFor;
  }

  /** Frees the number's hold when this holder has it. */
  release(vMobileNo: string, userId: string | null): void {
    const entry = this.holds.get(vMobileNo);
    if (entry && (entry.userId === null || entry.userId === userId)) this.holds.delete(vMobileNo);
  }

  /** A device's hold passes to the account it signed up. */
  handOver(vMobileNo: string, userId: string): boolean {
    const entry = this.liveHold(vMobileNo);
    if (!entry || (entry.userId !== null && entry.userId !== userId)) return false;
    entry.userId = userId;
    return true;
  }

  // ---- Waitlist -----------------------------------------------------------------------------------

  joinWaitlist(phone: string): void {
    if (this.waitlist.some((entry) => entry.phone_number === phone)) return;
    this.waitlist.push({ phone_number: phone, joined_at: new Date(this.now()).toISOString() });
  }

  // ---- Accounts made by sign-ups ------------------------------------------------------------------

  newUserId(): string {
    return randomBytes(12).toString('hex');
  }

  addUser(user: DemoUser): void {
    this.users.set(user.userId, user);
  }

  getUser(userId: string): DemoUser | undefined {
    return this.users.get(userId);
  }

  findUserByPhone(phone: string): DemoUser | undefined {
    return [...this.users.values()].find(
      (user) => user.profileDetails.profile.qab_mobile_no === phone,
    );
  }

  /** Holds and waitlist entries; no code, secret or token. */
  summary(): SignupSummary {
    return {
      holds: [...this.holds.values()].map((entry) => ({
        id: entry.number._id,
        v_mobile_no: entry.number.v_mobile_no,
        type: entry.category,
        user_id: entry.userId,
        blocked_at: new Date(entry.blockedAt).toISOString(),
        blocked_for: entry.blockedFor,
      })),
      waitlist: this.waitlist.map((entry) => ({ ...entry })),
      sold_out: [...this.soldOut],
    };
  }
}
