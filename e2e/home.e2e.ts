import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/account';
import { failNext, resetBackend } from './support/backend';
import {
  allowClipboard,
  allowGeolocation,
  clipboardText,
  DEMO_NUMBER,
  HOME_POSITION,
  homeTab,
  KILOMETRE_NORTH,
  partnerGuide,
  pauseSheet,
  setCallFilter,
} from './support/home';
import { expectScreen, openLink, toast } from './support/navigation';
import { PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

const TIME_PAUSE_SECONDS = 30 * 60;

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, request);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
}

test('the home tab shows the account, the plan and the number, and copies the number', async ({
  page,
  context,
}) => {
  await allowClipboard(context);
  await openHome(page);
  const home = homeTab(page);

  await expect(home.greeting).toHaveText('Hello, Aarav Sharma');
  await expect(home.planName('Essential Yearly')).toBeVisible();
  // The yearly plan has 165 days left: no renewal offer yet.
  await expect(home.text('165 days')).toBeVisible();
  await expect(home.text('You’re all set!')).toBeVisible();
  await expect(home.text('RENEW20')).toHaveCount(0);
  await expect(home.text(DEMO_NUMBER.shown)).toBeVisible();
  await expect(home.tile(24, 'Calls')).toBeVisible();
  await expect(home.tile(57, 'Messages')).toBeVisible();
  await expect(home.text('300 Total Minutes')).toBeVisible();

  await home.copyNumber.click();
  await expect(toast(page, 'Your Tovira number has been copied to the clipboard.')).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe(DEMO_NUMBER.copied);
});

test('a time pause counts down and the blocker turns on again, by hand or when it runs out', async ({
  page,
  request,
}) => {
  await openHome(page);
  const home = homeTab(page);
  const sheet = pauseSheet(page);
  await expect(home.status('Call blocker enabled')).toBeVisible();

  await home.blockerSwitch.click();
  await sheet.tab('TIME').click();
  await sheet.disable.click();
  await expect(toast(page, 'Call blocker has been disabled')).toBeVisible();
  await expect(home.status('Call blocker disabled for 30 mins')).toBeVisible();
  const first = await home.countdown.getAttribute('aria-label');
  expect(first).toMatch(/^(29:[0-5]\d|30:00)$/);
  await expect.poll(() => home.countdown.getAttribute('aria-label')).not.toBe(first);
  await expect(home.blockerSwitch).not.toBeChecked();

  await home.blockerSwitch.click();
  await expect(home.status('Call blocker enabled')).toBeVisible();
  await expect(home.blockerSwitch).toBeChecked();

  // A pause that started long enough ago to end in three seconds.
  await setCallFilter(request, 'call_filter_off_time', TIME_PAUSE_SECONDS - 3);
  await page.reload();
  await expectScreen(page, 'HomeTab');
  await expect(home.status('Call blocker disabled for 30 mins')).toBeVisible();
  await expect(toast(page, 'Call blocker has been enabled')).toBeVisible({ timeout: 15_000 });
  await expect(home.status('Call blocker enabled')).toBeVisible();
});

test('a location pause ends when the subscriber moves a kilometre away', async ({
  page,
  context,
}) => {
  await allowGeolocation(context, HOME_POSITION);
  // The pause anchors where its watch first finds the subscriber: count the fixes it is given, so
  // that the move comes after the first.
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const watch = geo.watchPosition.bind(geo);
    const seen = window as unknown as { fixes: number };
    seen.fixes = 0;
    geo.watchPosition = (found, ...rest) =>
      watch(
        (position) => {
          seen.fixes += 1;
          found(position);
        },
        ...rest,
      );
  });
  await openHome(page);
  const home = homeTab(page);
  const sheet = pauseSheet(page);

  await home.blockerSwitch.click();
  await sheet.tab('LOCATION').click();
  await sheet.disable.click();
  await expect(home.status('Call blocker disabled - Location')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { fixes: number }).fixes))
    .toBeGreaterThan(0);

  await context.setGeolocation({ ...KILOMETRE_NORTH, accuracy: 5 });
  await expect(home.status('Call blocker enabled')).toBeVisible({ timeout: 30_000 });
  await expect(home.blockerSwitch).toBeChecked();
});

test('a refused time pause shows the reason and leaves the blocker on', async ({
  page,
  request,
}) => {
  const reason = 'The call blocker could not be paused, please try again';
  await openHome(page);
  const home = homeTab(page);
  const sheet = pauseSheet(page);
  await failNext(request, { path: 'm/call-filter', code: 4000, reason });

  await home.blockerSwitch.click();
  await sheet.tab('TIME').click();
  await sheet.disable.click();
  await expect(toast(page, reason)).toBeVisible();
  await expect(home.blockerSwitch).toBeChecked();
  await expect(home.status('Call blocker enabled')).toBeVisible();
});

test('the Rapido guide: from its box, from its link, and a link to no guide', async ({
  page,
  context,
}) => {
  await allowClipboard(context);
  await openHome(page);
  const guide = partnerGuide(page);

  await homeTab(page).partnerBox('Rapido').click();
  await expectScreen(page, 'OnBoardEngagement');
  await expect(guide.header).toHaveText('Update your Tovira\nnumber on Rapido');
  await expect(guide.upgrade).toBeVisible();
  await guide.copyNumber.click();
  await expect(toast(page, 'Your Tovira number has been copied to the clipboard.')).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe(DEMO_NUMBER.copied);

  await openLink(page, '/onboard/Rapido');
  await expectScreen(page, 'OnBoardEngagement');
  await expect(guide.header).toHaveText('Update your Tovira\nnumber on Rapido');
  await expect(guide.upgrade).toBeVisible();

  await openLink(page, '/onboard/swiggy');
  await expectScreen(page, 'HomeTab');
  await expect(guide.root).toBeHidden();
});
