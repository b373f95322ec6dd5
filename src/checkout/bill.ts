// What the bill shows: its rows, their amounts and the sections of each road, from plain facts.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { Edge } from 'react-native-safe-area-context';

import { CURRENCY, USER_STATUSES } from '@/core/constants';
import { getFormattedPrice, titleCase } from '@/core/helpers';
import type { PlanRecord, VirtualNumberRecord } from '@/signup';

import type { DiscountRecord } from './types';

dayjs.extend(advancedFormat);

const { DROPPED_OFF, DUE_PLAN_PURCHASE } = USER_STATUSES;

/** The number card's title for a number type. */
export function numberTitle(type: string): string {
  if (type === 'free') return 'Free Regular Number';
  if (type === 'vip') return 'VIP Number';
  return `${titleCase(type)} Number`;
}

/** The better numbers on offer for these types. */
const offersNumberUpgrade = (type: string) => type === 'free' || type === 'similar';

/** The longer plan on offer for monthly and half-yearly plans. */
const offersPlanUpgrade = (plan: PlanRecord) => plan.credits === 6 || plan.credits === 1;

/** The number's price in paise: a similar number's own, else its list price. */
const numberPrice = (type: string, number: VirtualNumberRecord) =>
  type === 'similar' ? number.similar_price : number.price;

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A plan's price on the bill: in paise from the backend. */
const amountOf = (plan: PlanRecord | undefined) => finite(plan?.amount);

/** A plan's price in the store's currency, as the store gives it. */
export const storePriceOf = (plan: PlanRecord | undefined) => finite(plan?.iapDetails?.price);

const yearlyPlan = (pro: readonly PlanRecord[]) => pro.find((plan) => plan.credits === 12);

/**
 * A year on the yearly plan against the chosen term: twelve months or two half-years less the
 * yearly price, in the unit of `priceOf` (paise by default); undefined while a price it needs is
 * missing.
 */
export function yearlySaving(
  selected: PlanRecord,
  pro: readonly PlanRecord[],
  priceOf: (plan: PlanRecord | undefined) => number | undefined = amountOf,
): number | undefined {
  const byCredits = (credits: number) => pro.find((plan) => plan.credits === credits);
  const yearly = priceOf(yearlyPlan(pro));
  const monthly = priceOf(byCredits(1));
  const halfYearly = priceOf(byCredits(6));
  if (yearly === undefined) return undefined;
  if (selected.credits === 1) return monthly === undefined ? undefined : 12 * monthly - yearly;
  return halfYearly === undefined ? undefined : 2 * halfYearly - yearly;
}

/** "20th December 2027"; empty while the date is absent or not a date. */
export function validityText(validity: string | undefined): string {
  if (validity === undefined) return '';
  const date = dayjs(validity);
  return date.isValid() ? date.format('Do MMMM YYYY') : '';
}

const rupees = (paise: number) => String(paise / 100);

/** A store price text's currency sign ("₹" of "₹999.00"); empty while there is no text. */
const currencyOf = (priceText: string | undefined) => (priceText ?? '').charAt(0);

/** Store prices are decimals: keep the saving to cents, without the float's noise. */
const storeAmount = (value: number) => String(Math.round(value * 100) / 100);

/** The texts of the bill's amounts, from the backend (gateway) or the store. */
export interface BillTexts {
  numberAmount: string;
  startsFrom: { currency: string; price: string };
  planAmount: string;
  /** The yearly saving, with its currency. */
  saving: string;
  total: string;
}

/** What the bill is drawn from: the account, the choices, the plans and the backend's bill. */
export interface BillFacts {
  /** The store sells this bill (iOS); else the payment gateway does. */
  store: boolean;
  status: string | undefined;
  numberType: string;
  number: VirtualNumberRecord;
  plan: PlanRecord;
  pro: readonly PlanRecord[];
  /** The similar numbers' starting price; none while the number list has not given one. */
  similarFrom?: { price?: number; iapDetails?: { localizedPrice?: string } };
  /** The bill's total in paise; none until the backend's bill arrives. */
  total: number | undefined;
  /** The plan's end date as the backend gives it. */
  validity?: string;
  discount?: DiscountRecord | null;
  /** The discount's amount in paise. */
  discountApplied?: number;
}

/** The amounts the bill shows on the gateway's road: every one from the backend, in paise. */
export function androidBillTexts({
  numberType,
  number,
  plan,
  pro,
  similarFrom,
  total,
}: BillFacts): BillTexts {
  const saving = yearlySaving(plan, pro);
  return {
    numberAmount:
      numberType === 'free' ? `${CURRENCY}0` : getFormattedPrice(numberPrice(numberType, number)),
    startsFrom: { currency: CURRENCY, price: getFormattedPrice(similarFrom?.price, true) },
    planAmount: getFormattedPrice(plan.amount),
    saving: saving === undefined ? '' : `${CURRENCY}${rupees(saving)}`,
    total: `${CURRENCY} ${total === undefined ? '' : rupees(total)}`,
  };
}

/** The amounts the bill shows on the store's road: the store's price texts. */
export function iosBillTexts({
  status,
  numberType,
  number,
  plan,
  pro,
  similarFrom,
}: BillFacts): BillTexts {
  const planText = plan.iapDetails?.localizedPrice;
  const numberText = number.iapDetails?.localizedPrice;
  const saving = yearlySaving(plan, pro, storePriceOf);
  const buysPlan = status === DUE_PLAN_PURCHASE || numberType === 'free';
  return {
    numberAmount: numberType === 'free' ? `${currencyOf(planText)}0` : (numberText ?? ''),
    startsFrom: {
      currency: currencyOf(planText),
      price: (similarFrom?.iapDetails?.localizedPrice ?? '').slice(1),
    },
    planAmount: planText ?? '',
    saving:
      saving === undefined
        ? ''
        : `${currencyOf(yearlyPlan(pro)?.iapDetails?.localizedPrice)}${storeAmount(saving)}`,
    total: (buysPlan ? planText : numberText) ?? '',
  };
}

/** One row of the bill. */
export interface BillRow {
  title: string;
  subLine: string;
  amount: string;
  /** An upgrade strip hangs below the row instead of its CHANGE link. */
  upgrade: boolean;
}

/** What the bill screen draws. */
export interface BillView {
  /** The number's row; none where this payment does not sell the number. */
  number?: BillRow & { startsFrom: { currency: string; price: string } };
  /** The plan's row; none where this payment does not sell the plan. */
  plan?: BillRow & { upgradeHeading: string };
  total: {
    /** None on the store's road, which shows no discount. */
    subLine?: string;
    discounted: boolean;
    amount: string;
  };
  /** CHECKOUT can be pressed (before the busy state): the store's road, or a total to pay. */
  payable: boolean;
  /** The bonus codes under the reviews: the gateway's road only. */
  bonus: boolean;
  /** A paid number bought in the store is two store payments: say so before the first. */
  warnsTwoPayments: boolean;
  /** The dialog that says so is part of the screen. */
  hasTwoPaymentsDialog: boolean;
  /** The number is held while the bill shows: the page runs under the hold's timer. */
  underTimer: boolean;
  /** Space at the end of the page, for the plan-only bill. */
  footerSpace: boolean;
  frame: {
    keyboard: 'padding' | 'height';
    /** Space above the picture, under the status bar. */
    topSpacer: boolean;
    /** The safe-area edges of a bill without the timer. */
    safeEdges: Edge[];
  };
}

const STORE_EDGES: Edge[] = ['top'];
const NO_EDGES: Edge[] = [];

/** The bill's rows and sections for the road, the account's status and the number type. */
export function billView(facts: BillFacts): BillView {
  const { store, status, numberType, number, plan, validity, discount, discountApplied } = facts;
  const texts = store ? iosBillTexts(facts) : androidBillTexts(facts);
  const showNumber = !store || status === DROPPED_OFF || numberType === 'free';
  const showPlan = !store || status === DUE_PLAN_PURCHASE || numberType === 'free';
  return {
    number: showNumber
      ? {
          title: numberTitle(numberType),
          subLine: number.display_vmn ?? '',
          amount: texts.numberAmount,
          upgrade: offersNumberUpgrade(numberType),
          startsFrom: texts.startsFrom,
        }
      : undefined,
    plan: showPlan
      ? {
          title: plan.title ?? '',
          subLine: `Validity: ${validityText(validity)}`,
          amount: texts.planAmount,
          upgrade: offersPlanUpgrade(plan),
          upgradeHeading: `Upgrade to yearly & save ${texts.saving}/year`,
        }
      : undefined,
    total: {
      subLine: store
        ? undefined
        : discount
          ? `${CURRENCY} ${rupees(discountApplied ?? 0)} Discount applied`
          : 'No discount applied',
      discounted: Boolean(discount),
      amount: texts.total,
    },
    payable: store || facts.total !== undefined,
    bonus: !store,
    warnsTwoPayments: store && numberType !== 'free' && status === DROPPED_OFF,
    hasTwoPaymentsDialog: store,
    underTimer: status === DROPPED_OFF,
    footerSpace: status === DUE_PLAN_PURCHASE,
    frame: {
      keyboard: store ? 'padding' : 'height',
      topSpacer: store,
      safeEdges: store ? STORE_EDGES : NO_EDGES,
    },
  };
}
