import {
  type ReferralCash,
  type ScratchCard,
  seedReferralCash,
  seedScratchCards,
} from '../fixtures/rewards';

const NO_REFERRAL_CASH: Readonly<ReferralCash> = { balance: 0, total_amount: 0 };

/** A payout made: its amount and the key it came with (null without one). */
export interface PayoutRecord {
  user_id: string;
  amount: number;
  key: string | null;
}

/** What a payout's key was first used for, and the reply it got. */
interface KeyedPayout {
  userId: string;
  body: string;
  reply: unknown;
}

/** Each subscriber's referral cash, scratch cards and payouts. */
export class RewardsState {
  private referralCash = seedReferralCash();
  private cards = seedScratchCards();
  private payoutList: PayoutRecord[] = [];
  private keyed = new Map<string, KeyedPayout>();
  private freshCards = 0;

  reset(): void {
    this.referralCash = seedReferralCash();
    this.cards = seedScratchCards();
    this.payoutList = [];
    this.keyed = new Map();
    this.freshCards = 0;
  }

  /** A copy of the user's balance; none yet reads as nothing earned. */
  referralCashOf(userId: string): ReferralCash {
    return { ...(this.referralCash[userId] ?? NO_REFERRAL_CASH) };
  }

  setReferralCash(userId: string, changes: Partial<ReferralCash>): ReferralCash {
    this.referralCash[userId] = { ...this.referralCashOf(userId), ...changes };
    return this.referralCashOf(userId);
  }

  /** The user's entries in the server's order (cards and entries that are not cards). */
  cardsOf(userId: string): readonly ScratchCard[] {
    return this.cards[userId] ?? [];
  }

  /** The number of the user's cards (entries that are not cards not counted). */
  cardCount(userId: string): number {
    return this.cardsOf(userId).filter((entry) => entry.type === undefined).length;
  }

  /** Replaces the user's cards with `count` unscratched ₹10 cards. */
  setFreshCards(userId: string, count: number): void {
    const now = Date.now();
    this.cards[userId] = Array.from({ length: count }, () => {
      this.freshCards += 1;
      return {
        _id: `fresh-${String(this.freshCards).padStart(3, '0')}`,
        amount: 10,
        scratch_card_status: 'unscratched',
        created_at: new Date(now - this.freshCards * 60_000).toISOString(),
      };
    });
  }

  /** The user's own unscratched card of that id, or undefined. */
  unscratchedCard(userId: string, id: string): ScratchCard | undefined {
    return this.cardsOf(userId).find(
      (entry) =>
        entry._id === id && entry.type === undefined && entry.scratch_card_status === 'unscratched',
    );
  }

  /** Scratches the card open and pays its cash into the balance; returns the card. */
  scratch(userId: string, card: ScratchCard): ScratchCard {
    card.scratch_card_status = 'scratched';
    const amount = typeof card.amount === 'number' ? card.amount : 0;
    if (amount > 0) {
      const cash = this.referralCashOf(userId);
      this.setReferralCash(userId, {
        balance: cash.balance + amount,
        total_amount: cash.total_amount + amount,
      });
    }
    return { ...card };
  }

  /** The payout first made under this key, if any. */
  keyedPayout(key: string): KeyedPayout | undefined {
    return this.keyed.get(key);
  }

  /** Takes the amount off the balance and keeps the payout (and its key with its reply). */
  payOut(userId: string, amount: number, key: string | null, body: string, reply: unknown): void {
    const cash = this.referralCashOf(userId);
    this.setReferralCash(userId, { balance: Math.round((cash.balance - amount) * 100) / 100 });
    this.payoutList.push({ user_id: userId, amount, key });
    if (key !== null) this.keyed.set(key, { userId, body, reply });
  }

  payouts(userId?: string): PayoutRecord[] {
    return this.payoutList
      .filter((payout) => userId === undefined || payout.user_id === userId)
      .map((payout) => ({ ...payout }));
  }
}
