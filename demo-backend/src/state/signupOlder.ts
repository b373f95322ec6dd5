import { VERIFIED_PHONE_WINDOW_MS } from '../fixtures/signupOlder';

export interface SubscriptionOrder {
  subscription_id: string;
  user_id: string;
  plan_id: string;
  is_initial: boolean;
  free_trial: boolean;
}

/** The earlier road's phone checks, the numbers held by phone before an account exists, and its subscription orders. */
export class SignupOlderState {
  /** The clock; tests move it on. */
  now: () => number = () => Date.now();

  private verified = new Map<string, number>();
  private heldByPhone = new Map<string, string>();
  private subscriptions: SubscriptionOrder[] = [];

  reset(): void {
    this.now = () => Date.now();
    this.verified.clear();
    this.heldByPhone.clear();
    this.subscriptions = [];
  }

  markVerified(phone: string): void {
    this.verified.set(phone, this.now());
  }

  /** Verified within the window; an older check is forgotten. */
  isVerified(phone: string): boolean {
    const at = this.verified.get(phone);
    if (at === undefined) return false;
    if (at + VERIFIED_PHONE_WINDOW_MS <= this.now()) {
      this.verified.delete(phone);
      return false;
    }
    return true;
  }

  /** A registration uses the check up. */
  spendVerification(phone: string): void {
    this.verified.delete(phone);
  }

  holdFor(phone: string): string | undefined {
    return this.heldByPhone.get(phone);
  }

  setHold(phone: string, vMobileNo: string): void {
    this.heldByPhone.set(phone, vMobileNo);
  }

  dropHold(phone: string): void {
    this.heldByPhone.delete(phone);
  }

  addSubscription(order: SubscriptionOrder): void {
    this.subscriptions.push({ ...order });
  }

  get subscriptionOrders(): readonly SubscriptionOrder[] {
    return this.subscriptions;
  }
}
