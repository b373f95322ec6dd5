// The Messages tab, a sender's thread and the message search as a subscriber meets them, and the
// demo backend's controls over the boxes and the account type.
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { demoControl } from './backend';

/** Sets the demo subscriber's account type: "free" locks OTP and business messages. */
export async function setAccountType(request: APIRequestContext, accountType: 'free' | 'paid') {
  await demoControl(request, 'profile', { accountType });
}

/** Replaces the demo subscriber's boxes with generated senders. */
export async function generateMessages(
  request: APIRequestContext,
  boxes: { inbox?: number; spam?: number; perSender?: number },
) {
  await demoControl(request, 'messages', boxes);
}

/** A system alert by its title, with its buttons. */
export function alertDialog(page: Page, title: string | RegExp) {
  const dialog = page.getByRole('alertdialog', { name: title });
  return {
    dialog,
    button: (text: string) => dialog.getByRole('button', { name: text, exact: true }),
  };
}

/** The Messages tab: its header in each mode, its kebab and its two lists. */
export function messagesTab(page: Page) {
  const menuItem = (label: string) => page.getByRole('menuitem', { name: label, exact: true });
  return {
    root: page.getByTestId('Messages'),
    title: (text: string) => page.getByRole('heading', { name: text, exact: true }),
    topTab: (label: 'INBOX' | 'SPAM') => page.getByRole('tab', { name: label, exact: true }),
    inbox: page.getByTestId('InboxMessages'),
    spam: page.getByTestId('SpamMessages'),
    rows: (list: 'InboxMessages' | 'SpamMessages') => page.locator(`[data-testid^="${list}.row."]`),
    row: (list: Locator, text: string | RegExp) =>
      list.getByRole('button').filter({ hasText: text }),
    search: page.getByRole('button', { name: 'Search messages', exact: true }),
    async choose(label: 'SELECT' | 'MARK ALL READ' | 'DELETE ALL') {
      await page.getByRole('button', { name: 'More options', exact: true }).click();
      await menuItem(label).click();
    },
    selectAll: page.getByRole('button', { name: 'Select all', exact: true }),
    trash: page.getByRole('button', { name: 'Delete selected', exact: true }),
    trialBanner: page.getByText('No OTP or business messages in trial version', { exact: true }),
    upgrade: page.getByRole('button', { name: 'UPGRADE', exact: true }),
  };
}

/** A sender's thread: its bubbles, their copy box and the kebab. */
export function thread(page: Page) {
  const bubbles = page.locator('[data-testid^="MessageDetails.row."]');
  return {
    root: page.getByTestId('MessageDetails'),
    bubbles,
    bubble: (text: string | RegExp) => bubbles.filter({ hasText: text }),
    link: (name: string | RegExp) => page.getByRole('link', { name }),
    /** Holds the bubble down past its long-press time. */
    async longPress(bubble: Locator) {
      const box = await bubble.boundingBox();
      if (!box) throw new Error('The bubble is not on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(500);
      await page.mouse.up();
    },
    copyBoxItem: (label: 'MARK AS SPAM' | 'MARK AS NOT SPAM' | 'DELETE MESSAGE' | 'COPY TEXT') =>
      page.getByRole('menuitem', { name: label, exact: true }),
    async choose(label: string) {
      await page.getByRole('button', { name: 'More options', exact: true }).click();
      await page.getByRole('menuitem', { name: label, exact: true }).click();
    },
    back: page.getByRole('button', { name: 'arrow-back', exact: true }),
    empty: page.getByText('Your inbox is empty!', { exact: true }),
  };
}

/** The message search. */
export function messageSearch(page: Page) {
  const rows = page.locator('[data-testid^="SearchMessages.row."]');
  return {
    root: page.getByTestId('SearchMessages'),
    input: page.getByRole('textbox', { name: 'Search messages' }),
    rows,
    noResults: page.getByText('No messages found', { exact: true }),
    failed: page.getByText('Something went wrong', { exact: true }),
    tryAgain: page.getByText('Try again?', { exact: true }),
  };
}

/** What the app put on the clipboard, oldest first. */
export function copiedTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __clipboardStandIn?: { copied: string[] } }).__clipboardStandIn
        ?.copied ?? [],
  );
}

/** The font weight a text is drawn with (the bold face marks unread rows). */
export async function expectBold(locator: Locator, bold: boolean) {
  const family = await locator.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(/bold/i.test(family)).toBe(bold);
}

/** Turns the mouse wheel over a list, as a user scrolls it (negative: up). */
export async function scrollOver(page: Page, list: Locator, deltaY: number) {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** Links the app opens are only recorded, so that the page stays (a "tel:" link would leave it). */
export async function recordLinksOnly(page: Page) {
  await page.evaluate(() => {
    const opener = (window as unknown as { __urlOpenerStandIn?: { opensInBrowser: boolean } })
      .__urlOpenerStandIn;
    if (opener) opener.opensInBrowser = false;
  });
}
