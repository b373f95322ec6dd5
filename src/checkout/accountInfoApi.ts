import { buildPath, getAPI } from '@/core/api/client';
import type { ApiResponse } from '@/core/api/types';

/** The `response` of GET "m/auto_login_token": a one-time sign-in link to the web account. */
export interface AutoSigninRecord {
  url?: string;
}

/**
 * GET "m/auto_login_token": the query `modal` names the web page to open; left out when there is
 * none. The reply, or nothing when the client failed.
 */
export async function accountInfoAutoSigninApi({
  modal,
}: {
  modal?: string;
} = {}): Promise<ApiResponse<AutoSigninRecord> | undefined> {
  try {
    return await getAPI<AutoSigninRecord>(buildPath('m/auto_login_token', { modal }));
  } catch {
    return undefined;
  }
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
export async function purchaseHistoryApi(): Promise<ApiResponse<PurchaseHistoryReply> | undefined> {
  try {
    return await getAPI<PurchaseHistoryReply>('w/fetch_user_orders_history');
  } catch {
    return undefined;
  }
}
