import { randomBytes } from 'node:crypto';

import type { GstDetailsRecord } from '../../../src/signup/onboardingApi';
import { seedDemoRequests, seedGstDetails } from '../fixtures/checkout';

/** One backend order of a store purchase. */
export interface StoreOrder {
  id: string;
  userId: string;
  plan_id: string;
  /** `order_id` for a one-off purchase, `subscription_id` for a subscription. */
  kind: 'order_id' | 'subscription_id';
  /** The store transaction that paid it, once its receipt was accepted. */
  transactionId?: string;
}

/** Which keys the order reply's `order_details` holds; `none`: the reply has no `order_details`. */
export type OrderKeys = 'order' | 'subscription' | 'both' | 'none';

/** How the store road answers, as the demo controls set it. */
export interface StoreScript {
  /** False: every receipt answers `is_verified: false` and changes nothing. */
  verify: boolean;
  /** Undefined: the order's own key, after its payment type. */
  orderKeys?: OrderKeys;
}

export interface CustomerCareReport {
  user_id: string;
  order_id: string;
  transaction_id?: string;
}

/** GST details, demo-call wishes, store orders and the reports to customer care. */
export class CheckoutState {
  private gst = seedGstDetails();
  private demoRequests = new Set(seedDemoRequests());
  private orders = new Map<string, StoreOrder>();
  private reports: CustomerCareReport[] = [];
  private script: StoreScript = { verify: true };

  reset(): void {
    this.gst = seedGstDetails();
    this.demoRequests = new Set(seedDemoRequests());
    this.orders.clear();
    this.reports = [];
    this.script = { verify: true };
  }

  gstDetailsOf(userId: string): GstDetailsRecord {
    return { ...(this.gst[userId] ?? {}) };
  }

  setGstDetails(userId: string, details: GstDetailsRecord): void {
    this.gst[userId] = { ...details };
  }

  wantsDemo(userId: string): boolean {
    return this.demoRequests.has(userId);
  }

  /** True when the wish changed the state. */
  setDemo(userId: string, demo: boolean): boolean {
    if (this.wantsDemo(userId) === demo) return false;
    if (demo) this.demoRequests.add(userId);
    else this.demoRequests.delete(userId);
    return true;
  }

  /** Opens an order and returns its id. */
  openOrder(userId: string, planId: string, kind: StoreOrder['kind']): string {
    const id = `${kind === 'order_id' ? 'ord' : 'sub'}_${randomBytes(8).toString('hex')}`;
    this.orders.set(id, { id, userId, plan_id: planId, kind });
    return id;
  }

  /** The user's own order of this id. */
  orderOf(userId: string, id: string): StoreOrder | undefined {
    const order = this.orders.get(id);
    return order && order.userId === userId ? order : undefined;
  }

  /**
   * The order a receipt without order ids is for: the user's order of this product that holds
   * the transaction already, else the user's newest open order of this product.
   */
  orderForReceipt(userId: string, planId: string, transactionId: string): StoreOrder | undefined {
    const own = [...this.orders.values()].filter(
      (order) => order.userId === userId && order.plan_id === planId,
    );
    return (
      own.find((order) => order.transactionId === transactionId) ??
      own.findLast((order) => order.transactionId === undefined)
    );
  }

  isTransactionUsed(transactionId: string): boolean {
    return [...this.orders.values()].some((order) => order.transactionId === transactionId);
  }

  get storeScript(): StoreScript {
    return { ...this.script };
  }

  /** Changes the fields given; the others stay as they are. */
  setStoreScript(changes: Partial<StoreScript>): StoreScript {
    this.script = { ...this.script, ...changes };
    return this.storeScript;
  }

  addReport(report: CustomerCareReport): void {
    this.reports.push({ ...report });
  }

  get customerCareReports(): readonly CustomerCareReport[] {
    return this.reports;
  }
}
