/*
 * Drives the sign-in by code through its outcomes: the home tab, wrong codes, the device limit,
 * and the gates for suspended, locked, unfinished and expired accounts. The tests begin on the
 * launch screen of a reset backend, request a code for a subscriber whose state leads to the
 * wanted outcome, and confirm it. They then look at the screen and, where it matters, at what the
 * browser has stored. Stored values are polled after a logout, since the screen may change before
 * the storage does.
 */
import { expect, test } from '@playwright/test';

import {
  accountGates,
  confirmCode,
  DEMO_OTP,
  launchScreen,
  nextOtpSecret,
  otherDevice,
  pageTraces,
  requestCode,
  storedRecord,
  storedToken,
  SUBSCRIBERS,
} from './support/account';
import { resetBackend } from './support/backend';
import { expectScreen, toast } from './support/navigation';
import { announceOnline, networkErrorDialog, offlineBar, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

// The reset comes before the page loads, so that the app starts against the fresh state and wrong
// attempts of an earlier test do not count.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
});

test('a subscriber signs in with the code and lands on the home tab, leaving no secret behind', async ({
  page,
}) => {
  // Starts listening before the code is requested and is awaited after it: the secret arrives
  // during that request, so a later start could miss it.
  const sent = nextOtpSecret(page);
  const login = await requestCode(page, SUBSCRIBERS.active);
  const secret = await sent;
  await expect(login.countdown).toBeVisible();
  await expect(login.code).toBeEditable();

  await confirmCode(page);
  await expectScreen(page, 'HomeTab');
  const token = await storedToken(page);
  // Must hold before the search below: `String` of a missing token would give "null" or
  // "undefined", and the test would look for the wrong text.
  expect(token).toBeTruthy();
  const traces = await pageTraces(page);
  for (const secretText of [DEMO_OTP, secret, String(token)]) {
    expect(traces).not.toContain(secretText);
  }
});

test('a wrong code shows the reason and leaves CONFIRM OTP usable; the third opens the blocked screen', async ({
  page,
}) => {
  const login = await requestCode(page, SUBSCRIBERS.active);
  await confirmCode(page, '000001');
  await expect(toast(page, 'Invalid OTP. Please check and try again')).toBeVisible();
  // The button must be usable again before the next code goes in; the same holds after the second
  // one.
  await expect(login.confirmOtp).toBeEnabled();
  await confirmCode(page, '000002');
  await expect(login.confirmOtp).toBeEnabled();
  await confirmCode(page, '000003');
  await expectScreen(page, 'BlockedAccount');
  await expect(
    page.getByRole('heading', {
      name: 'Too many incorrect attempts. Please try again after 15 minutes',
    }),
  ).toBeVisible();
});

test('at the device limit, the dialog: CANCEL keeps the code, LOGIN signs in and ends the other device', async ({
  page,
  request,
}) => {
  // The other device signs in first and so takes up the account's place; that is what makes this
  // sign-in meet the limit.
  const device = await otherDevice(request);
  const login = await requestCode(page, SUBSCRIBERS.active);
  await confirmCode(page);
  const { dialog, cancel } = login.limitDialog;
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Tovira can only be activated on')).toBeVisible();
  await cancel.click();
  await expect(dialog).toBeHidden();
  // The code is still in its field, so the next confirm needs no typing and brings the same dialog
  // back.
  await expect(login.code).toHaveValue(DEMO_OTP);

  await login.confirmOtp.click();
  await expect(dialog).toBeVisible();
  await login.limitDialog.login.click();
  await expectScreen(page, 'HomeTab');
  // Asks from the other device's side: this page reaching home would not show that the other
  // session has ended.
  expect(await device.profileErrorCode()).toBe(2000);
});

test('a suspended account meets its screen, and Back the sign-in without the dialog; a locked one its reason', async ({
  page,
}) => {
  const gates = accountGates(page);
  const login = await requestCode(page, SUBSCRIBERS.suspended);
  await confirmCode(page);
  await expect(gates.suspended).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Your account has been suspended!' }),
  ).toBeVisible();
  // The `login` locators made earlier serve again after Back, for the check on the dialog and for
  // the locked number.
  await gates.back.click();
  await expectScreen(page, 'login');
  await expect(login.limitDialog.dialog).toBeHidden();

  await login.number.fill(SUBSCRIBERS.locked);
  await login.sendOtp.click();
  await confirmCode(page);
  await expect(gates.blocked).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Your account has been locked. Please contact support' }),
  ).toBeVisible();
});

test('an unfinished sign-up meets its gate; Logout returns to the launch screen without the token', async ({
  page,
}) => {
  const gates = accountGates(page);
  await requestCode(page, SUBSCRIBERS.droppedOff);
  await confirmCode(page);
  await expect(gates.droppedOff).toBeVisible({ timeout: 15_000 });
  // The value must match in full, with the country code and the two spaces before the number.
  await expect(page.getByLabel('Your phone number')).toHaveValue(`+91  ${SUBSCRIBERS.droppedOff}`);
  await gates.logout.click();
  await expect(launchScreen(page).root).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedToken(page)).toBeFalsy();
});

test('an expired subscription meets its gate; offline Logout says "Network Error", online it signs out', async ({
  page,
  context,
}) => {
  const gates = accountGates(page);
  await requestCode(page, SUBSCRIBERS.expired);
  await confirmCode(page);
  await expect(gates.inactive).toBeVisible({ timeout: 15_000 });
  // Proves that the record was stored at all; without it, the closing checks that the status is
  // gone could pass on a record that never held it.
  await expect.poll(() => storedRecord(page)).toContain('EXPIRED');

  await context.setOffline(true);
  // Waits until the app itself has noticed the lost network, so that Logout is pressed in the
  // offline state.
  await expect(offlineBar(page)).toBeVisible();
  await gates.logout.click();
  const alert = networkErrorDialog(page);
  await expect(alert.dialog).toBeVisible();
  await alert.cancel.click();
  // The failed logout leaves the user on the gate, from where it is tried again.
  await expect(gates.inactive).toBeVisible();

  await context.setOffline(false);
  // The network is restored first and then announced to the page; the bar's going shows that the
  // app has taken it in before Logout is pressed again.
  await announceOnline(page);
  await expect(offlineBar(page)).toBeHidden({ timeout: 10_000 });
  await gates.logout.click();
  await expect(launchScreen(page).root).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedToken(page)).toBeFalsy();
  // Signing out must clear the stored account as well as the token: neither its status nor its
  // phone number may stay.
  await expect.poll(() => storedRecord(page)).not.toContain('EXPIRED');
  await expect.poll(() => storedRecord(page)).not.toContain(SUBSCRIBERS.expired);
});
