// The rewards screen and its dialogs as a subscriber meets them, and the demo backend's rewards.
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { BACKEND, demoControl } from './backend';

/** The rewards screen: the totals, the code-and-wallet card and the scratch-card grid. */
export function rewardsScreen(page: Page) {
  const root = page.getByTestId('InviteProgram');
  return {
    root,
    title: page.getByRole('heading', { name: 'REWARDS PROGRAM' }),
    text: (text: string) => root.getByText(text, { exact: true }),
    copy: page.getByRole('button', { name: 'Copy invitation code', exact: true }),
    redeem: page.getByRole('button', { name: 'Redeem', exact: true }),
    /** The wallet balance, shown under its label. */
    wallet: root
      .getByText('Tovira Wallet Balance', { exact: true })
      .locator('xpath=following-sibling::*[1]'),
    /** The cards still to scratch, in the grid's order. */
    unscratched: root.getByRole('button', { name: /^Scratch to win/ }),
    /** Every card of the grid, in order. */
    cards: root.locator('[data-testid^="InviteProgram.row."]'),
    lastLine: root.getByText('That’s all folks!', { exact: true }),
  };
}

/** The card open in the scratch dialog. */
export function scratchDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Scratch card' });
  return {
    dialog,
    surface: dialog.getByRole('button', { name: 'Scratch card', exact: true }),
    text: (text: string) => dialog.getByText(text, { exact: true }),
    share: dialog.getByRole('button', { name: 'SHARE YOUR INVITATION CODE' }),
    close: dialog.getByRole('button', { name: 'Close', exact: true }),
  };
}

/** Drags the mouse across the surface, row after row, as a finger scratches. */
export async function scratchAcross(page: Page, surface: Locator) {
  const box = await surface.boundingBox();
  if (!box) throw new Error('The scratch surface is not on the screen');
  for (const share of [0.15, 0.35, 0.55, 0.75, 0.9]) {
    const y = box.y + box.height * share;
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 4, y, { steps: 12 });
    await page.mouse.up();
  }
}

/** The redeem dialog. */
export function redeemDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'REDEEM YOUR CASH' });
  return {
    dialog,
    amount: dialog.getByLabel('Enter amount to be sent to bank'),
    email: dialog.getByLabel('Enter your email ID'),
    upi: dialog.getByLabel('Enter your UPI ID'),
    button: (name: 'NEXT' | 'VERIFY UPI' | 'REDEEM' | 'CANCEL') =>
      dialog.getByRole('button', { name, exact: true }),
    error: (text: string) => dialog.getByText(text, { exact: true }),
  };
}

export function successDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Success!' });
  return {
    dialog,
    line: (amount: number) =>
      dialog.getByText(`₹${amount} has been successfully transferred to your UPI ID`, {
        exact: true,
      }),
  };
}

/** Goes through the three steps up to a checked UPI id; REDEEM then shows. */
export async function fillRedeem(page: Page, amount: number, upi = 'aarav@okdemo') {
  const redeem = redeemDialog(page);
  await redeem.amount.fill(String(amount));
  await redeem.button('NEXT').click();
  await redeem.button('NEXT').click();
  await redeem.upi.fill(upi);
  await redeem.button('VERIFY UPI').click();
  await expect(redeem.button('REDEEM')).toBeVisible();
  return redeem;
}

/** The payouts the demo backend has made, oldest first. */
export async function payoutsMade(request: APIRequestContext) {
  const reply = await request.get(`${BACKEND}/__demo/rewards`);
  const body = (await reply.json()) as { response: { payouts: { amount: number }[] } };
  return body.response.payouts;
}

/** Sets the demo subscriber's balance and, with `cards`, that many fresh cards. */
export async function setRewards(
  request: APIRequestContext,
  rewards: { balance?: number; total_amount?: number; cards?: number },
) {
  await demoControl(request, 'rewards', rewards);
}
