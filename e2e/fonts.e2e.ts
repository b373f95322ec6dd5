import { expect, test } from '@playwright/test';

import { signIn } from './support/account';
import { resetBackend } from './support/backend';
import { failedFontRequests } from './support/fonts';
import { homeTab, pauseSheet } from './support/home';
import { expectScreen } from './support/navigation';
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
