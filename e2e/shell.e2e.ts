/*
 * Starts the app in a phone-sized window and checks what a subscriber meets first: the landing
 * screen by account status, links, the forced update, font and colours, and the offline bar. Tests
 * arrange the demo backend through `request`, then open the page and wait for the named screen.
 * `signIn` only registers a script that writes the token while a page loads, so it has to come
 * before the navigation that needs the session. Backend state outlives a single page, hence the
 * reset before each test.
 */
import { expect, test } from '@playwright/test';

import { signIn, storedToken } from './support/account';
import {
  demoControl,
  failNext,
  resetBackend,
  setAccountStatus,
  setHealth,
} from './support/backend';
import { expectScreen, openLink, screenOf, splash, tabBar, toast } from './support/navigation';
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
  openedLinks,
  PHONE_VIEWPORT,
  rgb,
} from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// Runs after a failed test too, so one that stops while health is off does not leave the backend
// down for the next.
test.afterEach(async ({ request }) => {
  await setHealth(request, true);
});

test.describe('the first screen', () => {
  test('without a session: the splash, then the sign-up start', async ({ page }) => {
    await page.goto('/');
    await expect(splash(page).root).toBeVisible();
    await expectScreen(page, 'LaunchScreen');
  });

  // Registers one test per pair. In these three cases the session survives, whichever screen the
  // status leads to.
  for (const [status, route] of [
    ['ACTIVE', 'HomeTab'],
    ['EXPIRED', 'InactiveSubscribers'],
    ['DROPPED_OFF', 'DroppedoffUser'],
  ] as const) {
    test(`a subscriber whose account is ${status} lands on ${route}`, async ({ page, request }) => {
      await signIn(page, request);
      await setAccountStatus(request, status);
      await page.goto('/');
      await expectScreen(page, route);
      expect(await storedToken(page)).not.toBeNull();
    });
  }

  for (const status of ['DUE_PLAN_PURCHASE', 'USER_CONFIRM_VMN']) {
    test(`an unfinished sign-up (${status}) is signed out with a word to reach support`, async ({
      page,
      request,
    }) => {
      await signIn(page, request);
      await setAccountStatus(request, status);
      await page.goto('/');
      await expectScreen(page, 'LaunchScreen');
      await expect(
        toast(page, 'You have not completed signup. Reach out to support for any assistance.'),
      ).toBeVisible();
      // Polled, because the toast may show before the token is removed; a single read could still
      // find it.
      await expect.poll(() => storedToken(page)).toBeNull();
    });
  }

  for (const status of ['SUSPENDED', '']) {
    test(`a status of "${status}" opens the sign-up start and keeps the session`, async ({
      page,
      request,
    }) => {
      await signIn(page, request);
      await setAccountStatus(request, status);
      await page.goto('/');
      await expectScreen(page, 'LaunchScreen');
      // The screen is the same LaunchScreen as for an unfinished sign-up, so the token still being
      // there is what tells the two outcomes apart.
      expect(await storedToken(page)).not.toBeNull();
    });
  }

  test('the signed-in app has its five tabs; CALLS opens on the call log', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/');
    await expectScreen(page, 'HomeTab');
    const tabs = tabBar(page);
    for (const tab of tabs.tabs()) await expect(tab).toBeVisible();
    await tabs.open('CALLS');
    await expectScreen(page, 'CallLogs');
  });
});

test.describe('links', () => {
  for (const [path, route] of [
    ['/trustedservices', 'TrustedServices'],
    ['/passcode', 'Passcode'],
  ] as const) {
    test(`${path} opens ${route} after the splash`, async ({ page, request }) => {
      await signIn(page, request);
      await openLink(page, path);
      await expectScreen(page, route);
    });
  }

  test('signed out, a link to the passcodes ends on the sign-up start', async ({ page }) => {
    await openLink(page, '/passcode');
    await expectScreen(page, 'LaunchScreen');
    // A count of zero is stricter than hidden: the passcode screen must not be mounted at all, not
    // even beneath the start screen.
    await expect(screenOf(page, 'Passcode')).toHaveCount(0);
  });
});

test('a forced update asks for it with one button, which opens the store', async ({
  page,
  request,
}) => {
  // Set before the page opens, so the app finds the forced update on its first start.
  await demoControl(request, 'update', { forceUpdate: true });
  await page.goto('/');
  const alert = page.getByRole('alertdialog', { name: 'Get the latest version!' });
  await expect(alert).toBeVisible({ timeout: 15_000 });
  // A single button means the dialog offers no "later" or cancel beside the update.
  await expect(alert.getByRole('button')).toHaveCount(1);
  await alert.getByRole('button', { name: 'Update Now' }).click();
  // The whole list is compared, so opening the store twice would fail as well as not opening it.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://play.google.com/store/apps/details?id=com.larkvane.tovira']);
});

test('the first screen is drawn in Montserrat, and the app follows the colour scheme without a reload', async ({
  page,
  request,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  const launch = screenOf(page, 'LaunchScreen');
  await expect(launch).toBeVisible({ timeout: 15_000 });
  const line = launch.getByText('Govt mandated eKYC required after sign-up');
  const family = await fontFamilyOf(line);
  expect(family).toMatch(/^montserrat-/);
  // A font-family value is a comma-separated list, so only its first entry is looked up:
  // "montserrat-x, serif" would give "montserrat-x". Polled, since a font can finish loading after
  // the text is drawn.
  await expect.poll(() => fontLoaded(page, family.split(',')[0].trim())).toBe(true);

  // The page is already open without a session; the token is written only when the next navigation
  // loads.
  await signIn(page, request);
  await page.goto('/');
  const home = screenOf(page, 'HomeTab');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => backgroundOf(home)).toBe(rgb('#f7fafc'));
  const loads: string[] = [];
  // Attached once home is showing, so the loads that brought the page here are not recorded. An
  // empty list after the dark background appears proves the colours changed in place.
  page.on('load', () => loads.push(page.url()));
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => backgroundOf(home)).toBe(rgb('#121212'));
  expect(loads).toEqual([]);
  await expect(offlineBar(page)).toHaveCount(0);
});

test('offline at start: the bar, the retry that sends nothing until the link is back, then home', async ({
  page,
  request,
}) => {
  // Health goes off before the page opens, so the app meets the outage during its start rather
  // than after it.
  await setHealth(request, false);
  await signIn(page, request);
  // The first profile fetch gets no readable reply either, as over a lost link.
  await failNext(request, { kind: 'non-json', path: 'm/profile' });
  await page.goto('/');

  const bar = offlineBar(page);
  await expect(bar).toHaveText(OFFLINE_TEXT, { timeout: 15_000 });
  await expect.poll(() => backgroundOf(bar)).toBe(rgb('#ee3048'));
  // Only position and width are pinned: the bar starts in the top left corner and spans the
  // window, while its height is free to change.
  expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: PHONE_VIEWPORT.width });

  const start = splash(page);
  await expect(start.failure).toBeVisible({ timeout: 15_000 });
  // Counting starts after the failure is shown, so the profile request made at start is left out
  // and the retry alone is measured.
  const profileRequests = countRequests(page, 'm/profile');
  await start.retry.click();
  const alert = networkErrorDialog(page);
  await expect(alert.dialog).toBeVisible();
  await expect(alert.message).toBeVisible();
  // A click beside the dialog leaves it up.
  await page.mouse.click(8, PHONE_VIEWPORT.height - 8);
  await expect(alert.dialog).toBeVisible();
  await alert.cancel.click();
  await expect(alert.dialog).toBeHidden();
  // Read after the dialog has opened and closed, which gives the retry time to send something if
  // it were going to.
  expect(profileRequests()).toBe(0);

  // The backend recovers before the page is told it is online, so a check made on that
  // announcement can succeed. Home then opens without another press of retry.
  await setHealth(request, true);
  await announceOnline(page);
  await expect(bar).toHaveText(BACK_ONLINE_TEXT);
  // The clock starts once the new text is seen and also runs through the wait for home, so steps
  // added before `shownFor` count towards the 5000 ms limit. The 6000 ms wait below is longer than
  // that limit, so a bar that lingers slightly too long fails on the measured time.
  const backAt = Date.now();
  await expect.poll(() => backgroundOf(bar)).toBe(rgb('#000000'));
  await expectScreen(page, 'HomeTab');
  await expect(bar).toBeHidden({ timeout: 6000 });
  const shownFor = Date.now() - backAt;
  expect(shownFor).toBeGreaterThan(2000);
  expect(shownFor).toBeLessThan(5000);
});

// Uses the browser's own network switch and leaves the backend healthy, unlike the test above. The
// launch screen is awaited first because the page could not load once the network is cut; the 1000
// ms timeout is what "at once" means here.
test("the browser's offline mode shows the offline bar at once", async ({ page, context }) => {
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
  await expect(offlineBar(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(offlineBar(page)).toHaveText(OFFLINE_TEXT, { timeout: 1000 });
  await context.setOffline(false);
});
