import { CURRENCY } from '@/core/constants';

import type { PlanRecord } from '../../types';

/** The three terms the screen offers, found in the `pro` list by `credits`. */
export interface PlanTerms {
  annual?: PlanRecord;
  halfYearly?: PlanRecord;
  monthly?: PlanRecord;
}

/** The first plan of each term: 12, 6 and 1 credits. */
export function pickPlans(pro: readonly PlanRecord[]): PlanTerms {
  const first = (credits: number) => pro.find((plan) => plan.credits === credits);
  return { annual: first(12), halfYearly: first(6), monthly: first(1) };
}

/**
 * The discount in whole percent of `price` against `base`, halves rounded up; undefined when it
 * cannot be worked out.
 */
export function discountPercent(price: unknown, base: unknown): number | undefined {
  if (typeof price !== 'number' || typeof base !== 'number' || base === 0) return undefined;
  const percent = Math.floor((100 * (base - price)) / base + 0.5);
  return Number.isFinite(percent) ? percent : undefined;
}

/** The badge text: the discount and "% OFF", or "% OFF" alone for 0 or none. */
export function discountBadge(percent: number | undefined): string {
  return percent === undefined || percent === 0 ? '% OFF' : `${percent}% OFF`;
}

/** One piece of a label or note; struck pieces are drawn with a line through them. */
export interface PriceText {
  text: string;
  struck?: boolean;
}

/** One plan button as drawn. */
export interface PlanButtonModel {
  key: 'annual' | 'halfYearly' | 'monthly';
  plan: PlanRecord;
  /** Filled (the annual plan) or outlined. */
  filled: boolean;
  label: PriceText[];
  badge?: string;
  note?: PriceText[];
}

/** "₹" directly followed by the amount as it comes, nothing when it is absent. */
function rupees(amount: unknown): string {
  return typeof amount === 'number' || typeof amount === 'string'
    ? `${CURRENCY}${amount}`
    : CURRENCY;
}

function times(amount: unknown, factor: number): number | undefined {
  return typeof amount === 'number' ? amount * factor : undefined;
}

/** Android's buttons: struck reference prices, discount badges and billing notes. */
function androidButtons({ annual, halfYearly, monthly }: PlanTerms): PlanButtonModel[] {
  const reference = monthly ?? halfYearly;
  const base = reference?.monthly_amount;
  const buttons: PlanButtonModel[] = [];
  if (annual) {
    buttons.push({
      key: 'annual',
      plan: annual,
      filled: true,
      label: [
        { text: 'Annual Plan' },
        { text: rupees(base), struck: true },
        { text: `${rupees(annual.monthly_amount)}/mo` },
      ],
      badge: discountBadge(discountPercent(annual.display_amount, times(base, 12))),
      note: [
        { text: rupees(times(base, 12)), struck: true },
        { text: `${rupees(annual.display_amount)} billed annually` },
      ],
    });
  }
  if (halfYearly) {
    buttons.push({
      key: 'halfYearly',
      plan: halfYearly,
      filled: false,
      label: [
        { text: 'Half-Yearly Plan' },
        ...(monthly ? [{ text: rupees(base), struck: true }] : []),
        { text: `${rupees(halfYearly.monthly_amount)}/mo` },
      ],
      badge: monthly
        ? discountBadge(discountPercent(halfYearly.display_amount, times(base, 6)))
        : undefined,
      note: [
        ...(monthly ? [{ text: rupees(times(base, 6)), struck: true }] : []),
        { text: `${rupees(halfYearly.display_amount)} billed half-yearly` },
      ],
    });
  }
  if (monthly) {
    buttons.push({
      key: 'monthly',
      plan: monthly,
      filled: false,
      label: [{ text: 'Monthly Plan' }, { text: `${rupees(monthly.monthly_amount)}/mo` }],
      note: [{ text: `${rupees(monthly.display_amount)} billed monthly` }],
    });
  }
  return buttons;
}

/** iOS's buttons: the store's price in the label, no monthly plan, no badge or note. */
function iosButtons({ annual, halfYearly }: PlanTerms): PlanButtonModel[] {
  const price = (plan: PlanRecord): PriceText[] => {
    const shown = plan.iapDetails?.localizedPrice;
    return typeof shown === 'string' && shown !== '' ? [{ text: shown }] : [];
  };
  const buttons: PlanButtonModel[] = [];
  if (annual) {
    buttons.push({
      key: 'annual',
      plan: annual,
      filled: true,
      label: [{ text: 'Annual Plan' }, ...price(annual)],
    });
  }
  if (halfYearly) {
    buttons.push({
      key: 'halfYearly',
      plan: halfYearly,
      filled: false,
      label: [{ text: 'Half-Yearly Plan' }, ...price(halfYearly)],
    });
  }
  return buttons;
}

/** The plan buttons of one platform's side, top to bottom. */
export function planButtons(
  pro: readonly PlanRecord[],
  side: 'ios' | 'android',
): PlanButtonModel[] {
  const terms = pickPlans(pro);
  return side === 'ios' ? iosButtons(terms) : androidButtons(terms);
}

/** A label's pieces as one text, a blank between them. */
export function joinPriceText(parts: readonly PriceText[]): string {
  return parts.map(({ text }) => text).join(' ');
}
