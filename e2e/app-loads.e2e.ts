/*
 * Smoke checks that the app starts and that its page can talk to the demo backend.
 */
import { expect, test } from '@playwright/test';

import { BACKEND, resetBackend } from './support/backend';
import { expectScreen, splash } from './support/navigation';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the app loads: the splash, then the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(splash(page).root).toBeVisible();
  await expectScreen(page, 'LaunchScreen');
});

test('a request from the page reaches the demo backend', async ({ page }) => {
  await page.goto('/');
  // The fetch runs inside the page and so under the browser's cross-origin rules, which a request
  // from the test process would bypass. The address is passed as an argument because the function
  // cannot see the test's variables.
  const health = await page.evaluate(async (url) => {
    const reply = await fetch(`${url}/health`);
    return { status: reply.status, body: await reply.json() };
  }, BACKEND);
  expect(health.status).toBe(200);
  expect(health.body).toMatchObject({ ok: true });
});
