import { expect, test } from '@playwright/test';

import { signIn, storedRecord, storedToken } from './support/account';
import { failNext, resetBackend } from './support/backend';
import { rootScreen } from './support/rootScreen';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a signed-out visitor sees that no one is signed in', async ({ page }) => {
  await page.goto('/');
  await expect(rootScreen(page).status).toHaveText('Signed out');
});

test('the profile comes from the backend, and an expired session is wiped', async ({
  page,
  request,
}) => {
  const screen = rootScreen(page);
  await signIn(page, request);
  await page.goto('/');
  await expect(screen.status).toHaveText('Account status: ACTIVE');

  await failNext(request, {
    code: 1004,
    reason: 'Session Expired. Please login to continue',
    path: 'm/profile',
  });
  await screen.refresh.click();

  await expect(page.getByText('Session Expired. Please login to continue')).toBeVisible();
  await expect(screen.status).toHaveText('Signed out');
  expect(await storedToken(page)).toBeNull();
  expect(await storedRecord(page)).not.toContain('ACTIVE');
});
