/*
 * Holds the last referral balance received and whether a request for it is running. A request
 * raises the flag and a success or an error lowers it; only a success that carries a record
 * changes the balance.
 */
import type { Reducer, UnknownAction } from 'redux';

import { TOVIRA_CASH_ERROR, TOVIRA_CASH_REQUEST, TOVIRA_CASH_SUCCESS } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { ReferralCashRecord } from './types';

export interface ToviraCashState {
  isLoading: boolean;
  /** The last balance record received. */
  totalEarned: ReferralCashRecord;
}

export const initialToviraCashState: ToviraCashState = {
  isLoading: false,
  totalEarned: { balance: 0 },
};

export const invitationProgramReducer: Reducer<ToviraCashState, UnknownAction> = (
  state = initialToviraCashState,
  action,
) => {
  switch (action.type) {
    // The old balance stays readable while the new one loads.
    case TOVIRA_CASH_REQUEST:
      return { ...state, isLoading: true };
    case TOVIRA_CASH_SUCCESS: {
      // The action carries the whole reply; a reply without a record keeps the last balance.
      const response = ((action as AppAction).data as Reply)?.response;
      // A new record replaces the old one whole; fields it lacks are not carried over.
      return {
        isLoading: false,
        totalEarned: isRecord(response) ? (response as ReferralCashRecord) : state.totalEarned,
      };
    }
    case TOVIRA_CASH_ERROR:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
