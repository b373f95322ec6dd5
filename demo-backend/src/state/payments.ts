import { randomBytes } from 'node:crypto';

/** What the user's latest bill was for: the number is kept for the order, which names none. */
export interface BillItem {
  plan_id: string;
  /** The number being bought with the plan; null when the account owns its number already. */
  v_mobile_no: string | null;
  /** Paise; 0 for a number owned already or free. */
  numberPrice: number;
}

/** One order on the payment gateway. */
export interface GatewayOrder extends BillItem {
  order_id: string;
  userId: string;
  /** Paise, as the backend set it. */
  amount: number;
  /** The discount code's id, when one was applied. */
  couponId?: string;
  /** Set once the gateway took the payment (an order of nothing is paid from the start). */
  paymentId?: string;
  /** The app's signature check passed. */
  verified: boolean;
  /** The account was activated by this order. */
  confirmed: boolean;
}

/** A row of the user's purchase history; `price` in paise. */
export interface PurchaseRow {
  _id: string;
  plan: string;
  price: number;
  paymentDate: string;
  order_id: string;
}

/** Bills, gateway orders and their payments, referral codes applied, purchases. */
export class PaymentsState {
  private bills = new Map<string, BillItem>();
  private orders = new Map<string, GatewayOrder>();
  private referrals = new Map<string, string>();
  private purchases = new Map<string, PurchaseRow[]>();
  /** The next confirmations that answer "not yet", whatever the order. */
  private notYet = 0;
  /** The next one-time web link, as scripted; undefined: make one. */
  private nextWebLink: string | undefined;

  reset(): void {
    this.nextWebLink = undefined;
    this.bills.clear();
    this.orders.clear();
    this.referrals.clear();
    this.purchases.clear();
    this.notYet = 0;
  }

  setBill(userId: string, item: BillItem): void {
    this.bills.set(userId, { ...item });
  }

  billOf(userId: string): BillItem | undefined {
    return this.bills.get(userId);
  }

  openOrder(order: Omit<GatewayOrder, 'order_id' | 'verified' | 'confirmed'>): GatewayOrder {
    const entry: GatewayOrder = {
      ...order,
      order_id: `order_${randomBytes(7).toString('hex')}`,
      verified: false,
      confirmed: false,
    };
    this.orders.set(entry.order_id, entry);
    return entry;
  }

  /** Any user's order (the demo gateway's view). */
  order(orderId: string): GatewayOrder | undefined {
    return this.orders.get(orderId);
  }

  /** The user's own order of this id. */
  orderOf(userId: string, orderId: string): GatewayOrder | undefined {
    const order = this.orders.get(orderId);
    return order && order.userId === userId ? order : undefined;
  }

  /** The user's paid order for this plan and number. */
  paidOrderFor(userId: string, item: Pick<BillItem, 'plan_id' | 'v_mobile_no'>) {
    return [...this.orders.values()].find(
      (order) =>
        order.userId === userId &&
        order.paymentId !== undefined &&
        order.plan_id === item.plan_id &&
        order.v_mobile_no === item.v_mobile_no,
    );
  }

  /** The user's paid order of this number, whatever its plan. */
  paidNumber(userId: string, vMobileNo: string): GatewayOrder | undefined {
    return [...this.orders.values()].find(
      (order) =>
        order.userId === userId && order.paymentId !== undefined && order.v_mobile_no === vMobileNo,
    );
  }

  newPaymentId(): string {
    return `pay_${randomBytes(7).toString('hex')}`;
  }

  setNotYet(count: number): void {
    this.notYet = count;
  }

  /** True when this confirmation is to answer "not yet" (and counts it). */
  takeNotYet(): boolean {
    if (this.notYet === 0) return false;
    this.notYet -= 1;
    return true;
  }

  referralOf(userId: string): string | undefined {
    return this.referrals.get(userId);
  }

  setReferral(userId: string, code: string | undefined): void {
    if (code === undefined) this.referrals.delete(userId);
    else this.referrals.set(userId, code);
  }

  addPurchase(userId: string, row: PurchaseRow): void {
    this.purchases.set(userId, [...this.purchasesOf(userId), { ...row }]);
  }

  purchasesOf(userId: string): PurchaseRow[] {
    return (this.purchases.get(userId) ?? []).map((row) => ({ ...row }));
  }

  setNextWebLink(url: string): void {
    this.nextWebLink = url;
  }

  /** The scripted link, once; undefined when none is waiting. */
  takeNextWebLink(): string | undefined {
    const url = this.nextWebLink;
    this.nextWebLink = undefined;
    return url;
  }
}
