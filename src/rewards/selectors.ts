import { selectProfile, selectProfileStatuses } from '@/account';
import type { RootState } from '@/app/sliceTable';

import type { ScratchCardsState } from './scratchCardsReducer';
import type { ReferralCashRecord, ScratchEntry } from './types';

const NO_ENTRIES: readonly ScratchEntry[] = Object.freeze([]);

/** The total referral cash earned, or undefined until a balance reply has told it. */
export const selectToviraCashTotal = (state: RootState): number | undefined => {
  const total = state.toviraCash.totalEarned.total_amount;
  return typeof total === 'number' ? total : undefined;
};

/** The last balance record received. */
export const selectTotalEarned = (state: RootState): ReferralCashRecord =>
  state.toviraCash.totalEarned;

/** The wallet balance that can be paid out; 0 while none is known. */
export const selectWalletBalance = (state: RootState): number => {
  const { balance } = state.toviraCash.totalEarned;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
};

export const selectScratchCards = (state: RootState): ScratchCardsState => state.scratchCards;

/** The grid's entries in order (cards and the share entry); none before the first page. */
export const selectScratchEntries = (state: RootState): ScratchEntry[] =>
  (state.scratchCards.scratchCardsInfo.docs ?? NO_ENTRIES) as ScratchEntry[];

export const selectValidateUpi = (state: RootState) => state.validateUpi;

export const selectPayoutCash = (state: RootState) => state.payoutCash;

/** What the rewards screen shows and shares of the profile, each empty when absent. */
export interface RewardsProfile {
  referralCode: string;
  /** The virtual number without its two-character country prefix. */
  virtualNumber: string;
  email: string;
  planStatus: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A new record on every call: read it with `shallowEqual`. */
export function selectRewardsProfile(state: RootState): RewardsProfile {
  const profile = selectProfile(state);
  return {
    referralCode: text(profile?.referral_code),
    virtualNumber: text(profile?.v_mobile_no).slice(2),
    email: text(profile?.qab_email),
    planStatus: text(selectProfileStatuses(state).plan_status),
  };
}
