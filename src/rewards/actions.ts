import {
  REQUEST_PAYOUT,
  REQUEST_PAYOUT_FAILED,
  REQUEST_PAYOUT_SUCCESS,
  RESET_PAYOUT,
  RESET_VALIDATE_UPI,
  SCRATCH_CARD_ERROR,
  SCRATCH_CARD_REQUEST,
  SCRATCH_CARD_SUCCESS,
  SCRATCH_CARDS_LIST_ERROR,
  SCRATCH_CARDS_LIST_REQUEST,
  SCRATCH_CARDS_LIST_SUCCESS,
  TOVIRA_CASH_ERROR,
  TOVIRA_CASH_REQUEST,
  TOVIRA_CASH_SUCCESS,
  VALIDATE_UPI,
  VALIDATE_UPI_FAILED,
  VALIDATE_UPI_SUCCESS,
} from '@/core/actionTypes';

import type { ScratchCardsState } from './scratchCardsReducer';
import type { PayoutRequest, ScratchCardPage, ScratchEntry } from './types';

/** A failure carries the backend's reply when one came. */
const failure = <T extends string>(type: T, reply?: unknown) =>
  (reply === undefined ? { type } : { type, data: reply }) as { type: T; data?: unknown };

/** Asks for the referral cash balance. */
export const toviraCashRequest = () => ({ type: TOVIRA_CASH_REQUEST }) as const;

/** The whole reply of the balance request. */
export const toviraCashSuccess = (reply: unknown) =>
  ({ type: TOVIRA_CASH_SUCCESS, data: reply }) as const;

export const toviraCashFailed = (reply?: unknown) => failure(TOVIRA_CASH_ERROR, reply);

// Scratch cards

export interface ScratchCardsListRequest {
  pageNo: number;
}

export const scratchCardsListRequest = (data: ScratchCardsListRequest) =>
  ({ type: SCRATCH_CARDS_LIST_REQUEST, data }) as const;

/** A page as the backend sent it: merged into the entries held. */
export const scratchCardsListSuccess = (page: ScratchCardPage) =>
  ({ type: SCRATCH_CARDS_LIST_SUCCESS, data: page }) as const;

/**
 * The entries held, put back after a scratch: `wholeList` tells the slice to take them as its
 * whole list (never appended) and to keep its paging fields.
 */
export const scratchCardsListReplaced = (entries: readonly ScratchEntry[]) =>
  ({ type: SCRATCH_CARDS_LIST_SUCCESS, data: entries, wholeList: true }) as const;

export const scratchCardsListFailed = (reply?: unknown) => failure(SCRATCH_CARDS_LIST_ERROR, reply);

export interface ScratchCardRequest {
  /** The card's `_id`. */
  referenceId: string;
  /** The scratch-card slice when the card was scratched. */
  scratchInfo: ScratchCardsState;
}

export const scratchCardRequest = (data: ScratchCardRequest) =>
  ({ type: SCRATCH_CARD_REQUEST, data }) as const;

export const scratchCardSuccess = (response: unknown) =>
  ({ type: SCRATCH_CARD_SUCCESS, data: response }) as const;

export const scratchCardFailed = (reply?: unknown) => failure(SCRATCH_CARD_ERROR, reply);

// UPI check

export interface ValidateUpiPayload {
  body: { upi_id: string };
}

export const validateUpi = (upiId: string) =>
  ({ type: VALIDATE_UPI, payload: { body: { upi_id: upiId } } }) as {
    type: typeof VALIDATE_UPI;
    payload: ValidateUpiPayload;
  };

/** The check's `response`, with the id it was for: a result counts only for that id. */
export const validateUpiSuccess = (response: unknown, upiId: string) =>
  ({ type: VALIDATE_UPI_SUCCESS, payload: response, upi_id: upiId }) as const;

export const validateUpiFailed = (reply?: unknown) => failure(VALIDATE_UPI_FAILED, reply);

export const resetValidateUpi = () => ({ type: RESET_VALIDATE_UPI }) as const;

// Payout

export interface PayoutPayload {
  body: PayoutRequest;
  /** Sent as the "Idempotency-Key" header: the same key for a retry of the same payout. */
  idempotencyKey?: string;
}

export const requestPayout = (payload: PayoutPayload) =>
  ({ type: REQUEST_PAYOUT, payload }) as const;

export const requestPayoutSuccess = (response: unknown) =>
  ({ type: REQUEST_PAYOUT_SUCCESS, payload: response }) as const;

export const requestPayoutFailed = (reply?: unknown) => failure(REQUEST_PAYOUT_FAILED, reply);

export const resetPayout = () => ({ type: RESET_PAYOUT }) as const;
