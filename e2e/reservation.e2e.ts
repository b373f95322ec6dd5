import { expect, type Page, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import {
  ANNUAL_PLAN_PRICE,
  bill,
  gatewaySheet,
  paymentResult,
  signedInStart,
} from './support/checkout';
import { expectScreen } from './support/navigation';
import { PHONE_VIEWPORT } from './support/shell';
import { reachCheckout, reservationBar, secondsShown, setHoldTerms } from './support/signup';

test.use({ viewport: PHONE_VIEWPORT });

// Long enough to reach the bill, short enough to run out there.
const HOLD_SECONDS = 30;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await setHoldTerms(request, { blocked_for: 1, elapsed_seconds: 60 - HOLD_SECONDS });
});

/** The paths of the gateway orders the page asks for. */
function recordOrders(page: Page): string[] {
  const orders: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname.endsWith('/m/order')) orders.push(pathname);
  });
  return orders;
}

async function toTheBill(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
  await reachCheckout(page);
  await expect(bill(page).totalAmount).toHaveText(ANNUAL_PLAN_PRICE);
}

test('a hold that runs out while the gateway sheet is open: the payment goes through', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await toTheBill(page);
  const theBill = bill(page);
  const bar = reservationBar(page, 'Checkout');

  // CHECKOUT with a few seconds of the hold left.
  await expect
    .poll(() => secondsShown(page, 'Checkout'), { timeout: HOLD_SECONDS * 1000, intervals: [250] })
    .toBeLessThanOrEqual(5);
  await expect(theBill.checkout).toBeEnabled();
  await theBill.checkout.click();
  const sheet = gatewaySheet(page);
  await expect(sheet.root).toBeVisible();

  // The hold runs out behind the sheet: the bill waits for the payment.
  await expect(bar.time).toHaveText('00:00', { timeout: 10_000 });
  await page.waitForTimeout(2000);
  await expect(bar.timeOut).toHaveCount(0);

  await sheet.pay.click();
  const result = paymentResult(page);
  await expect(result.successHeading).toBeVisible({ timeout: 15_000 });
  await expect(signedInStart(page)).toBeVisible({ timeout: 15_000 });
  await expect(bar.timeOut).toHaveCount(0);
});

test('a hold that ran out before CHECKOUT shows the time-out screen, and no order is made', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const orders = recordOrders(page);
  await toTheBill(page);
  const bar = reservationBar(page, 'Checkout');

  await expect(bar.timeOut).toBeVisible({ timeout: HOLD_SECONDS * 1000 });
  await expect(bill(page).checkout).toHaveCount(0);
  expect(orders).toEqual([]);

  // The registered user starts again from the unfinished sign-up.
  await bar.gotIt.click();
  await expectScreen(page, 'DroppedoffUser');
  expect(orders).toEqual([]);
});
