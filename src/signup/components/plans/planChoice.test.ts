/*
 * Checks how plan records turn into button texts on each platform, and the rounding and wording of
 * discounts. Three sample plans serve most cases; the button tests pass them through `planButtons`
 * and flatten the result with `read`, so that a whole screen compares as plain strings. The last
 * groups call the smaller helpers directly for ties, duplicates and unusable amounts.
 */
import type { PlanRecord } from '../../types';
import {
  discountBadge,
  discountPercent,
  joinPriceText,
  pickPlans,
  type PlanButtonModel,
  planButtons,
} from './planChoice';

/**
 * `monthly_amount` is a field of its own, not worked out by the code under test: 1999 / 12 is
 * 166.58, given here as 167.
 */
const annual: PlanRecord = {
  plan_id: 'pro_12',
  short_title: 'Pro annual',
  credits: 12,
  display_amount: 1999,
  monthly_amount: 167,
  iapDetails: { productId: 'pro_12', localizedPrice: '₹1,999.00', price: 1999, currency: 'INR' },
};
const halfYearly: PlanRecord = {
  plan_id: 'pro_6',
  credits: 6,
  display_amount: 1299,
  monthly_amount: 217,
  iapDetails: { productId: 'pro_6', localizedPrice: '₹1,299.00', price: 1299, currency: 'INR' },
};
/**
 * Has no store details, unlike the other two; the iOS side offers no monthly plan.
 */
const monthly: PlanRecord = {
  plan_id: 'pro_1',
  credits: 1,
  display_amount: 299,
  monthly_amount: 299,
};

/** Each button as read: label, badge and note, struck pieces in ~tildes~. */
const read = (buttons: PlanButtonModel[]) =>
  buttons.map(({ key, label, badge, note }) => {
    // The tildes make a lost or misplaced strike-through show up as a plain text difference.
    const text = (parts: PlanButtonModel['label']) =>
      parts.map((part) => (part.struck ? `~${part.text}~` : part.text)).join(' ');
    // Keeps an absent note undefined instead of trying to map it.
    return { key, label: text(label), badge, note: note && text(note) };
  });

describe('the Android side', () => {
  // The yearly reference is 12 × 299 = 3588, and (3588 − 1999) / 3588 is 44.3 %, so 44. For six
  // months it is 1794 against 1299, 27.6 %, so 28.
  it('shows three plans against the monthly price: 299 a month and 1999 a year is 44% OFF', () => {
    expect(read(planButtons([annual, halfYearly, monthly], 'android'))).toEqual([
      {
        key: 'annual',
        label: 'Annual Plan ~₹299~ ₹167/mo',
        badge: '44% OFF',
        note: '~₹3588~ ₹1999 billed annually',
      },
      {
        key: 'halfYearly',
        label: 'Half-Yearly Plan ~₹299~ ₹217/mo',
        badge: '28% OFF',
        note: '~₹1794~ ₹1299 billed half-yearly',
      },
      {
        key: 'monthly',
        label: 'Monthly Plan ₹299/mo',
        badge: undefined,
        note: '₹299 billed monthly',
      },
    ]);
  });

  // The reference is now 217: 12 × 217 = 2604, and 1999 against it saves 23.2 %. The plans go in
  // with the half-yearly one first, yet the annual button still leads.
  it('without a monthly plan the half-yearly plan is the reference, and has no struck price or badge', () => {
    expect(read(planButtons([halfYearly, annual], 'android'))).toEqual([
      {
        key: 'annual',
        label: 'Annual Plan ~₹217~ ₹167/mo',
        badge: '23% OFF',
        note: '~₹2604~ ₹1999 billed annually',
      },
      {
        key: 'halfYearly',
        label: 'Half-Yearly Plan ₹217/mo',
        badge: undefined,
        note: '₹1299 billed half-yearly',
      },
    ]);
  });

  // The annual plan never serves as its own reference, so the base is undefined and so is
  // everything multiplied from it.
  it('with the annual plan alone its badge reads "% OFF" and absent amounts show the sign alone', () => {
    expect(read(planButtons([annual], 'android'))).toEqual([
      {
        key: 'annual',
        label: 'Annual Plan ~₹~ ₹167/mo',
        badge: '% OFF',
        note: '~₹~ ₹1999 billed annually',
      },
    ]);
  });

  it('shows no button for plans of other terms', () => {
    expect(planButtons([{ credits: 3 }, { credits: 24 }], 'android')).toEqual([]);
  });
});

describe('the iOS side', () => {
  it('shows the annual and half-yearly plans with the store price, no monthly plan, badge or note', () => {
    expect(read(planButtons([monthly, halfYearly, annual], 'ios'))).toEqual([
      { key: 'annual', label: 'Annual Plan ₹1,999.00', badge: undefined, note: undefined },
      { key: 'halfYearly', label: 'Half-Yearly Plan ₹1,299.00', badge: undefined, note: undefined },
    ]);
  });

  // Taking `iapDetails` out through the rest pattern leaves `annual` itself unchanged for the
  // other tests.
  it('a plan the store did not price shows its name alone', () => {
    const { iapDetails: _, ...unpriced } = annual;
    expect(joinPriceText(planButtons([unpriced], 'ios')[0].label)).toBe('Annual Plan');
  });
});

describe('pickPlans', () => {
  // `toBe` compares identity: the earlier of two annual records must come back itself, not a copy
  // or the later one.
  it('takes the first plan of each term', () => {
    const second = { ...annual, plan_id: 'pro_12_b' };
    expect(pickPlans([second, monthly, annual]).annual).toBe(second);
    expect(pickPlans([monthly]).halfYearly).toBeUndefined();
  });
});

describe('discounts', () => {
  // A price above the base gives a negative percentage, while a zero base or a missing amount
  // gives undefined, not NaN or infinity.
  it.each<[unknown, unknown, number | undefined]>([
    [1999, 3588, 44],
    [1299, 1794, 28],
    // 12.5 % rounds up to 13, 0.5 % to 1
    [875, 1000, 13],
    [995, 1000, 1],
    [1000, 1000, 0],
    [1200, 1000, -20],
    [100, 0, undefined],
    [undefined, 1000, undefined],
    [100, undefined, undefined],
  ])('%p against %p is %p', (price, base, percent) => {
    expect(discountPercent(price, base)).toBe(percent);
  });

  it.each<[number | undefined, string]>([
    [44, '44% OFF'],
    [0, '% OFF'],
    [undefined, '% OFF'],
  ])('%p reads %p', (percent, badge) => {
    expect(discountBadge(percent)).toBe(badge);
  });
});
