// The rules of the redeem dialog: its steps, what the primary button does and when it is off.
import { validateEmail } from '@/core/helpers';

import type { PayoutRequest } from './types';

export type RedeemStep = 'REEDEM_AMOUNT' | 'REEDEM_EMAIL' | 'REEDEM_UPI';

export const REDEEM_STEPS: readonly RedeemStep[] = ['REEDEM_AMOUNT', 'REEDEM_EMAIL', 'REEDEM_UPI'];

export interface RedeemStepView {
  label: string;
  field: 'amount' | 'email' | 'upi';
  keyboard: 'number-pad' | 'email-address';
  placeholder: string;
  error: string;
}

export const SAMPLE_UPI_ID = 'yourname@okdemo';

export const REDEEM_STEP_VIEWS: Readonly<Record<RedeemStep, RedeemStepView>> = Object.freeze({
  REEDEM_AMOUNT: {
    label: 'Enter amount to be sent to bank',
    field: 'amount',
    keyboard: 'number-pad',
    placeholder: 'Enter Amount',
    error: 'Please enter valid amount',
  },
  REEDEM_EMAIL: {
    label: 'Enter your email ID',
    field: 'email',
    keyboard: 'email-address',
    placeholder: 'Email ID',
    error: 'Please enter valid email',
  },
  REEDEM_UPI: {
    label: 'Enter your UPI ID',
    field: 'upi',
    keyboard: 'email-address',
    placeholder: `Ex - ${SAMPLE_UPI_ID}`,
    error: 'Please enter valid UPI ID',
  },
});

/** The amount as typed read as a number; 0 when it does not read as one (the empty text too). */
export function readAmount(typed: string): number {
  const value = Number(typed.trim());
  return Number.isFinite(value) ? value : 0;
}

// A whole number of rupees, or rupees and at most two digits of paise.
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** An amount that can be paid out: a number above 0, at most two decimals, at most the balance. */
export function validateAmount(typed: string, balance: number | undefined): boolean {
  const text = typed.trim();
  if (!AMOUNT.test(text) || typeof balance !== 'number') return false;
  const amount = Number(text);
  return amount > 0 && amount <= balance;
}

/** What the dialog holds when its primary button is pressed. */
export interface RedeemInput {
  step: RedeemStep;
  amount: string;
  email: string;
  upi: string;
  balance: number | undefined;
  /** The backend accepted exactly the id now typed. */
  upiValid: boolean;
}

export type RedeemNext =
  | { kind: 'step'; step: RedeemStep }
  | { kind: 'amountError' }
  | { kind: 'emailError' }
  | { kind: 'verify'; upiId: string }
  | { kind: 'payout'; body: PayoutRequest };

/** The primary button (`onReedemNext`): the next step, an error, a UPI check or the payout. */
export function onReedemNext(input: RedeemInput): RedeemNext {
  switch (input.step) {
    case 'REEDEM_AMOUNT':
      return validateAmount(input.amount, input.balance)
        ? { kind: 'step', step: 'REEDEM_EMAIL' }
        : { kind: 'amountError' };
    case 'REEDEM_EMAIL':
      return validateEmail(input.email)
        ? { kind: 'step', step: 'REEDEM_UPI' }
        : { kind: 'emailError' };
    case 'REEDEM_UPI':
      return input.upiValid
        ? { kind: 'payout', body: payoutBody(input) }
        : { kind: 'verify', upiId: input.upi };
    default: {
      const unknownStep: never = input.step;
      throw new Error(`Unknown redeem step ${String(unknownStep)}`);
    }
  }
}

export function payoutBody({
  upi,
  amount,
  email,
}: Pick<RedeemInput, 'upi' | 'amount' | 'email'>): PayoutRequest {
  return { upi_id: upi, amount: readAmount(amount), email };
}

/** The primary button's label. */
export function primaryLabel(step: RedeemStep, upiValid: boolean): string {
  if (step !== 'REEDEM_UPI') return 'NEXT';
  return upiValid ? 'REDEEM' : 'VERIFY UPI';
}

/** Off while a check or a payout runs, and while the amount reads as 0. */
export function primaryDisabled(amount: string, checking: boolean, paying: boolean): boolean {
  return checking || paying || readAmount(amount) === 0;
}

/** The bonus line's figure: the balance at the first step, then the amount typed. */
export function bonusFigure(step: RedeemStep, amount: string, balance: number | undefined): number {
  return step === 'REEDEM_AMOUNT' ? (balance ?? 0) : readAmount(amount);
}

/** The key of one payout: the same for the same amount, e-mail and UPI id, a new one otherwise. */
export interface PayoutKey {
  forBody: string;
  key: string;
}

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const PAYOUT_KEY_LENGTH = 32;

const bodyText = ({ upi_id, amount, email }: PayoutRequest) =>
  JSON.stringify([upi_id, amount, email]);

/** The key held when it was made for this body, else a new one drawn with `draw`. */
export function payoutKeyFor(
  held: PayoutKey | undefined,
  body: PayoutRequest,
  draw: (length: number, alphabet: string) => string,
): PayoutKey {
  const forBody = bodyText(body);
  if (held?.forBody === forBody) return held;
  return { forBody, key: draw(PAYOUT_KEY_LENGTH, KEY_ALPHABET) };
}
