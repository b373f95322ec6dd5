import { expect, test } from '@playwright/test';

import { DEMO_OTP, launchScreen, loginScreen, signIn, SUBSCRIBERS } from './support/account';
import { resetBackend } from './support/backend';
import { expectScreen, tabBar, toast } from './support/navigation';
import { deletionScreen, editScreen, profileScreen } from './support/profile';
import { settingsTab } from './support/settings';
import { networkErrorDialog, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

const NUMBER_IN_USE = 'This number is already registered with another account';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, request);
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await tabBar(page).open('SETTINGS');
  await settingsTab(page).row('MY PROFILE').click();
  await expectScreen(page, 'ProfileDetails');
});

test('name and e-mail: the checks, the changes, a reload keeps them, offline says so', async ({
  page,
  context,
}) => {
  const profile = profileScreen(page);
  await profile.row('Name').click();
  const name = editScreen(page, 'ChangeName');
  await name.field('Name').fill('');
  await name.button('UPDATE NAME').click();
  await expect(toast(page, 'Enter your name')).toBeVisible();
  await name.field('Name').fill('Aarav K Sharma');
  await name.button('UPDATE NAME').click();
  await expect(toast(page, 'Name updated successfully')).toBeVisible();
  await expect(profile.row('Name')).toHaveAccessibleName('Name, Aarav K Sharma');

  await profile.row('Email Address').click();
  const email = editScreen(page, 'ChangeEmail');
  await email.field('Email').fill('aarav@example');
  await email.button('UPDATE EMAIL').click();
  await expect(toast(page, 'Please Enter valid email')).toBeVisible();
  await email.field('Email').fill('aarav.k@example.in');
  await email.button('UPDATE EMAIL').click();
  await expect(toast(page, 'Email updated successfully')).toBeVisible();
  await expect(profile.row('Email Address')).toHaveAccessibleName(
    'Email Address, aarav.k@example.in',
  );

  await page.reload();
  await expectScreen(page, 'ProfileDetails');
  await expect(profile.row('Name')).toHaveAccessibleName('Name, Aarav K Sharma');
  await expect(profile.row('Email Address')).toHaveAccessibleName(
    'Email Address, aarav.k@example.in',
  );

  await profile.row('Name').click();
  await context.setOffline(true);
  await editScreen(page, 'ChangeName').button('UPDATE NAME').click();
  await expect(networkErrorDialog(page).dialog).toBeVisible();
});

test('the registered number changes through two OTPs', async ({ page }) => {
  const profile = profileScreen(page);
  await profile.row('Phone Number').click();
  const proof = editScreen(page, 'OtpScreen');
  await proof.button('SEND OTP').click();
  await expect(toast(page, 'OTP sent successfully')).toBeVisible();
  await proof.field('Enter OTP').fill('000000');
  await proof.button('VERIFY OTP').click();
  await expect(proof.button('VERIFY OTP')).toBeVisible();
  await expect(toast(page, 'Invalid OTP. Please check and try again')).toBeVisible();
  await proof.field('Enter OTP').fill(DEMO_OTP);
  await proof.button('VERIFY OTP').click();

  await expectScreen(page, 'ChangeMobileNumber');
  const number = editScreen(page, 'ChangeMobileNumber');
  await expect(number.field('Phone Number')).toHaveValue(SUBSCRIBERS.active);
  await number.field('Phone Number').fill(SUBSCRIBERS.expired);
  await number.button('UPDATE NUMBER').click();
  await expect(toast(page, NUMBER_IN_USE)).toBeVisible();
  await expect(number.root).toBeVisible();
  await number.field('Phone Number').fill('9876501234');
  await number.button('UPDATE NUMBER').click();

  await expectScreen(page, 'VerifyOtp');
  const verify = editScreen(page, 'VerifyOtp');
  await verify.button('Resend OTP').click();
  await expect(toast(page, 'OTP sent successfully').first()).toBeVisible();
  await verify.field('OTP').fill(DEMO_OTP);
  await verify.button('VERIFY OTP').click();
  await expect(toast(page, 'Mobile number updated successfully')).toBeVisible();
  await expectScreen(page, 'ProfileDetails');
  await expect(profile.row('Phone Number')).toHaveAccessibleName('Phone Number, 9876501234');
});

test('account deletion turns its pages by its buttons only: a mouse drag leaves the first', async ({
  page,
}) => {
  await profileScreen(page).deleteAccount.click();
  await expectScreen(page, 'DeleteMyAccount');
  const deletion = deletionScreen(page);
  const first = deletion.text('Step 1 of 3');
  await expect(first).toBeInViewport({ ratio: 0.9 });
  const box = await first.boundingBox();
  if (!box) throw new Error('the first page has no box');
  const width = page.viewportSize()?.width ?? 0;
  const y = box.y + box.height / 2;
  await page.mouse.move(width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(width * 0.05, y, { steps: 12 });
  await page.mouse.move(1, y, { steps: 4 });
  await page.mouse.up();
  await expect(first).toBeInViewport({ ratio: 0.9 });
  await expect(deletion.text('Step 2 of 3')).not.toBeInViewport();
  await deletion.button('I UNDERSTAND').click();
  await expect(deletion.text('Step 2 of 3')).toBeInViewport({ ratio: 0.9 });
});

test('account deletion: the pages, the checks, the countdown, a wrong OTP, then the deletion', async ({
  page,
}) => {
  // The countdown runs on a clock the journey moves.
  await page.clock.install();
  await page.reload();
  await expectScreen(page, 'ProfileDetails');
  await profileScreen(page).deleteAccount.click();
  await expectScreen(page, 'DeleteMyAccount');
  const deletion = deletionScreen(page);
  await expect(deletion.text('Step 1 of 3')).toBeVisible();

  await deletion.link('privacy policy').click();
  await expectScreen(page, 'PrivacyPolicy');
  await page.goBack();
  await expect(deletion.text('Step 1 of 3')).toBeVisible();

  await deletion.button('I UNDERSTAND').click();
  await expect(deletion.text('Step 2 of 3')).toBeVisible();
  await deletion.button('PROCEED').click();
  await expect(toast(page, 'Please select your reason')).toBeVisible();
  await deletion.reason('My reason isn’t listed').click();
  await deletion.button('PROCEED').click();
  await expect(toast(page, 'Please write your reason to proceed')).toBeVisible();
  await deletion.reason('I want outgoing calling').click();
  await deletion.button('PROCEED').click();

  await expect(deletion.text('Step 3 of 3')).toBeVisible();
  await expect(deletion.button('DELETE (10s)')).toBeDisabled();
  await page.clock.runFor(10_000);
  await expect(deletion.button('DELETE')).toBeEnabled();

  await deletion.button('DELETE').click();
  await expect(toast(page, 'Please enter correct OTP')).toBeVisible();
  await deletion.otp.fill('000000');
  await deletion.button('DELETE').click();
  await expect(toast(page, 'Invalid OTP. Please check and try again')).toBeVisible();
  await expect(deletion.text('Step 3 of 3')).toBeVisible();

  await deletion.otp.fill(DEMO_OTP);
  await deletion.button('DELETE').click();
  await expect(toast(page, 'Account deleted successfully')).toBeVisible();
  await expectScreen(page, 'LaunchScreen');

  await launchScreen(page).loginHere.click();
  const login = loginScreen(page);
  await login.number.fill(SUBSCRIBERS.active);
  await login.sendOtp.click();
  await expect(toast(page, 'This account has been deleted')).toBeVisible();
});
