import { randomBytes } from 'node:crypto';

import type { GstDetailsRecord } from '../../../src/signup/onboardingApi';
import { seedDemoRequests, seedGstDetails } from '../fixtures/checkout';

/** One backend order of a store purchase. */
export interface StoreOrder {
  userId: string;
  plan_id: string;
  /** `order_id` for a one-off purchase, `subscription_id` for a subscription. */
  kind: 'order_id' | 'subscription_id';
  /** The store transaction that paid it, once its receipt was accepted. */
  transactionId?: string;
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

  reset(): void {
    this.gst = seedGstDetails();
    this.demoRequests = new Set(seedDemoRequests());
    this.orders.clear();
    this.reports = [];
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
    this.orders.set(id, { userId, plan_id: planId, kind });
    return id;
  }

  /** The user's own order of this id. */
  orderOf(userId: string, id: string): StoreOrder | undefined {
    const order = this.orders.get(id);
    return order && order.userId === userId ? order : undefined;
  }

  isTransactionUsed(transactionId: string): boolean {
    return [...this.orders.values()].some((order) => order.transactionId === transactionId);
  }

  addReport(report: CustomerCareReport): void {
    this.reports.push({ ...report });
  }

  get customerCareReports(): readonly CustomerCareReport[] {
    return this.reports;
  }
}
