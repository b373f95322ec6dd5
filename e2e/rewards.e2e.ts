import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/account';
import { failNext, resetBackend } from './support/backend';
import { allowClipboard, clipboardText, homeTab } from './support/home';
import { expectScreen } from './support/navigation';
import {
  fillRedeem,
  payoutsMade,
  redeemDialog,
  rewardsScreen,
  scratchAcross,
  scratchDialog,
  successDialog,
} from './support/rewards';
import { countRequests, networkErrorDialog, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, request);
});

/** From the home tab, "MY REWARDS" opens the rewards screen. */
async function openRewards(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await expect(homeTab(page).greeting).toBeVisible();
  await page.getByRole('button', { name: 'MY REWARDS', exact: true }).click();
  await expectScreen(page, 'InviteProgram');
  const rewards = rewardsScreen(page);
  await expect(rewards.text('₹ 450')).toBeVisible({ timeout: 15_000 });
  return rewards;
}

test('the rewards screen shows the totals and the code, copies it and pages the cards', async ({
  page,
  context,
}) => {
  await allowClipboard(context);
  const rewards = await openRewards(page);

  await expect(rewards.title).toBeVisible();
  await expect(rewards.text('TOTAL CASH EARNED')).toBeVisible();
  await expect(rewards.text('AARAV4821')).toBeVisible();
  await expect(rewards.wallet).toHaveText('₹150');
  // The cards still to scratch come first.
  await expect(rewards.cards.first()).toHaveAccessibleName(/^Scratch to win/);
  await expect(rewards.unscratched).toHaveCount(4);

  await rewards.copy.click();
  await expect.poll(() => clipboardText(page)).toBe('AARAV4821');

  const pageTwo = page.waitForRequest((r) => r.url().includes('cards?page_no=2'));
  await rewards.cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await pageTwo;
  await page.mouse.wheel(0, 4000);
  await expect(rewards.lastLine).toBeVisible();
  await expect(rewards.cards).toHaveCount(28);
});

test('scratching the ₹50 card reveals it and pays it into the wallet', async ({ page }) => {
  const rewards = await openRewards(page);
  await rewards.unscratched.first().click();
  const scratch = scratchDialog(page);
  await expect(scratch.surface).toBeVisible();
  await scratchAcross(page, scratch.surface);

  await expect(scratch.text('WOOHOO!')).toBeVisible();
  await expect(scratch.text('₹50')).toBeVisible();
  await expect(scratch.text('Cash Bonus')).toBeVisible();
  await expect(scratch.share).toBeVisible();
  await expect(scratch.surface).toHaveCount(0);
  await scratch.close.click();
  await expect(scratch.dialog).toHaveCount(0);

  await expect(rewards.text('₹ 500')).toBeVisible();
  await expect(rewards.wallet).toHaveText('₹200');
  await expect(rewards.unscratched).toHaveCount(3);
});

test('a payout in three steps, checked by the backend, ends on its success', async ({
  page,
  request,
}) => {
  const rewards = await openRewards(page);
  await rewards.redeem.click();
  const redeem = redeemDialog(page);
  await expect(redeem.dialog).toBeVisible();

  await redeem.amount.fill('1000');
  await redeem.button('NEXT').click();
  await expect(redeem.error('Please enter valid amount')).toBeVisible();
  await redeem.amount.fill('100');
  await redeem.button('NEXT').click();
  await expect(redeem.email).toHaveValue('aarav.sharma@example.com');
  await redeem.button('NEXT').click();
  await redeem.upi.fill('aarav@');
  await redeem.button('VERIFY UPI').click();
  await expect(redeem.error('Please enter valid UPI ID')).toBeVisible();
  await redeem.upi.fill('aarav@okdemo');
  await redeem.button('VERIFY UPI').click();
  await redeem.button('REDEEM').click();

  const success = successDialog(page);
  await expect(success.dialog).toBeVisible();
  await expect(success.line(100)).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(success.dialog).toHaveCount(0);
  await expect(rewards.wallet).toHaveText('₹50');
  expect(await payoutsMade(request)).toHaveLength(1);

  // The next payout starts from an empty amount.
  await rewards.redeem.click();
  await expect(redeem.amount).toHaveValue('');
});

test('a double click pays once; a lost reply shows the error and the wallet the server holds', async ({
  page,
  request,
  context,
}) => {
  const rewards = await openRewards(page);
  await rewards.redeem.click();
  const redeem = await fillRedeem(page, 100);
  await redeem.button('REDEEM').dblclick();
  await expect(successDialog(page).dialog).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(rewards.wallet).toHaveText('₹50');
  expect(await payoutsMade(request)).toHaveLength(1);

  await failNext(request, { path: 'm/razorpay-x-redeem', kind: 'non-json', after: true });
  await rewards.redeem.click();
  await fillRedeem(page, 20);
  await redeem.button('REDEEM').click();
  await expect(redeem.error('Please enter valid UPI ID')).toBeVisible();
  await expect(successDialog(page).dialog).toHaveCount(0);
  await expect(rewards.wallet).toHaveText('₹30');
  expect(await payoutsMade(request)).toHaveLength(2);

  // Offline, REDEEM says so and sends nothing.
  await redeem.button('VERIFY UPI').click();
  await expect(redeem.button('REDEEM')).toBeVisible();
  const payouts = countRequests(page, 'm/razorpay-x-redeem');
  await context.setOffline(true);
  // The dialog hides the rest of the screen (the offline bar too) from assistive technology.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await redeem.button('REDEEM').click();
  const alert = networkErrorDialog(page);
  await expect(alert.dialog).toBeVisible();
  await alert.cancel.click();
  expect(payouts()).toBe(0);
  await context.setOffline(false);
  expect(await payoutsMade(request)).toHaveLength(2);
});
