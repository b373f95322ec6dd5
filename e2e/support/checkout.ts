// The bill and the payment as a new subscriber meets them: the bill's cards, the discount and GST
// sheets, the gateway's demo sheet, the payment result screens, and the demo backend's controls.
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { demoControl } from './backend';
import { screenOf } from './navigation';

/** The free number of the demo inventory, as the bill shows it. */
export const FREE_NUMBER_DISPLAY = '+91 80456 12739';
/** The annual Pro plan the sign-up helper picks, and its price. */
export const ANNUAL_PLAN_TITLE = 'Tovira Pro Annual';
export const ANNUAL_PLAN_PRICE = '₹ 1999';
/** Discount codes the demo backend offers in the sheet, and one it has never heard of. */
export const OFFERED_CODE = 'WELCOME10';
export const UNKNOWN_CODE = 'NOSUCHCODE';

/** A GSTIN of Karnataka (state code 29) in the right form. */
export const KARNATAKA_GSTIN = '29AAPFI1234C1Z5';

/** Makes the next order confirmations answer "not yet" that many times. */
export async function holdConfirmation(request: APIRequestContext, notYet: number) {
  await demoControl(request, 'order-confirmation', { notYet });
}

/** A rupee amount alone ("₹ 1999", "₹ 0", "₹ " while absent, "₹0"). */
const AMOUNT = /^₹ ?[\d.]*$/;

/** The innermost box holding `title` and an amount: one card of the bill. */
function card(root: Locator, title: string) {
  const page = root.page();
  return root
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByText(AMOUNT) })
    .last();
}

/** The bill. */
export function bill(page: Page) {
  const root = screenOf(page, 'Checkout');
  const total = card(root, 'Total Bill');
  return {
    root,
    heading: root.getByText('Your bill details', { exact: true }),
    number: root.getByText(FREE_NUMBER_DISPLAY, { exact: true }),
    numberTitle: root.getByText('Free Regular Number', { exact: true }),
    freePrice: root.getByText('₹0', { exact: true }),
    planTitle: root.getByText(ANNUAL_PLAN_TITLE, { exact: true }),
    validity: root.getByText(/^Validity: \d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}$/),
    total,
    totalAmount: total.getByText(AMOUNT),
    noDiscount: total.getByText('No discount applied', { exact: true }),
    discountApplied: total.getByText(/^₹ [\d.]+ Discount applied$/),
    checkout: root.getByRole('button', { name: 'CHECKOUT', exact: true }),
    spinner: root.getByLabel('Loading', { exact: true }),
    applyCoupon: root.getByText('Apply Coupon', { exact: true }),
    addGst: root.getByText('ADD DETAILS', { exact: true }),
    editGst: root.getByText('EDIT', { exact: true }),
  };
}

/** The rupees of a shown amount ("₹ 1799.1" gives 1799.1). */
export async function rupees(amount: Locator): Promise<number> {
  const text = (await amount.textContent()) ?? '';
  return Number(text.replace('₹', '').trim());
}

/** The discount-code sheet over the bill. */
export function discountSheet(page: Page) {
  const heading = page.getByText('DISCOUNT CODES', { exact: true });
  const typed = page.getByPlaceholder('XXXXXX', { exact: true });
  // The innermost box with the heading and the typed-code input; a toast may repeat its texts.
  const root = page.locator('div').filter({ has: heading }).filter({ has: typed }).last();
  return {
    root,
    heading,
    typed,
    applyTyped: root.getByRole('button', { name: 'APPLY discount code', exact: true }),
    applyOffered: (code: string) =>
      root.getByRole('button', { name: `APPLY ${code}`, exact: true }),
    invalid: root.getByText('Invalid discount code, try again?', { exact: true }),
    offered: (code: string) => root.getByText(code, { exact: true }),
  };
}

/** The GST sheet over the bill. */
export function gstSheet(page: Page) {
  return {
    heading: page.getByText('ENTER YOUR GST DETAILS', { exact: true }),
    name: page.getByPlaceholder('Enter your name here', { exact: true }),
    address: page.getByPlaceholder('Enter your address here', { exact: true }),
    gstin: page.getByPlaceholder('Enter your GSTIN number here', { exact: true }),
    placeOfSupply: (shown = 'Select a place of supply') => page.getByText(shown, { exact: true }),
    state: (name: string) => page.getByText(name, { exact: true }),
    save: page.getByRole('button', { name: 'SAVE', exact: true }),
    cancel: page.getByRole('button', { name: 'CANCEL', exact: true }),
  };
}

/** Picks `state` as the place of supply in the GST sheet's dropdown, scrolling its list to it. */
export async function pickPlaceOfSupply(page: Page, state: string, shown?: string) {
  await gstSheet(page).placeOfSupply(shown).click();
  // The list draws the rows near its top first; the first row tells it from the sheet.
  const firstRow = page.getByText('Andaman and Nicobar Islands', { exact: true });
  const list = page.getByRole('dialog').filter({ has: firstRow });
  const option = list.getByText(state, { exact: true });
  await firstRow.hover();
  await expect
    .poll(
      async () => {
        if ((await option.count()) === 0) await page.mouse.wheel(0, 200);
        return option.count();
      },
      { intervals: [100] },
    )
    .toBeGreaterThan(0);
  await option.click();
}

/** The gateway's demo checkout sheet of the web build. */
export function gatewaySheet(page: Page) {
  const root = page.getByRole('dialog', { name: 'Tovira', exact: true });
  return {
    root,
    pay: root.getByRole('button', { name: 'Pay', exact: true }),
    fail: root.getByRole('button', { name: 'Fail payment', exact: true }),
    close: root.getByRole('button', { name: 'Close payment', exact: true }),
    failure: root.getByRole('alert'),
    amount: (shown: string) => root.getByText(shown, { exact: true }),
  };
}

/** The result screens. */
export function paymentResult(page: Page) {
  const delayed = screenOf(page, 'FailedPayment');
  return {
    successful: screenOf(page, 'successful'),
    successHeading: page.getByRole('heading', { name: 'Payment successful', exact: true }),
    delayed,
    delayedHeading: delayed.getByRole('heading', {
      name: "It's taking longer than usual to process your payment.",
      exact: true,
    }),
    callSupport: delayed.getByRole('button', { name: 'CALL SUPPORT', exact: true }),
    mailSupport: delayed.getByRole('button', { name: 'MAIL SUPPORT', exact: true }),
  };
}

/** The first screen of the signed-in app after a first payment, whichever the account gets. */
export function signedInStart(page: Page) {
  return screenOf(page, 'UserIntro').or(screenOf(page, 'intialKyc')).or(screenOf(page, 'HomeTab'));
}

/** Opens the gateway sheet from the bill and checks that it asks for `amount`. */
export async function openGatewaySheet(page: Page, amount: string) {
  const { checkout } = bill(page);
  await expect(checkout).toBeEnabled();
  await checkout.click();
  const sheet = gatewaySheet(page);
  await expect(sheet.root).toBeVisible();
  await expect(sheet.amount(amount)).toBeVisible();
  return sheet;
}

/** Pays in the sheet and follows the greeting to the signed-in app. */
export async function payAndSucceed(page: Page, amount: string) {
  const sheet = await openGatewaySheet(page, amount);
  await sheet.pay.click();
  const result = paymentResult(page);
  await expect(result.successHeading).toBeVisible({ timeout: 15_000 });
  await expect(signedInStart(page)).toBeVisible({ timeout: 15_000 });
  await expect(result.successful).toHaveCount(0);
}
