import { expect, test } from '@playwright/test';

import { signIn, storedToken } from './support/account';
import { failNext, resetBackend } from './support/backend';
import { homeTab, pauseSheet } from './support/home';
import { expectScreen, screenOf, tabBar, toast } from './support/navigation';
import {
  contactUs,
  feedbackHeld,
  feedbackSheet,
  MENU_ROWS,
  setContactChannels,
  setPro,
  settingsTab,
  sharedMessages,
  soundsScreen,
  systemDialog,
  themeScreen,
} from './support/settings';
import { backgroundOf, networkErrorDialog, openedLinks, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, request);
});

async function openSettings(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await tabBar(page).open('SETTINGS');
  await expectScreen(page, 'Settings');
  return settingsTab(page);
}

test('the tab: its rows, the upgrade card, the version, share; Pro shows the banner', async ({
  page,
  request,
}) => {
  const tab = await openSettings(page);
  for (const title of MENU_ROWS) await expect(tab.row(title)).toBeVisible();
  await expect(tab.upgradeCard).toHaveAccessibleName('UPGRADE TO PRO FOR ₹99');
  await expect(tab.text('68% Tovira users are on Pro')).toBeVisible();
  await expect(tab.root.getByText('Version 3.15.0')).toBeVisible();

  await tab.row('SHARE TOVIRA').click();
  await expect
    .poll(() => sharedMessages(page))
    .toEqual([expect.stringMatching(/^My Tovira number is 7303456789\.\nUse my invite code /)]);

  await setPro(request, true);
  await page.reload();
  await expectScreen(page, 'Settings');
  await expect(tab.text('Aarav Sharma, you’re a Pro!')).toBeVisible();
  await expect(tab.upgradeCard).toHaveCount(0);
});

test('LOGOUT: Cancel stays, offline Confirm says so, online Confirm signs out', async ({
  page,
  context,
}) => {
  const tab = await openSettings(page);
  const logout = systemDialog(page, 'Logout');

  await tab.row('LOGOUT').click();
  await logout.button('Cancel').click();
  await expect(tab.root).toBeVisible();

  await context.setOffline(true);
  await tab.row('LOGOUT').click();
  await logout.button('Confirm').click();
  const offline = networkErrorDialog(page);
  await expect(offline.dialog).toBeVisible();
  await offline.cancel.click();
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));

  await tab.row('LOGOUT').click();
  await logout.button('Confirm').click();
  await expectScreen(page, 'login');
  expect(await storedToken(page)).toBeNull();
});

test('Sounds: a change holds, a refusal rolls back, a reload keeps the record', async ({
  page,
  request,
}) => {
  const tab = await openSettings(page);
  await tab.row('NOTIFICATIONS').click();
  const sounds = soundsScreen(page);
  await expect(sounds.toggle('Voicemail')).toBeChecked();
  // The browser has not been asked for notifications yet.
  await expect(sounds.footerLink).toBeVisible();

  await sounds.toggle('Voicemail').click();
  await expect(sounds.toggle('Voicemail')).not.toBeChecked();
  await expect(sounds.toggle('All Sounds')).not.toBeChecked();

  await failNext(request, { path: 'm/update-all-notification-settings', code: 500 });
  await sounds.toggle('Blocked Calls').click();
  await expect(toast(page, 'Error occurred, please try again!')).toBeVisible();
  await expect(sounds.toggle('Blocked Calls')).toBeChecked();

  await page.reload();
  await expectScreen(page, 'Sounds');
  await expect(sounds.toggle('Blocked Calls')).toBeChecked();
  await expect(sounds.toggle('Voicemail')).not.toBeChecked();
});

test('the footer goes once notifications are granted', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  const tab = await openSettings(page);
  await tab.row('NOTIFICATIONS').click();
  const sounds = soundsScreen(page);
  await expect(sounds.toggle('All Sounds')).toBeVisible();
  await expect(sounds.footerLink).toHaveCount(0);
});

test('Theme: Dark Mode fades in, holds across a reload; System Default follows the browser', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  const tab = await openSettings(page);
  await tab.row('THEME').click();
  const theme = themeScreen(page);
  await expect(theme.option('System Default')).toBeChecked();

  await theme.option('Dark Mode').click();
  // The fade runs 800 ms: it has ended about a second after the tap.
  await expect
    .poll(() => backgroundOf(theme.background), { intervals: [50], timeout: 1_300 })
    .toBe('rgb(18, 18, 18)');
  await page.goBack();
  await expectScreen(page, 'Settings');
  await expect.poll(() => backgroundOf(screenOf(page, 'Settings'))).toBe('rgb(18, 18, 18)');

  await page.reload();
  await expectScreen(page, 'Settings');
  await expect.poll(() => backgroundOf(screenOf(page, 'Settings'))).toBe('rgb(18, 18, 18)');

  await tab.row('THEME').click();
  await theme.option('System Default').click();
  await expect.poll(() => backgroundOf(theme.background)).toBe('rgb(247, 250, 252)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => backgroundOf(theme.background)).toBe('rgb(18, 18, 18)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => backgroundOf(theme.background)).toBe('rgb(247, 250, 252)');
});

test('CONTACT US follows the backend; the help and legal pages show in their frames', async ({
  page,
  request,
}) => {
  await setContactChannels(request, { talk_to_us: false });
  const tab = await openSettings(page);
  await tab.row('CONTACT US').click();
  const contact = contactUs(page);
  await expect(contact.row('Send us an email')).toBeVisible();
  await expect(contact.row('Talk to us')).toHaveCount(0);
  await contact.row('Send us an email').click();
  await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^mailto:/)]);
  await page.goBack();

  for (const [open, route, heading] of [
    [() => tab.row('FAQS').click(), 'Faqs', 'Tovira Help Desk'],
    [() => tab.link('Privacy Policy').click(), 'PrivacyPolicy', 'Privacy Policy'],
    [() => tab.link('Terms & Conditions').click(), 'TermsConditions', 'Terms and Conditions'],
  ] as const) {
    await expectScreen(page, 'Settings');
    await open();
    await expectScreen(page, route);
    const frame = screenOf(page, route).frameLocator('iframe');
    await expect(frame.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await page.goBack();
  }
});

test('the feedback sheet: asked once, a blank refused, a text held by the backend', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  const home = homeTab(page);
  const sheet = feedbackSheet(page);

  // Pause the call blocker, then turn it on again: the worker asks for the sheet.
  await home.blockerSwitch.click();
  await pauseSheet(page).tab('TIME').click();
  await pauseSheet(page).disable.click();
  await expect(toast(page, 'Call blocker has been disabled')).toBeVisible();
  await home.blockerSwitch.click();
  await expect(sheet.question).toBeVisible();

  await sheet.button('Thumbs down').click();
  await sheet.button('SUBMIT').click();
  await expect(toast(page, 'Please write valid feedback')).toBeVisible();
  await sheet.box.fill('The voicemail player could be larger');
  await sheet.button('SUBMIT').click();
  await expect(toast(page, 'Feedback submitted successfully')).toBeVisible();
  await expect(sheet.question).toHaveCount(0);
  await expect.poll(() => feedbackHeld(request)).toEqual(['The voicemail player could be larger']);

  // Asked again: it stays away, and after a reload too.
  await home.blockerSwitch.click();
  await pauseSheet(page).tab('TIME').click();
  await pauseSheet(page).disable.click();
  await home.blockerSwitch.click();
  await expect(toast(page, 'Call blocker has been enabled').first()).toBeVisible();
  await expect(sheet.question).toHaveCount(0);
  await page.reload();
  await expectScreen(page, 'HomeTab');
  await expect(sheet.question).toHaveCount(0);
});
