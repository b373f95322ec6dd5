/*
 * Opens the Razorpay library's own payment sheet and translates its outcome: a success becomes a
 * GatewayResult of three texts, a rejection a GatewayError of kind closed or failed. The host
 * renders nothing, since the library draws the sheet itself.
 */
import RazorpayCheckout, { type RazorpayFailure } from 'react-native-razorpay';

import { GatewayError, type GatewayPort, type GatewayResult } from './types';

// The library's code for a sheet the user closed.
const CLOSED_CODE = 0;

function NativeSheetHost() {
  return null;
}

/**
 * A value that is not a string becomes the empty text, never undefined.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const gateway = {
  configure(_options: { baseUrl: string }) {
    // The phone's sheet talks to the gateway itself.
  },
  async open(options) {
    let data: Record<string, unknown>;
    try {
      data = await RazorpayCheckout.open(options);
    } catch (failure) {
      // A null failure, or one without a code, gives undefined here and so counts as failed.
      const code = (failure as RazorpayFailure | null)?.code;
      throw new GatewayError(code === CLOSED_CODE ? 'closed' : 'failed');
    }
    const result: GatewayResult = {
      razorpay_payment_id: text(data.razorpay_payment_id),
      razorpay_order_id: text(data.razorpay_order_id),
      razorpay_signature: text(data.razorpay_signature),
    };
    return result;
  },
  SheetHost: NativeSheetHost,
} satisfies GatewayPort;
