import { attempt, type Reply } from '@/core/api/attempt';
import { buildPath, getAPI } from '@/core/api/client';

/** The `response` of GET "m/auto_login_token": a one-time sign-in link to the web account. */
export interface AutoSigninRecord {
  url?: string;
}

/**
 * GET "m/auto_login_token": the query `modal` names the web page to open; left out when there is
 * none. The reply, or nothing when the client failed.
 */
export function accountInfoAutoSigninApi({
  modal,
}: {
  modal?: string;
} = {}): Promise<Reply<AutoSigninRecord>> {
  return attempt(() => getAPI<AutoSigninRecord>(buildPath('m/auto_login_token', { modal })));
}

/** One purchase of the account; `price` in paise. */
export interface PurchaseHistoryRecord {
  _id: string;
  plan: string;
  price: number;
  paymentDate: string;
}

/** The `response` of GET "w/fetch_user_orders_history". */
export interface PurchaseHistoryReply {
  ordersHistory?: { ordersSubscriptionsHistory?: PurchaseHistoryRecord[] };
}

/** GET "w/fetch_user_orders_history": the reply, or nothing when the client failed. */
export function purchaseHistoryApi(): Promise<Reply<PurchaseHistoryReply>> {
  return attempt(() => getAPI<PurchaseHistoryReply>('w/fetch_user_orders_history'));
}
