import { expect, test } from '@playwright/test';

import { signIn } from './support/account';
import { resetBackend } from './support/backend';
import { failedFontRequests } from './support/fonts';
import { homeTab, pauseSheet } from './support/home';
import { expectScreen, screenOf } from './support/navigation';
import { fontFamilyOf, fontLoaded, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('offline, a part of the app not opened before draws in the app font, with its icons', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  const failedFonts = failedFontRequests(page);

  await context.setOffline(true);
  // The pause sheet's location pane: the only place with its icon set.
  await homeTab(page).blockerSwitch.click();
  await pauseSheet(page).tab('LOCATION').click();
  const heading = page.getByText('GPS', { exact: true });
  await expect(heading).toBeVisible();

  const family = await fontFamilyOf(heading);
  expect(family).toMatch(/^montserrat-[a-z]+, sans-serif$/);
  expect(await fontLoaded(page, family.split(',')[0])).toBe(true);
  expect(await fontLoaded(page, 'simple-line-icons')).toBe(true);
  expect(failedFonts()).toEqual([]);
});

test('each font file comes once, and the browser keeps it for use offline', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  const fromNetwork: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font') {
      fromNetwork.push(response.url());
    }
  });
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  expect(new Set(fromNetwork).size).toBe(fromNetwork.length);

  await context.setOffline(true);
  const cached = await page.evaluate(async (urls) => {
    const answers = await Promise.all(
      urls.map((url) => fetch(url, { cache: 'only-if-cached', mode: 'same-origin' })),
    );
    return answers.every((answer) => answer.ok);
  }, fromNetwork);
  expect(cached).toBe(true);
});

test('the fonts come as WOFF2; when none loads, the sign-in start draws in the sans-serif fallback', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') requested.push(new URL(request.url()).pathname);
  });
  await page.route(
    (url) => url.pathname.endsWith('.woff2'),
    (route) => route.abort(),
  );
  await page.goto('/');
  const launch = screenOf(page, 'LaunchScreen');
  await expect(launch).toBeVisible({ timeout: 15_000 });
  const line = launch.getByText('Govt mandated eKYC required after sign-up');
  await expect(line).toBeVisible();
  const family = await fontFamilyOf(line);
  expect(family).toMatch(/^montserrat-[a-z]+, sans-serif$/);
  expect(await fontLoaded(page, family.split(',')[0])).toBe(false);
  expect(requested.length).toBeGreaterThan(0);
  expect(requested.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
});
