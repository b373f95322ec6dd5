import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { CURRENCY } from '@/core/constants';

import type { ScratchCardRecord } from './types';

dayjs.extend(advancedFormat);

/** When a card was won, in the device's time zone: "November 20th 2026, 4:00 pm". */
export function cardDate(createdAt: string): string {
  const date = dayjs(createdAt);
  return date.isValid() ? date.format('MMMM Do YYYY, h:mm a') : '';
}

/** A cash prize as "₹50"; a validity bonus as "30 Days". */
export function prizeLine({
  amount,
  validity,
}: Pick<ScratchCardRecord, 'amount' | 'validity'>): string {
  return amount ? `${CURRENCY}${amount}` : `${validity ?? 0} Days`;
}

/** "Cash Bonus" or "Validity Bonus". */
export function kindLine({ amount }: Pick<ScratchCardRecord, 'amount'>): string {
  return `${amount ? 'Cash' : 'Validity'} Bonus`;
}

/** Nothing was won. */
export const isEmptyPrize = ({ amount }: Pick<ScratchCardRecord, 'amount'>) => amount === 0;
