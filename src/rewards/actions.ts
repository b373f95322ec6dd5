import { TOVIRA_CASH_ERROR, TOVIRA_CASH_REQUEST, TOVIRA_CASH_SUCCESS } from '@/core/actionTypes';

/** Asks for the referral cash balance. */
export const toviraCashRequest = () => ({ type: TOVIRA_CASH_REQUEST }) as const;

/** The whole reply of the balance request. */
export const toviraCashSuccess = (reply: unknown) =>
  ({ type: TOVIRA_CASH_SUCCESS, data: reply }) as const;

export const toviraCashError = (reply?: unknown) =>
  (reply === undefined
    ? { type: TOVIRA_CASH_ERROR }
    : { type: TOVIRA_CASH_ERROR, data: reply }) as {
    type: typeof TOVIRA_CASH_ERROR;
    data?: unknown;
  };
