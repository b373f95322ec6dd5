import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/account';
import { BACKEND, failNext, resetBackend } from './support/backend';
import {
  alertDialog,
  copiedTexts,
  expectBold,
  generateMessages,
  messageSearch,
  messagesTab,
  recordLinksOnly,
  scrollOver,
  setAccountType,
  thread,
} from './support/messages';
import { expectScreen, tabBar, toast } from './support/navigation';
import { networkErrorDialog, openedLinks, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

const HINDI = 'नमस्ते! आपका बिल तैयार है';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await setAccountType(request, 'paid');
  await signIn(page, request);
});

async function openMessages(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await tabBar(page).open('MESSAGES');
  await expectScreen(page, 'InboxMessages');
}

async function openThread(page: Page, sender: string | RegExp) {
  const tab = messagesTab(page);
  await tab.row(tab.inbox, sender).first().click();
  await expectScreen(page, 'MessageDetails');
}

test('the inbox and spam show their senders decoded, and the rows come back offline', async ({
  page,
}) => {
  await openMessages(page);
  const tab = messagesTab(page);
  await expect(tab.inbox.getByText(HINDI)).toBeVisible();
  await expect(tab.inbox.getByText(/Hi! It’s Asha/)).toBeVisible();
  const team = tab.row(tab.inbox, 'Team Tovira');
  await expect(team.getByRole('img', { name: 'Team Tovira' }).first()).toBeVisible();
  await expectBold(team.getByText('Team Tovira', { exact: true }), true);
  await expectBold(tab.row(tab.inbox, 'VM-ICICIB').getByText('VM-ICICIB', { exact: true }), false);

  await tab.topTab('SPAM').click();
  await expectScreen(page, 'SpamMessages');
  await expect(tab.spam.getByText('VK-LOTTRY', { exact: true })).toBeVisible();
  await expect(tab.spam.getByText('ZZ-PRIZES', { exact: true })).toBeVisible();

  // The backend out of reach: the stored rows show after a reload.
  await page.route(`${BACKEND}/**`, (route) => route.abort());
  await page.reload();
  await tabBar(page).open('MESSAGES');
  await expect(messagesTab(page).inbox.getByText(HINDI)).toBeVisible({ timeout: 15_000 });
});

test('a free account sees OTP and business messages locked, and the upgrade offer', async ({
  page,
  request,
}) => {
  await setAccountType(request, 'free');
  await openMessages(page);
  const tab = messagesTab(page);
  const locked = tab.row(tab.inbox, 'AX-HDFCBK');
  await expect(locked.getByText('Upgrade to read message')).toBeVisible();
  await locked.click();
  await expect(page.getByTestId('MessageDetails')).toHaveCount(0);
  await expect(tab.trialBanner).toBeVisible();
  await tab.upgrade.click();
  await expect(page.getByRole('heading', { name: 'UPGRADE?' })).toBeVisible();
});

test('a thread pages up, opens its links, copies, marks spam and deletes', async ({ page }) => {
  await openMessages(page);
  await openThread(page, 'AD-SHOPKR');
  const view = thread(page);
  await expect(view.bubbles.first()).toBeVisible();
  await expect.poll(() => view.bubbles.count()).toBeGreaterThanOrEqual(10);
  for (let i = 0; i < 20 && (await view.bubble('Deal 1 of 45').count()) === 0; i += 1) {
    await scrollOver(page, view.root, -3000);
    await page.waitForTimeout(300);
  }
  await expect(view.bubble('Deal 1 of 45')).toHaveCount(1);

  await view.back.click();
  await expectScreen(page, 'Messages');
  await recordLinksOnly(page);
  await openThread(page, 'Asha');
  await view.link('9876543210').click();
  await openThreadBack(page);
  await openThread(page, 'TX-AMAZON');
  await view.link(/example-shop\.in/).click();
  expect(await openedLinks(page)).toEqual([
    'tel:9876543210',
    'https://www.example-shop.in/orders/track/1234567890abcdef',
  ]);
  await openThreadBack(page);

  await openThread(page, 'Team Tovira');
  await expect(view.bubble(/tovira:\/\/home/)).toBeVisible();
  await expect(view.link(/tovira/)).toHaveCount(0);
  await openThreadBack(page);

  await openThread(page, 'JD-BESCOM');
  await view.longPress(view.bubble(HINDI));
  await view.copyBoxItem('COPY TEXT').click();
  await expect(toast(page, 'Message copied to clipboard')).toBeVisible();
  expect(await copiedTexts(page)).toEqual([HINDI]);

  await view.longPress(view.bubble(HINDI));
  await view.copyBoxItem('MARK AS SPAM').click();
  await expect(view.bubble(HINDI)).toHaveCount(0);
  await expect(view.empty).toBeVisible();
  await openThreadBack(page);

  await openThread(page, 'VM-ICICIB');
  await view.choose('DELETE ALL');
  await expect(toast(page, 'All messages deleted successfully')).toBeVisible();
  await expect(view.empty).toBeVisible();
  await view.back.click();
  await expectScreen(page, 'Messages');
});

async function openThreadBack(page: Page) {
  await thread(page).back.click();
  await expectScreen(page, 'InboxMessages');
}

test('select two and delete, then delete all with the rest on the server', async ({
  page,
  context,
}) => {
  await openMessages(page);
  const tab = messagesTab(page);
  await tab.choose('SELECT');
  await tab.row(tab.inbox, 'AX-HDFCBK').click();
  await tab.row(tab.inbox, 'VM-ICICIB').click();
  await expect(tab.title('MESSAGES (2)')).toBeVisible();
  await tab.trash.click();
  await alertDialog(page, 'DELETE 2 Messages?').button('YES').click();
  await expect(toast(page, 'All 2 messages deleted successfully')).toBeVisible();
  await expect(tab.row(tab.inbox, 'AX-HDFCBK')).toHaveCount(0);

  await tab.choose('DELETE ALL');
  await alertDialog(page, /^DELETE \d+ Messages\?$/)
    .button('YES')
    .click();
  await alertDialog(page, 'Do you want to delete remaining 5 messages from server?')
    .button('YES')
    .click();
  await expect(tab.inbox.getByText('Your inbox is empty!')).toBeVisible();
  await tab.topTab('SPAM').click();
  await expect(tab.spam.getByText('VK-LOTTRY', { exact: true })).toBeVisible();

  await context.setOffline(true);
  await tab.choose('DELETE ALL');
  await alertDialog(page, /^DELETE \d+ Messages\?$/)
    .button('YES')
    .click();
  await expect(networkErrorDialog(page).dialog).toBeVisible();
  await networkErrorDialog(page).cancel.click();
  await context.setOffline(false);
  await expect(tab.spam.getByText('VK-LOTTRY', { exact: true })).toBeVisible();
});

test('MARK ALL READ turns the rows plain', async ({ page }) => {
  await openMessages(page);
  const tab = messagesTab(page);
  const team = tab.row(tab.inbox, 'Team Tovira').getByText('Team Tovira', { exact: true });
  await expectBold(team, true);
  await tab.choose('MARK ALL READ');
  await expect(toast(page, 'All messages marked as read')).toBeVisible();
  await expect
    .poll(async () => /bold/i.test(await team.evaluate((e) => getComputedStyle(e).fontFamily)))
    .toBe(false);
});

test('the search finds words in plain and hex messages, and opens a thread', async ({
  page,
  request,
}) => {
  await openMessages(page);
  await messagesTab(page).search.click();
  const search = messageSearch(page);
  await expectScreen(page, 'SearchMessages');
  await search.input.fill('OTP');
  await expect(search.rows.first()).toBeVisible();
  await expect(search.rows.first().getByText('OTP', { exact: true }).first()).toBeVisible();
  await expectBold(search.rows.first().getByText('OTP', { exact: true }).first(), true);

  await search.input.fill('नमस्ते');
  await expect(search.rows.filter({ hasText: HINDI })).toHaveCount(1);

  await search.input.fill('(');
  await expect(search.rows.filter({ hasText: '(24x7)' })).toHaveCount(1);
  await search.rows.first().click();
  await expectScreen(page, 'MessageDetails');
  await expect(thread(page).bubble('(24x7)')).toBeVisible();
  await thread(page).back.click();
  await expectScreen(page, 'SearchMessages');

  await page.getByRole('button', { name: 'arrow-back', exact: true }).click();
  await expectScreen(page, 'Messages');
  await failNext(request, { code: 500, reason: 'Search failed', path: 'm/latest-messages' });
  await messagesTab(page).search.click();
  await expect(search.failed).toBeVisible();
  await expect(search.tryAgain).toBeVisible();
});

test('an inbox of 2,000 senders loads its pages in order, none asked twice', async ({
  page,
  request,
}) => {
  await generateMessages(request, { inbox: 2000 });
  const pages: number[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith('/m/messages') && sent.method() === 'GET') {
      pages.push(Number(url.searchParams.get('pageNo')));
    }
  });
  await openMessages(page);
  const tab = messagesTab(page);
  await expect(tab.rows('InboxMessages').first()).toBeVisible();
  for (let i = 0; i < 30 && pages.length < 4; i += 1) {
    await scrollOver(page, tab.inbox, 3000);
    await page.waitForTimeout(300);
  }
  await expect.poll(() => pages.length).toBeGreaterThanOrEqual(3);
  expect(pages).toEqual(pages.map((_, i) => i + 1));
  expect(await tab.rows('InboxMessages').count()).toBeLessThanOrEqual(100);
});
