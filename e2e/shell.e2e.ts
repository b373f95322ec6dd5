import { expect, test } from '@playwright/test';

import { signIn } from './support/account';
import { resetBackend, setHealth } from './support/backend';
import { rootScreen } from './support/rootScreen';
import {
  announceOnline,
  BACK_ONLINE_TEXT,
  backgroundOf,
  countRequests,
  fontFamilyOf,
  fontLoaded,
  networkErrorDialog,
  OFFLINE_TEXT,
  offlineBar,
  PHONE_VIEWPORT,
  rgb,
} from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.afterEach(async ({ request }) => {
  await setHealth(request, true);
});

test('the root screen follows the colour scheme, in Montserrat, without a reload', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  const screen = rootScreen(page);
  await expect(screen.root).toBeVisible();
  await expect.poll(() => backgroundOf(screen.root)).toBe(rgb('#f7fafc'));
  expect(await fontFamilyOf(screen.heading)).toContain('montserrat-bold');
  await expect.poll(() => fontLoaded(page, 'montserrat-bold')).toBe(true);

  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => backgroundOf(screen.root)).toBe(rgb('#121212'));
  expect(loads).toEqual([]);
  await expect(offlineBar(page)).toHaveCount(0);
});

test('offline, the bar shows, Refresh sends nothing and the alert stays until CANCEL; back online, the bar says so and goes', async ({
  page,
  request,
}) => {
  await setHealth(request, false);
  await signIn(page, request);
  await page.goto('/');
  const screen = rootScreen(page);

  const bar = offlineBar(page);
  await expect(bar).toHaveText(OFFLINE_TEXT);
  await expect.poll(() => backgroundOf(bar)).toBe(rgb('#ee3048'));
  const box = await bar.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: PHONE_VIEWPORT.width });

  await expect(screen.refresh).toBeEnabled();
  const profileRequests = countRequests(page, 'm/profile');
  await screen.refresh.click();
  const alert = networkErrorDialog(page);
  await expect(alert.dialog).toBeVisible();
  await expect(alert.message).toBeVisible();
  await expect(alert.cancel).toBeVisible();

  // A click beside the dialog leaves it up.
  await page.mouse.click(8, PHONE_VIEWPORT.height - 8);
  await expect(alert.dialog).toBeVisible();
  await alert.cancel.click();
  await expect(alert.dialog).toBeHidden();
  expect(profileRequests()).toBe(0);

  await setHealth(request, true);
  await announceOnline(page);
  await expect(bar).toHaveText(BACK_ONLINE_TEXT);
  const backAt = Date.now();
  await expect.poll(() => backgroundOf(bar)).toBe(rgb('#000000'));
  await expect(bar).toBeHidden({ timeout: 6000 });
  const shownFor = Date.now() - backAt;
  expect(shownFor).toBeGreaterThan(2000);
  expect(shownFor).toBeLessThan(5000);
});

test("the browser's offline mode shows the offline bar at once", async ({ page, context }) => {
  await page.goto('/');
  await expect(rootScreen(page).root).toBeVisible();
  await expect(offlineBar(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(offlineBar(page)).toHaveText(OFFLINE_TEXT, { timeout: 1000 });
  await context.setOffline(false);
});
