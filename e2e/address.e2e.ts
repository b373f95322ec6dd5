/*
 * Enters three wrong codes from the launch screen and checks the address bar at the blocked gate,
 * then checks that a reload brings back the launch screen with no trace of the gate.
 */
import { expect, test } from '@playwright/test';

import { accountGates, confirmCode, requestCode, SUBSCRIBERS } from './support/account';
import { resetBackend } from './support/backend';
import { expectScreen } from './support/navigation';
import { PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('after the third wrong code the address names the blocked screen alone, and a reload starts afresh', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
  await requestCode(page, SUBSCRIBERS.active);
  for (const code of ['000001', '000002', '000003']) await confirmCode(page, code);
  await expect(accountGates(page).blocked).toBeVisible();

  const address = new URL(page.url());
  // Path and query are compared as one object, so a parameter left over from the code screens
  // fails the test just as a wrong path would.
  expect({ path: address.pathname, query: address.search }).toEqual({
    path: '/BlockedAccount',
    query: '',
  });

  await page.reload();
  await expectScreen(page, 'LaunchScreen');
  await expect(accountGates(page).blocked).toHaveCount(0);
});
