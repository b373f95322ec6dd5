import dayjs from 'dayjs';

import type { RootState } from '@/app/sliceTable';
import { isRecord } from '@/core/records';
import { store } from '@/platform/store';
import type { StorePurchase } from '@/platform/store/types';
import type { InAppOrderDetails, StoreReceiptRecord } from '@/signup';

// The store requests of an order and the receipt record of a purchase.

type RequestKind = 'subscription' | 'purchase';

/**
 * Looks the one product up, then asks the store for it. True when the request was made; false
 * when it could not be (no product id, the store does not sell it, or the store failed).
 */
async function requestFromStore(kind: RequestKind, productId: string | undefined) {
  if (typeof productId !== 'string' || productId === '') return false;
  try {
    const products = await store.getProducts([productId]);
    if (!products.some((product) => product.productId === productId)) return false;
    if (kind === 'subscription') await store.requestSubscription(productId);
    else await store.requestPurchase(productId);
    return true;
  } catch {
    return false;
  }
}

/** Asks the store for a subscription of the product; never fails. */
export function requestRecurring(productId: string | undefined): Promise<boolean> {
  return requestFromStore('subscription', productId);
}

/** Asks the store for a one-off purchase of the product; never fails. */
export function requestNonRecurring(productId: string | undefined): Promise<boolean> {
  return requestFromStore('purchase', productId);
}

/** A local date as "Tue Mar 05 2024" (the app keeps dayjs on its English names). */
export function receiptDateText(date: Date): string {
  return dayjs(date).format('ddd MMM DD YYYY');
}

const hasDate = (value: StorePurchase['transactionDate']) =>
  value !== undefined && value !== null && value !== '';

/**
 * The kept order when the purchase is of its product; none for another product's purchase (one
 * left unfinished earlier and delivered again while a later order is kept).
 */
export function orderOfPurchase(
  purchase: StorePurchase,
  orderDetails: InAppOrderDetails | undefined,
): InAppOrderDetails | undefined {
  return orderDetails?.plan_id === purchase.productId ? orderDetails : undefined;
}

/**
 * The receipt the backend checks. Without an order of the purchase's product the purchase names
 * its own product, and the record carries no order or subscription id.
 */
export function buildStoreReceiptRecord(
  purchase: StorePurchase,
  orderDetails: InAppOrderDetails | undefined,
  today: Date = new Date(),
): StoreReceiptRecord {
  const order = orderOfPurchase(purchase, orderDetails);
  const record: StoreReceiptRecord = {
    transaction_id: purchase.transactionId,
    transaction_date: hasDate(purchase.transactionDate)
      ? purchase.transactionDate
      : receiptDateText(today),
    plan_id: order?.plan_id ?? purchase.productId,
    transaction_receipt: purchase.receipt,
  };
  if (order && 'subscription_id' in order) record.subscription_id = order.subscription_id;
  if (order && 'order_id' in order) record.order_id = order.order_id;
  return record;
}

/** `order_details` of the kept order, or undefined while none is kept. */
export const selectKeptOrderDetails = (state: RootState): InAppOrderDetails | undefined => {
  const details = state.inAppRequest.data.order_details;
  return isRecord(details) ? (details as InAppOrderDetails) : undefined;
};
