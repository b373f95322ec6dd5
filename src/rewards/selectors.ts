import type { RootState } from '@/app/sliceTable';

/** The total referral cash earned, or undefined until a balance reply has told it. */
export const selectToviraCashTotal = (state: RootState): number | undefined => {
  const total = state.toviraCash.totalEarned.total_amount;
  return typeof total === 'number' ? total : undefined;
};
