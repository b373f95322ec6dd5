import { RENEWAL_DAY, RENEWAL_MONTH, RENEWAL_WEEK } from '@/core/constants';

/** The texts of the renewal card for one warning state; "{{}}" marks the hole filled on display. */
export interface ValidityText {
  couponText: string;
  footerHeader: string;
  footerDescription: string;
}

const COUPON_TEXT =
  'Here’s a coupon for you, renew now to get {{}}% off on all renewal plan ✌\uFE0F';
const EXPIRES_IN = 'Your Tovira account expires in {{}} days';
const LOSE_ACCESS =
  'Renew now to continue using your Tovira number. You will lose access to your Tovira number, linked accounts, SMS & call logs after expiry. ';

const soonText: ValidityText = Object.freeze({
  couponText: COUPON_TEXT,
  footerHeader: EXPIRES_IN,
  footerDescription: LOSE_ACCESS,
});

/** Renewal-card texts by renewal state; the settled state has no row. */
export const validityTextData: Readonly<Record<string, ValidityText | undefined>> = Object.freeze({
  [RENEWAL_MONTH]: soonText,
  [RENEWAL_WEEK]: soonText,
  [RENEWAL_DAY]: Object.freeze({
    couponText: COUPON_TEXT,
    footerHeader: 'Your Tovira account will be terminated after your validity expires',
    footerDescription: `${LOSE_ACCESS}This is irreversible.`,
  }),
});

/** The row of a renewal state, the table's own rows only: nothing for a state without one. */
export function validityTextFor(state: unknown): ValidityText | undefined {
  return typeof state === 'string' && Object.hasOwn(validityTextData, state)
    ? validityTextData[state]
    : undefined;
}

/** A discount-coupon record as the backend sends it, kept as a sample. */
export interface DiscountCoupon {
  _id: string;
  code: string;
  flat_amount: number;
  percentage: number;
  max_discount_amount: number;
  start_date: string;
  expiry_date: string;
  user_type: string;
  usage_limit: number;
  eligible_numbers: readonly string[];
  is_active: boolean;
  is_deleted: boolean;
}

export const sampleDiscount: Readonly<DiscountCoupon> = Object.freeze({
  _id: '64b7f0c2a1d3e5f7a9b1c3d5',
  code: 'RENEW20',
  flat_amount: 0,
  percentage: 20,
  max_discount_amount: 200,
  start_date: '2026-01-01T00:00:00.000Z',
  expiry_date: '2026-12-31T23:59:59.999Z',
  user_type: 'existing',
  usage_limit: 1,
  eligible_numbers: Object.freeze([]),
  is_active: true,
  is_deleted: false,
});
