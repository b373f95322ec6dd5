import { expect, test } from '@playwright/test';

import { signIn } from './support/account';
import { resetBackend } from './support/backend';
import { allowClipboard, clipboardText, DEMO_NUMBER } from './support/home';
import { expectScreen, toast } from './support/navigation';
import { PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test('in a browser without a share sheet, Share copies the invite and says so', async ({
  page,
  context,
  request,
}) => {
  await resetBackend(request);
  await signIn(page, request);
  await allowClipboard(context);
  // Whatever this browser offers, the page meets one without the Web Share API.
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
  await page.goto('/');
  await expectScreen(page, 'HomeTab');

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(toast(page, 'Copied to the clipboard')).toBeVisible();
  await expect
    .poll(() => clipboardText(page))
    .toMatch(
      new RegExp(
        `^My Tovira number is ${DEMO_NUMBER.copied}\\.\\nUse my invite code \\S+ to get your own at https?://`,
      ),
    );
});
