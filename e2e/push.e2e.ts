import { expect, test } from '@playwright/test';

import { signIn } from './support/account';
import { resetBackend, setAccountStatus } from './support/backend';
import { expectScreen, tabBar, toast } from './support/navigation';
import {
  clipboardText,
  notificationTray,
  registrations,
  sendPushWhenListened,
} from './support/push';
import { PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('a subscriber with an active account', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/');
    await expectScreen(page, 'HomeTab');
  });

  test('has the browser registered for pushes', async ({ request }) => {
    await expect
      .poll(async () => (await registrations(request)).map(({ token, os }) => ({ token, os })))
      .toEqual([{ token: expect.stringMatching(/^web-/), os: 'web' }]);
  });

  test('taps a call push and lands on the voicemails of the calls tab', async ({
    page,
    request,
  }) => {
    const tray = notificationTray(page);
    await sendPushWhenListened(request, {
      data: {
        type: 'calls',
        title: 'New call',
        body: 'A caller left you a voicemail',
        route: 'Calls',
        initialRoute: 'VoiceMails',
      },
    });
    await expect(tray.notification('New call')).toBeVisible();
    await expect(tray.region).toContainText('A caller left you a voicemail');

    await tray.notification('New call').click();
    await expectScreen(page, 'VoiceMails');
    await tabBar(page).expectSelected('CALLS');
    await expect(tray.notification('New call')).toHaveCount(0);
  });

  test('copies the code of an OTP push', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tray = notificationTray(page);
    await sendPushWhenListened(request, {
      data: { type: 'otp', title: 'Your code', body: 'Use 482913 to sign in', otp: '482913' },
    });
    await expect(tray.notification('Your code')).toBeVisible();

    await tray.action('COPY OTP').click();
    await expect(toast(page, 'Code copied!')).toBeVisible();
    await expect.poll(() => clipboardText(page)).toBe('482913');
    await expect(tray.notification('Your code')).toHaveCount(0);
  });
});

test('an expired account is shown no push and registers no token', async ({ page, request }) => {
  await setAccountStatus(request, 'EXPIRED');
  await signIn(page, request);
  await page.goto('/');
  await expectScreen(page, 'InactiveSubscribers');

  // The page listens for background pushes from the start; shown in sight, this one has no taker.
  await sendPushWhenListened(request, {
    data: { type: 'messages', title: 'New message', body: 'Hello' },
  });
  // Nothing marks a push the page dropped: give it the time a shown one takes to appear.
  await page.waitForTimeout(1500);
  await expect(notificationTray(page).region).toHaveCount(0);
  expect(await registrations(request)).toEqual([]);
});
