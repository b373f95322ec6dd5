import { expect, test } from '@playwright/test';

import { signIn, storedRecord, storedToken } from './support/account';
import { failNext, resetBackend } from './support/backend';
import { expectScreen, toast } from './support/navigation';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the profile comes from the backend, and an expired session is wiped', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  expect(await storedRecord(page)).toContain('ACTIVE');

  await failNext(request, {
    code: 1004,
    reason: 'Session Expired. Please login to continue',
    path: 'm/profile',
  });
  await page.reload();

  await expect(toast(page, 'Session Expired. Please login to continue')).toBeVisible({
    timeout: 15_000,
  });
  await expectScreen(page, 'LaunchScreen');
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect.poll(() => storedRecord(page)).not.toContain('ACTIVE');
});
