import { expect, test } from '@playwright/test';

import { failNext, resetBackend, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a signed-out visitor sees that no one is signed in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('AccountStatus')).toHaveText('Signed out');
});

test('the profile comes from the backend, and an expired session is wiped', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('AccountStatus')).toHaveText('Account status: ACTIVE');

  await failNext(request, {
    code: 1004,
    reason: 'Session Expired. Please login to continue',
    path: 'm/profile',
  });
  await page.getByRole('button', { name: 'Refresh' }).click();

  await expect(page.getByText('Session Expired. Please login to continue')).toBeVisible();
  await expect(page.getByTestId('AccountStatus')).toHaveText('Signed out');
  const token = await page.evaluate(() =>
    window.sessionStorage.getItem('secureStore:@USER_TOKEN:key'),
  );
  expect(token).toBeNull();
  const stored = await page.evaluate(() => window.localStorage.getItem('@ToviraStorage'));
  expect(stored ?? '').not.toContain('ACTIVE');
});
