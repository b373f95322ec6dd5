import type { ComponentType } from 'react';

/** What the gateway's checkout sheet is opened with. */
export interface GatewayOpenOptions {
  description: string;
  /** ISO currency code, "INR". */
  currency: string;
  /** The gateway key id of the build. */
  key: string;
  /** In paise. */
  amount: number;
  /** The merchant name shown at the top of the sheet. */
  name: string;
  /** The gateway order the sheet pays. */
  order_id: string;
  prefill: { contact?: string };
  theme: { color: string };
  /** Further members are passed to the sheet as notes. */
  [member: string]: unknown;
}

/** The gateway's signed result of a completed payment. */
export interface GatewayResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/** Why the sheet ended without a payment. */
export type GatewayFailureKind = 'closed' | 'failed';

/** Rejection of `open`: the user closed the sheet, or the payment failed in it. */
export class GatewayError extends Error {
  readonly kind: GatewayFailureKind;

  constructor(kind: GatewayFailureKind, message?: string) {
    super(message ?? (kind === 'closed' ? 'Payment sheet closed' : 'Payment failed'));
    this.name = 'GatewayError';
    this.kind = kind;
  }
}

/** The payment gateway's checkout sheet. */
export interface GatewayPort {
  /** Where the web build's demo gateway is (the backend's host root); phones ignore it. */
  configure(options: { baseUrl: string }): void;
  /**
   * Opens the sheet over the app. Resolves with the signed result once the payment went through;
   * rejects with a `GatewayError` when the user closes the sheet or the payment fails.
   */
  open(options: GatewayOpenOptions): Promise<GatewayResult>;
  /** Drawn once at the root; renders the sheet where the platform has no native one. */
  SheetHost: ComponentType;
}
