import { expect, test } from '@playwright/test';

import { BACKEND, resetBackend } from './support/backend';
import { rootScreen } from './support/rootScreen';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the app loads and shows its root screen', async ({ page }) => {
  await page.goto('/');
  const screen = rootScreen(page);
  await expect(screen.root).toBeVisible();
  await expect(screen.heading).toBeVisible();
});

test('a request from the page reaches the demo backend', async ({ page }) => {
  await page.goto('/');
  const health = await page.evaluate(async (url) => {
    const reply = await fetch(`${url}/health`);
    return { status: reply.status, body: await reply.json() };
  }, BACKEND);
  expect(health.status).toBe(200);
  expect(health.body).toMatchObject({ ok: true });
});
