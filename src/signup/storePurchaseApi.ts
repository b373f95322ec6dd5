import { attempt, type Reply } from '@/core/api/attempt';
import { postAPI, putAPI } from '@/core/api/client';
import { BuildConfig } from '@/core/BuildConfig';

// The store-purchase requests of the iOS road: the backend order, the receipt check, the default
// number's confirmation and the report to customer care. Each completes with the reply, whatever
// its `success`, or with nothing when the client failed (it has then shown nothing).

/**
 * A record sent as the body as it came. The client sends no body for a record without fields, so
 * an empty one goes as a field without a value, whose JSON text is {}.
 */
export function asBody<T extends object>(record: T | undefined | null): object | undefined {
  if (record === undefined || record === null) return undefined;
  return Object.keys(record).length > 0 ? record : { empty: undefined };
}

/** The order the store purchase is made for (also the data of REQUEST_IN_APP_PAYMENT_DETAILS). */
export interface InAppOrderRequest {
  source?: string;
  payment_type?: string;
  /** The store product to buy: the plan's, or the paid number's. */
  plan_id?: string;
  [field: string]: unknown;
}

/** `order_details` of the order: which store request to make is told by the keys present. */
export interface InAppOrderDetails {
  plan_id?: string;
  order_id?: string;
  subscription_id?: string;
  [field: string]: unknown;
}

/** The `result` of the order reply. */
export interface InAppOrderRecord {
  order_details?: InAppOrderDetails;
  [field: string]: unknown;
}

/** The `response` of POST "iap/orders". */
export interface InAppOrderReply {
  result?: InAppOrderRecord;
  [field: string]: unknown;
}

/** The receipt of a store purchase, checked by the backend. */
export interface StoreReceiptRecord {
  transaction_id?: string;
  transaction_date?: string | number;
  plan_id?: string;
  transaction_receipt?: string;
  subscription_id?: string;
  order_id?: string;
  [field: string]: unknown;
}

export interface StoreReceiptReply {
  is_verified?: boolean;
  [field: string]: unknown;
}

export interface CustomerCareReport {
  order_id?: string;
  transaction_id?: string;
}

/** POST "iap/orders": the backend order for a store product. */
export function createOrder(order?: InAppOrderRequest): Promise<Reply<InAppOrderReply>> {
  return attempt(() => postAPI<InAppOrderReply>('iap/orders', asBody(order)));
}

/** PUT "iap/orders" (version 2): the store receipt; `is_verified` says whether it counts. */
export function validateReceipt(receipt?: StoreReceiptRecord): Promise<Reply<StoreReceiptReply>> {
  return attempt(() =>
    putAPI<StoreReceiptReply>('iap/orders', asBody(receipt), {
      baseUrl: BuildConfig.API_URL_V2,
    }),
  );
}

/** POST "iap/confirm-vmn" without a body: the default number is confirmed. */
export function confirmDefaultNumber(_ignored?: unknown): Promise<Reply> {
  return attempt(() => postAPI('iap/confirm-vmn'));
}

/** POST "iap/send-mail-to-customer-care": a purchase that did not go through; fields left empty are not sent. */
export function sendMailToCare({ order_id, transaction_id }: CustomerCareReport = {}) {
  return attempt(() =>
    postAPI('iap/send-mail-to-customer-care', {
      order_id: order_id || undefined,
      transaction_id: transaction_id || undefined,
    }),
  );
}
