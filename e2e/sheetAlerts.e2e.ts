import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { signIn } from './support/account';
import { resetBackend } from './support/backend';
import { ANNUAL_PLAN_PRICE, bill, discountSheet, gstSheet, OFFERED_CODE } from './support/checkout';
import { homeTab, pauseSheet } from './support/home';
import { expectScreen } from './support/navigation';
import { networkErrorDialog, PHONE_VIEWPORT } from './support/shell';
import { reachCheckout } from './support/signup';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// The browser's own flag, not the offline bar: the store hears of the link in the same event.
async function goOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

/** The offline alert shows above the open sheet, holds the focus, and its CANCEL closes it. */
async function closeNetworkError(page: Page) {
  const alert = networkErrorDialog(page);
  await expect(alert.dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Network Error', exact: true })).toBeVisible();
  await expect(alert.message).toBeVisible();
  await expect(alert.cancel).toBeFocused();
  await alert.cancel.click();
  await expect(alert.dialog).toHaveCount(0);
}

test('offline, the alert raised over the pause sheet can be closed, and the sheet stays open', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  const home = homeTab(page);
  const sheet = pauseSheet(page);
  await expect(home.status('Call blocker enabled')).toBeVisible();

  await goOffline(page, context);
  await home.blockerSwitch.click();
  await sheet.tab('TIME').click();
  await sheet.disable.click();
  await closeNetworkError(page);

  await expect(sheet.disable).toBeVisible();
  await sheet.disable.click();
  await closeNetworkError(page);
  await expect(home.status('Call blocker enabled')).toBeVisible();
});

test('offline, the alerts raised over the discount and GST sheets of the bill can be closed', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
  await reachCheckout(page);
  const theBill = bill(page);
  await expect(theBill.totalAmount).toHaveText(ANNUAL_PLAN_PRICE);
  await goOffline(page, context);

  await theBill.applyCoupon.click();
  const discounts = discountSheet(page);
  await expect(discounts.heading).toBeVisible();
  await discounts.applyOffered(OFFERED_CODE).click();
  await closeNetworkError(page);
  await expect(discounts.heading).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(discounts.heading).toBeHidden();

  await theBill.addGst.click();
  const gst = gstSheet(page);
  await expect(gst.heading).toBeVisible();
  await gst.name.fill('Rao Traders');
  await gst.save.click();
  await closeNetworkError(page);
  await expect(gst.heading).toBeVisible();
  await expect(gst.name).toHaveValue('Rao Traders');
  await gst.cancel.click();
  await expect(gst.heading).toBeHidden();
  await expect(theBill.noDiscount).toBeVisible();
});
