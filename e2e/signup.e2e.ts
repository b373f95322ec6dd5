/*
 * Walks the main road of a sign-up, from number to plan to phone proof to bill, and the points
 * where it turns off: a sold-out number, closed sign-ups, a phone that already has an account, and
 * a hold that runs out. The hook resets the backend and opens the launch screen, and each test
 * goes on from there. Conditions on the backend are set before the step that meets them. Besides
 * the final screen, several tests check the stored token, which appears only when the sign-up
 * really succeeds.
 */
import { expect, test } from '@playwright/test';

import { DEMO_OTP, pageTraces, storedToken, SUBSCRIBERS } from './support/account';
import { resetBackend } from './support/backend';
import { expectScreen, screenOf, toast } from './support/navigation';
import { PHONE_VIEWPORT } from './support/shell';
import {
  markSoldOut,
  NEW_PHONE,
  numberList,
  numberTypes,
  openNumberTypes,
  phoneProof,
  plans,
  proveThePhone,
  reachCheckout,
  reservationBar,
  setHoldTerms,
  setSignupOpen,
  SOLD_OUT_REASON,
  VIP_NUMBER_ID,
} from './support/signup';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
});

/** From the get-started screen to the phone proof: the free number and the annual plan. */
async function toPhoneProof(page: import('@playwright/test').Page) {
  // Picking the number leads to the plans and picking a plan leads to the phone, so these steps
  // cannot be reordered. The "similar number" test takes another order and does not use this
  // helper.
  await openNumberTypes(page);
  await numberTypes(page).freeNumber.click();
  await expectScreen(page, 'ChoosePlans');
  await plans(page).annual.click();
  await expectScreen(page, 'EnterPhoneNumber');
}

test('a new subscriber takes the free number and a plan, proves the phone and reaches the bill', async ({
  page,
}) => {
  await openNumberTypes(page);
  for (const section of numberTypes(page).sections) await expect(section).toBeVisible();
  await numberTypes(page).freeNumber.click();

  await expectScreen(page, 'ChoosePlans');
  const bar = reservationBar(page, 'ChoosePlans');
  await expect(bar.message).toBeVisible();
  // The time is counting down, so its shape is matched and not a value.
  await expect(bar.time).toHaveText(/^\d\d:\d\d$/);
  await expect(plans(page).badge('44% OFF')).toBeVisible();
  await plans(page).annual.click();

  await expectScreen(page, 'EnterPhoneNumber');
  const proof = phoneProof(page);
  await expect(reservationBar(page, 'EnterPhoneNumber').message).toBeVisible();
  // One digit short: nine digits are refused with a toast and the code field stays locked. The
  // full number filled in below replaces them.
  await proof.number.fill(NEW_PHONE.slice(0, 9));
  await proof.sendOtp.click();
  await expect(toast(page, 'Please Enter a valid phone number')).toBeVisible();
  await expect(proof.code).not.toBeEditable();

  await proof.number.fill(NEW_PHONE);
  await proof.sendOtp.click();
  await expect(page.getByText('Resend OTP in 00:15', { exact: true })).toBeVisible();
  await proof.code.fill(DEMO_OTP);
  await proof.confirmOtp.click();

  await expectScreen(page, 'Checkout');
  expect(await storedToken(page)).toBeTruthy();
  // Back from the bill skips the phone proof, which is already done, and lands on the plans.
  await page.goBack();
  await expectScreen(page, 'ChoosePlans');
});

test('a sold-out number is refused with its reason and marked SOLD OUT, also after a refresh', async ({
  page,
  request,
}) => {
  await markSoldOut(request, VIP_NUMBER_ID);
  await openNumberTypes(page);
  await numberTypes(page).seeMore.first().click();
  await expectScreen(page, 'VMNS');
  const list = numberList(page);
  // The row can still be pressed; the refusal comes as a toast, and the list stays open instead of
  // moving on to the plans.
  await list.row(VIP_NUMBER_ID).click();
  await expect(toast(page, SOLD_OUT_REASON)).toBeVisible();
  await expect(list.row(VIP_NUMBER_ID)).toContainText('SOLD OUT');
  await expect(screenOf(page, 'VMNS')).toBeVisible();

  // The mark has to outlast a refresh, so it cannot depend only on the refused press.
  await list.refresh.click();
  await expect(list.row(VIP_NUMBER_ID)).toContainText('SOLD OUT');
  await expect(screenOf(page, 'VMNS')).toBeVisible();
});

test('with sign-up closed the road ends on the waitlist, then the get-started screen alone', async ({
  page,
  request,
}) => {
  await setSignupOpen(request, false);
  // The hook opened the page while sign-ups were still open; the reload starts the app again under
  // the closed setting.
  await page.reload();
  await expectScreen(page, 'LaunchScreen');
  await toPhoneProof(page);
  await proveThePhone(page);
  await expectScreen(page, 'WaitListSuccess');
  // Nothing is pressed here: the waitlist screen gives way to the start by itself, within ten
  // seconds.
  await expectScreen(page, 'LaunchScreen', 10_000);
  // Zero counts show that the earlier screens were removed and are not lying underneath the start.
  await expect(screenOf(page, 'WaitListSuccess')).toHaveCount(0);
  await expect(screenOf(page, 'NumberType')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
});

test('an existing subscriber is sent to the existing-account screen with nothing of the proof left behind', async ({
  page,
}) => {
  await toPhoneProof(page);
  // Registered before the phone is proved, so the reply carrying the secret cannot slip past.
  const sent = page.waitForResponse((reply) => reply.url().endsWith('/send-otp-new-number'));
  await proveThePhone(page, SUBSCRIBERS.active);
  const { response } = (await (await sent).json()) as { response?: { secret?: string } };

  await expectScreen(page, 'AlreadyACustomer');
  // Proving the phone of an existing account does not sign it in; that takes the login button on
  // this screen.
  expect(await storedToken(page)).toBeNull();
  const traces = await pageTraces(page);
  for (const secret of [DEMO_OTP, String(response?.secret)]) expect(traces).not.toContain(secret);
});

test('an expired subscriber is sent to the expired-subscription screen', async ({ page }) => {
  await toPhoneProof(page);
  await proveThePhone(page, SUBSCRIBERS.expired);
  // `InactiveSubscriber` is a different route from `InactiveSubscribers`, where a signed-in
  // expired account lands at start.
  await expectScreen(page, 'InactiveSubscriber');
  expect(await storedToken(page)).toBeNull();
});

test('a similar number: the phone first without the bar, then a similar number, a plan and the bill', async ({
  page,
}) => {
  await openNumberTypes(page);
  await numberTypes(page).similar.click();
  await expectScreen(page, 'EnterPhoneNumber');
  // No number has been chosen yet, so nothing is held and there is no bar to show.
  await expect(reservationBar(page, 'EnterPhoneNumber').message).toHaveCount(0);
  await proveThePhone(page);

  await expectScreen(page, 'VMNS');
  const list = numberList(page);
  await list.rows.first().click();
  await expectScreen(page, 'ChoosePlans');
  // The phone was proved at the beginning, so the plan leads straight to the bill.
  await plans(page).halfYearly.click();
  await expectScreen(page, 'Checkout');
});

test('a hold that runs out shows the time-out screen, and GOT IT starts the choice again', async ({
  page,
  request,
}) => {
  // A hold of 1 minute with 57 seconds gone leaves 60 - 57 = 3 seconds, so it runs out well inside
  // the 10-second wait below. It must be set before the number is taken, when the hold begins.
  await setHoldTerms(request, { blocked_for: 1, elapsed_seconds: 57 });
  await openNumberTypes(page);
  await numberTypes(page).freeNumber.click();
  await expectScreen(page, 'ChoosePlans');
  const bar = reservationBar(page, 'ChoosePlans');
  await expect(bar.timeOut).toBeVisible({ timeout: 10_000 });
  await expect(
    page.getByText('Try to complete checkout within 1 minutes', { exact: false }),
  ).toBeVisible();
  // The time-out replaces the plans, so none can be picked on an expired hold.
  await expect(plans(page).annual).toHaveCount(0);
  await bar.gotIt.click();
  await expectScreen(page, 'NumberType');
});

test('the road to the bill is one helper other journeys can take', async ({ page }) => {
  // Needs only the launch screen from the hook; the helper makes every choice up to the bill.
  await reachCheckout(page);
  await expect(screenOf(page, 'Checkout')).toBeVisible();
});
