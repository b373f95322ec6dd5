// The eKYC screens as a subscriber meets them, the demo capture, and the demo backend's eKYC
// controls.
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { BACKEND, demoControl } from './backend';

/** The welcome screen with its questions and ways out. */
export function kycWelcome(page: Page) {
  return {
    root: page.getByTestId(/^(KycWelcome|intialKyc)$/),
    heading: (name: string) => page.getByRole('heading', { name, exact: true }),
    proceed: page.getByRole('button', { name: 'Proceed', exact: true }),
    later: page.getByRole('button', { name: 'I’ll do it later', exact: true }),
    back: page.getByRole('button', { name: 'Back', exact: true }),
  };
}

/** The document choice. */
export function kycDocuments(page: Page) {
  return {
    root: page.getByTestId('KycDocSelection'),
    heading: page.getByRole('heading', { name: 'Verify KYC Documents' }),
    card: (name: string) => page.getByRole('radio', { name, exact: true }),
    scan: page.getByRole('button', { name: 'Proceed to scan documents', exact: true }),
  };
}

/** The demo capture screen that stands in for the vendor's. */
export function demoCapture(page: Page) {
  const dialog = page.getByTestId('KycCapture');
  return {
    dialog,
    title: (side: 'Front Side' | 'Back Side' | 'Selfie') =>
      dialog.getByRole('heading', { name: side, exact: true }),
    /** Takes the sample photo of this side and confirms it. */
    async takeSample(side: 'Front Side' | 'Back Side' | 'Selfie', { reopens = false } = {}) {
      await expect(dialog.getByRole('heading', { name: side, exact: true })).toBeVisible();
      await dialog.getByRole('button', { name: 'Use sample photo', exact: true }).click();
      await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
      // A side read as the wrong one is captured again at once.
      if (!reopens)
        await expect(dialog.getByRole('heading', { name: side, exact: true })).toHaveCount(0);
    },
  };
}

/** The server check: the captcha and the OTP. */
export function kycValidation(page: Page) {
  return {
    captchaImage: page.getByRole('img', { name: 'Captcha' }),
    captcha: page.getByRole('textbox', { name: 'Enter captcha text here' }),
    sendOtp: page.getByRole('button', { name: 'SEND OTP', exact: true }),
    otpLabel: page.getByText('Enter OTP', { exact: true }),
    otp: page.getByRole('textbox', { name: 'Enter OTP' }),
    confirmOtp: page.getByRole('button', { name: 'CONFIRM OTP', exact: true }),
  };
}

export const kycDone = (page: Page) => page.getByRole('heading', { name: 'You’re all done!' });

/** The demo subscriber's KYC flags and the banner's message. */
export async function setKyc(
  request: APIRequestContext,
  flags: { is_kyc_completed?: boolean; is_kyc_mandatory?: boolean; ekyc_message?: string },
) {
  await demoControl(request, 'profile', flags);
}

/** Answers the demo vendor gives its next calls, each to the first call of its kind. */
export async function scriptVendor(request: APIRequestContext, answers: object[]) {
  await demoControl(request, 'kyc/vendor', { answers });
}

export interface KycBackendState {
  saves: { documentSide: string; documentType: string }[];
  reports: { api_call: string; transaction_id: string; reason: string }[];
  uploads: { parts: { name: string; type: string }[] }[];
}

export async function kycState(request: APIRequestContext): Promise<KycBackendState> {
  const reply = await request.get(`${BACKEND}/__demo/kyc/state`);
  return ((await reply.json()) as { response: KycBackendState }).response;
}
