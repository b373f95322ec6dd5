import { expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { chunkedScreen, chunkUrl, holdChunk } from './support/chunks';
import { expectScreen } from './support/navigation';
import { PHONE_VIEWPORT } from './support/shell';
import { getStarted, numberTypes } from './support/signup';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
  await expect(getStarted(page).button).toBeVisible();
});

test('a screen off the first road shows the loader while its chunk comes, then itself', async ({
  page,
}) => {
  const chunk = await holdChunk(page, 'NumberTypeSelection');
  const numberType = chunkedScreen(page, 'NumberType');

  await getStarted(page).button.click();
  await chunk.firstRequest;
  await expect(numberType.loader).toBeVisible();
  await expect(numberType.failure).toBeHidden();

  chunk.release();
  await expect(numberTypes(page).sections[0]).toBeVisible();
  await expect(numberType.loader).toBeHidden();
});

test('a chunk that fails offline offers TRY AGAIN, which fetches it once back online', async ({
  page,
  context,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (chunkUrl('NumberTypeSelection').test(request.url())) requests.push(request.url());
  });
  const numberType = chunkedScreen(page, 'NumberType');

  await context.setOffline(true);
  await getStarted(page).button.click();
  await expect(numberType.failure).toBeVisible();
  await expect(numberType.retry).toBeVisible();

  // Still offline: it fails again and offers TRY AGAIN again.
  await numberType.retry.click();
  await expect(numberType.failure).toBeVisible();

  await context.setOffline(false);
  await numberType.retry.click();
  await expect(numberTypes(page).sections[0]).toBeVisible();
  await expect(numberType.retry).toBeHidden();
  expect(requests.length).toBeGreaterThanOrEqual(3);
});
