import { attempt, type Reply } from '@/core/api/attempt';
import { buildPath, getAPI, postAPI } from '@/core/api/client';

import type {
  GatewayOrderPayload,
  PaymentOrderRecord,
  PaymentOrderRequest,
  SignatureCheckRecord,
} from './types';

/**
 * POST "m/order": the order to pay. The discount travels only when there is one; the server sets
 * the amount itself.
 */
export function createPaymentOrderApi(
  order: PaymentOrderRequest,
): Promise<Reply<PaymentOrderRecord>> {
  const { free_trial, is_initial, plan_id, user_id, discount, coupon, coupon_id } = order;
  const body =
    discount !== undefined && discount !== 0
      ? { free_trial, is_initial, plan_id, user_id, discount, coupon, coupon_id }
      : { free_trial, is_initial, plan_id, user_id };
  return attempt(() => postAPI<PaymentOrderRecord>('m/order', body));
}

/** POST "m/order-signature-verification": the sheet's signed result, for the server to check. */
export function orderSignatureVerificationApi(
  payload: GatewayOrderPayload,
): Promise<Reply<SignatureCheckRecord>> {
  const body = {
    payment_id: payload.razorpay_payment_id,
    signature: payload.razorpay_signature,
    order_id: payload.razorpay_order_id,
    user_id: payload.user_id,
  };
  return attempt(() => postAPI<SignatureCheckRecord>('m/order-signature-verification', body));
}

/** GET "m/is-order-confirmed": whether the server has the payment of the order. */
export function orderConfirmationApi(payload: GatewayOrderPayload): Promise<Reply> {
  return attempt(() =>
    getAPI(
      buildPath('m/is-order-confirmed', {
        order_id: payload.razorpay_order_id,
        user_id: payload.user_id,
      }),
    ),
  );
}
