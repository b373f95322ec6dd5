import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/account';
import { resetBackend } from './support/backend';
import { homeTab } from './support/home';
import {
  demoCapture,
  kycDocuments,
  kycDone,
  kycState,
  kycValidation,
  kycWelcome,
  scriptVendor,
  setKyc,
} from './support/kyc';
import { expectScreen, openLink, toast } from './support/navigation';
import { countRequests, networkErrorDialog, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

const BANNER = 'Complete your KYC to keep your number';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, request);
});

async function fromTheBanner(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await homeTab(page).root.getByRole('button', { name: BANNER }).click();
  await expectScreen(page, 'KycWelcome');
}

async function scanAll(page: Page, card: string) {
  const documents = kycDocuments(page);
  await documents.card(card).click();
  await documents.scan.click();
  const capture = demoCapture(page);
  await capture.takeSample('Front Side');
  await capture.takeSample('Back Side');
  await capture.takeSample('Selfie');
}

test('Aadhaar from the home banner: both sides, a selfie, the captcha and the OTP', async ({
  page,
  request,
}) => {
  await setKyc(request, { is_kyc_completed: false, ekyc_message: BANNER });
  await fromTheBanner(page);
  const welcome = kycWelcome(page);
  await expect(welcome.heading('Tovira KYC')).toBeVisible();
  await expect(welcome.later).toBeVisible();
  await welcome.proceed.click();

  const documents = kycDocuments(page);
  await expect(documents.heading).toBeVisible();
  await documents.scan.click();
  await expect(toast(page, 'Please select one document to proceed')).toBeVisible();
  await scanAll(page, 'Aadhaar Card');

  await expectScreen(page, 'kycValidation');
  const form = kycValidation(page);
  await expect(form.captchaImage).toBeVisible();
  await form.sendOtp.click();
  await expect(toast(page, 'Please enter valid captcha')).toBeVisible();
  await form.captcha.fill('WRONG');
  await form.sendOtp.click();
  await expect(toast(page, 'The captcha does not match, please try again')).toBeVisible();
  await expect(form.sendOtp).toBeEnabled();
  await form.captcha.fill('K7YC2');
  await form.sendOtp.click();
  await expect(form.otpLabel).toBeVisible();
  await form.otp.fill('123456');
  await form.confirmOtp.click();

  await expect(kycDone(page)).toBeVisible();
  await expectScreen(page, 'HomeTab');
  await expect(homeTab(page).root.getByRole('button', { name: BANNER })).toHaveCount(0);

  const { uploads } = await kycState(request);
  expect(uploads).toHaveLength(1);
  expect(uploads[0].parts.map((part) => part.type)).toEqual([
    'image/jpg',
    'image/jpg',
    'image/jpg',
  ]);
});

test('a licence after two failed reads and a front read as the back', async ({ page, request }) => {
  await setKyc(request, { is_kyc_completed: false, ekyc_message: BANNER });
  await scriptVendor(request, [
    { call: 'ocr', error: { errorCode: 500, errorMessage: 'Internal error' } },
    { call: 'ocr', error: { errorCode: 422, errorMessage: 'Document is blurred' } },
    { call: 'ocr', type: 'dl_noface' },
  ]);
  await fromTheBanner(page);
  await kycWelcome(page).proceed.click();
  const documents = kycDocuments(page);
  const capture = demoCapture(page);
  await documents.card('Drivers License').click();

  await documents.scan.click();
  await capture.takeSample('Front Side');
  await expect(toast(page, 'Some thing went wrong, please scan again!')).toBeVisible();
  await expect(documents.card('Drivers License')).toBeChecked();

  await documents.scan.click();
  await capture.takeSample('Front Side');
  await expect(toast(page, 'Document is blurred')).toBeVisible();

  await documents.scan.click();
  await capture.takeSample('Front Side', { reopens: true });
  await expect(toast(page, 'Please scan Front Side of the Drivers License')).toBeVisible();
  // The front is captured again, then the rest as usual.
  await capture.takeSample('Front Side');
  await capture.takeSample('Back Side');
  await capture.takeSample('Selfie');
  await expect(kycDone(page)).toBeVisible();

  const { reports } = await kycState(request);
  expect(reports.map((report) => report.api_call)).toEqual(['OcrCall', 'OcrCall']);
  for (const report of reports) expect(report.transaction_id).toMatch(/^ref-/);
});

test('through the link with KYC mandatory, "Proceed" alone', async ({ page, request }) => {
  await setKyc(request, { is_kyc_completed: false, is_kyc_mandatory: true });
  await openLink(page, '/kyc');
  await expectScreen(page, 'KycWelcome');
  const welcome = kycWelcome(page);
  await expect(welcome.proceed).toBeVisible();
  await expect(welcome.later).toHaveCount(0);
  await expect(welcome.back).toHaveCount(0);
});

test('through the link, neither done nor mandatory: "I’ll do it later" leaves home alone', async ({
  page,
  request,
}) => {
  await setKyc(request, { is_kyc_completed: false, is_kyc_mandatory: false });
  await openLink(page, '/kyc');
  await expectScreen(page, 'KycWelcome');
  await kycWelcome(page).later.click();
  await expectScreen(page, 'HomeTab');
  await page.goBack();
  await expectScreen(page, 'HomeTab');
});

test('offline, "SEND OTP" shows "Network Error"', async ({ page, request, context }) => {
  await setKyc(request, { is_kyc_completed: false, ekyc_message: BANNER });
  await fromTheBanner(page);
  await kycWelcome(page).proceed.click();
  await scanAll(page, 'Aadhaar Card');
  const form = kycValidation(page);
  await expect(form.captchaImage).toBeVisible();
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await form.captcha.fill('K7YC2');
  const captchaChecks = countRequests(page, 'm/verify-captcha');
  await form.sendOtp.click();
  await expect(networkErrorDialog(page).dialog).toBeVisible();
  expect(captchaChecks()).toBe(0);
});
