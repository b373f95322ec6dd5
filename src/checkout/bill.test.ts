/*
 * Checks how billView turns the facts of a purchase into rows, sections and texts, along with the
 * helpers for the yearly saving and the validity date. The tables run over two roads, gateway and
 * store, which differ in the rows shown and in where amounts come from. Each case starts from the
 * same base facts and patches only what it is about, so a change to the fixtures shifts the
 * expected texts of many tables.
 */
import type { PlanRecord, VirtualNumberRecord } from '@/signup';

import { type BillFacts, billView, numberTitle, validityText, yearlySaving } from './bill';

const product = (price: number) => ({
  productId: `p-${price}`,
  localizedPrice: `₹${price.toFixed(2)}`,
  price,
  currency: 'INR',
});

/**
 * The amount is in hundredths of a rupee while the store price is in whole rupees, so 149900 and
 * 1499 are the same price.
 */
const plan = (credits: number, amount: number, storePrice: number): PlanRecord => ({
  plan_id: `plan-${credits}`,
  title: `Plan of ${credits} months`,
  short_title: `P${credits}`,
  credits,
  amount,
  iapDetails: product(storePrice),
});

const MONTHLY = plan(1, 19900, 199);
const HALF_YEARLY = plan(6, 99900, 999);
const YEARLY = plan(12, 149900, 1499);
const PRO = [MONTHLY, HALF_YEARLY, YEARLY];

/**
 * The store price differs from the plain one (499 against 500), so a row that reads the wrong
 * road's price fails.
 */
const NUMBER: VirtualNumberRecord = {
  display_vmn: '+91 73034 56789',
  price: 50000,
  similar_price: 30000,
  plan_id: 'number-plan',
  iapDetails: product(499),
};

/**
 * The patch is spread last, so a key given as undefined really clears the base value.
 */
const facts = (patch: Partial<BillFacts>): BillFacts => ({
  store: false,
  status: 'DROPPED_OFF',
  numberType: 'vip',
  number: NUMBER,
  plan: YEARLY,
  pro: PRO,
  similarFrom: { price: 25000, iapDetails: { localizedPrice: '₹249.00' } },
  total: 199800,
  validity: '2027-12-20',
  discount: null,
  ...patch,
});

describe('the rows of the bill', () => {
  // On the store road the total is the store price of a single product: the number's ₹499.00 for a
  // vip number, which hides the plan row, and otherwise the plan's ₹1499.00.
  it.each([
    // road, status, number type: the rows shown and the total's text
    ['gateway', 'DROPPED_OFF', 'vip', true, true, '₹ 1998'],
    ['gateway', 'DUE_PLAN_PURCHASE', 'vip', true, true, '₹ 1998'],
    ['store', 'DROPPED_OFF', 'vip', true, false, '₹499.00'],
    ['store', 'DROPPED_OFF', 'free', true, true, '₹1499.00'],
    ['store', 'DUE_PLAN_PURCHASE', 'vip', false, true, '₹1499.00'],
  ])(
    '%s, %s, %s: number row %s, plan row %s, total %s',
    (road, status, numberType, hasNumber, hasPlan, total) => {
      const bill = billView(facts({ store: road === 'store', status, numberType }));
      expect(bill.number !== undefined).toBe(hasNumber);
      expect(bill.plan !== undefined).toBe(hasPlan);
      expect(bill.total.amount).toBe(total);
    },
  );

  // The similar number must cost its own similar_price of 30000, not the 25000 in similarFrom.
  it.each([
    // number type, road: the number's amount and whether the upgrade strip replaces CHANGE
    ['vip', false, '₹ 500', false],
    ['similar', false, '₹ 300', true],
    ['free', false, '₹0', true],
    ['vip', true, '₹499.00', false],
    ['free', true, '₹0', true],
  ])(
    'a %s number on the store road %s costs %s, upgrade %s',
    (numberType, store, amount, upgrade) => {
      const row = billView(facts({ numberType, store })).number;
      expect(row).toMatchObject({ title: numberTitle(numberType), amount, upgrade });
    },
  );

  it.each([
    // plan, road: the upgrade strip's heading (none offered for the yearly plan)
    ['monthly', MONTHLY, false, 'Upgrade to yearly & save ₹889/year', true],
    ['half-yearly', HALF_YEARLY, false, 'Upgrade to yearly & save ₹499/year', true],
    ['yearly', YEARLY, false, undefined, false],
    ['monthly', MONTHLY, true, 'Upgrade to yearly & save ₹889/year', true],
    ['half-yearly', HALF_YEARLY, true, 'Upgrade to yearly & save ₹499/year', true],
  ])(
    'a %s plan, store road %s: heading %s, upgrade %s',
    (_name, chosen, store, heading, upgrade) => {
      // A free number keeps the plan row on the store road, where a vip one would hide it.
      const row = billView(facts({ plan: chosen, store, numberType: 'free' })).plan;
      expect(row?.upgrade).toBe(upgrade);
      // The yearly case has no expected heading, so only its upgrade flag is checked.
      if (heading !== undefined) expect(row?.upgradeHeading).toBe(heading);
    },
  );
});

describe('the sections of each road', () => {
  it.each([
    // road, status, number type: heads-up, bonus codes, timer, footer space, payable without total
    ['gateway', 'DROPPED_OFF', 'vip', false, true, true, false, false],
    ['gateway', 'DUE_PLAN_PURCHASE', 'free', false, true, false, true, false],
    ['store', 'DROPPED_OFF', 'vip', true, false, true, false, true],
    ['store', 'DROPPED_OFF', 'free', false, false, true, false, true],
    ['store', 'DUE_PLAN_PURCHASE', 'vip', false, false, false, true, true],
  ])('%s, %s, %s', (road, status, numberType, warns, bonus, underTimer, footerSpace, payable) => {
    const store = road === 'store';
    // Without a total the gateway bill cannot be paid, while the store bill still can, as its
    // amount comes from the product.
    const bill = billView(facts({ store, status, numberType, total: undefined }));
    expect(bill).toMatchObject({
      warnsTwoPayments: warns,
      hasTwoPaymentsDialog: store,
      bonus,
      underTimer,
      footerSpace,
      payable,
    });
    expect(bill.frame).toEqual(
      store
        ? { keyboard: 'padding', topSpacer: true, safeEdges: ['top'] }
        : { keyboard: 'height', topSpacer: false, safeEdges: [] },
    );
  });

  it.each([
    // road, discount: the total's sub-line and whether it is drawn as a discount
    [false, null, 'No discount applied', false],
    [false, { discount_applied: 20000 }, '₹ 200 Discount applied', true],
    [true, null, undefined, false],
  ])('store road %s, discount %j: %s', (store, discount, subLine, discounted) => {
    const bill = billView(facts({ store, discount, discountApplied: discount?.discount_applied }));
    expect(bill.total).toMatchObject({ subLine, discounted });
  });
});

describe('the amounts', () => {
  // An undefined list stands for PRO. Twelve months at 19900 make 238800, less 149900 leaves
  // 88900, the ₹889 of the heading above. If the yearly or the chosen plan is missing from the
  // list, the saving is undefined.
  it.each([
    ['twelve months', MONTHLY, undefined, 12 * 19900 - 149900],
    ['two half-years', HALF_YEARLY, undefined, 2 * 99900 - 149900],
    ['months without a yearly price', MONTHLY, [MONTHLY, HALF_YEARLY], undefined],
    ['half-years without their price', HALF_YEARLY, [YEARLY, MONTHLY], undefined],
  ])('the yearly saving against %s', (_name, chosen, pro, saving) => {
    expect(yearlySaving(chosen, pro ?? PRO)).toBe(saving);
  });

  // A missing or unreadable date must give an empty text.
  it.each([
    ['2027-12-20', '20th December 2027'],
    ['not a date', ''],
    [undefined, ''],
  ])('validity %s reads %j', (validity, text) => {
    expect(validityText(validity)).toBe(text);
  });
});
