/*
 * Checks the account screen of a signed-in subscriber: the plan and purchases it lists, and the
 * buttons that ask the backend for a one-time web link. The set-up resets the backend and signs
 * in, and the tests then open the screen by its link. Opened links are read from the page's own
 * record of them, so a test can tell a link that was dropped from one that opened.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './support/account';
import { accountInfo, nextWebLink, validityShown } from './support/accountInfo';
import { resetBackend } from './support/backend';
import { openLink } from './support/navigation';
import {
  countRequests,
  networkErrorDialog,
  offlineBar,
  openedLinks,
  PHONE_VIEWPORT,
} from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

/**
 * Set anew before each test, after the reset, which ends the earlier sessions.
 */
let token = '';
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  token = await signIn(page, request);
});

test('account info shows the plan, its validity and the purchases', async ({ page, request }) => {
  await openLink(page, 'account');
  const screen = accountInfo(page);
  await expect(screen.root).toBeVisible({ timeout: 15_000 });
  await expect(screen.plan('Tovira Essential')).toBeVisible();
  // The expected text is worked out from the backend with this session's token, not written here,
  // so it follows the subscription's own data.
  await expect(screen.root.getByText(await validityShown(request, token))).toBeVisible();
  await expect(screen.button('Cancel Subscription')).toBeVisible();
  // Asks that no such button exists; one that is merely hidden would fail this too.
  await expect(screen.button('RENEW')).toHaveCount(0);
  const first = screen.purchase('ph-0001');
  await expect(first).toBeVisible();
  // `exact` keeps a longer text such as "1999" from matching.
  await expect(first.getByText('999', { exact: true })).toBeVisible();
  await expect(screen.purchase('ph-0002').getByText('123.45', { exact: true })).toBeVisible();
});

test('"Upgrade to Pro" opens the one-time link; a link that is not https opens nothing', async ({
  page,
  request,
}) => {
  await openLink(page, 'account');
  const screen = accountInfo(page);
  await expect(screen.button('Upgrade to Pro')).toBeVisible({ timeout: 15_000 });

  await screen.button('Upgrade to Pro').click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link] = await openedLinks(page);
  const url = new URL(link);
  expect(url.protocol).toBe('https:');
  expect(url.host).toBe('account.tovira.example');
  expect(url.searchParams.get('modal')).toBe('upgrade-to-pro');

  // The plain http: link is given out and dropped; the next, made as usual, opens after it.
  await nextWebLink(request, 'http://account.tovira.example/plain');
  // Listens before the click, so that a quick reply is not missed. Awaiting it before the next
  // click makes sure the plain link has been given out, and that the second click gets the
  // ordinary one.
  const answered = page.waitForResponse((reply) => reply.url().includes('m/auto_login_token'));
  await screen.button('Upgrade to Pro').click();
  await answered;
  await screen.button('Upgrade to Pro').click();
  // Three clicks in all, two links: the plain one left no entry. The checks below confirm that the
  // first entry is unchanged and that the second is https.
  await expect.poll(() => openedLinks(page)).toHaveLength(2);
  const links = await openedLinks(page);
  expect(links[0]).toBe(link);
  expect(links[1]).toMatch(/^https:\/\/account\.tovira\.example\//);
});

test('offline, the link buttons say "Network Error" and send nothing', async ({
  page,
  context,
}) => {
  await openLink(page, 'account');
  const screen = accountInfo(page);
  await expect(screen.button('Buy Minutes')).toBeVisible({ timeout: 15_000 });
  // Counting starts after the screen has loaded, so the zero below speaks for the offline click
  // alone.
  const linkRequests = countRequests(page, 'm/auto_login_token');
  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await screen.button('Buy Minutes').click();
  const alert = networkErrorDialog(page);
  await expect(alert.dialog).toBeVisible();
  // The dialog has been answered by now, so the counts below also cover what closing it might set
  // off.
  await alert.cancel.click();
  expect(linkRequests()).toBe(0);
  expect(await openedLinks(page)).toEqual([]);
});
