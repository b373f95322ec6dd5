// The sign-up road as a new subscriber walks it: the number types, the number lists, the plans,
// the phone proof, and the demo backend's controls for sold-out numbers, holds and closed sign-ups.
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { DEMO_OTP } from './account';
import { demoControl } from './backend';
import { expectScreen } from './navigation';

/** A ten-digit number the demo backend knows nothing of: it registers as a new account. */
export const NEW_PHONE = '9700012345';

/** A VIP number of the demo inventory, and the reason a sold-out number is refused with. */
export const VIP_NUMBER_ID = '64f1c2a9e4b0a1d2c3f51001';
export const SOLD_OUT_REASON = 'This number is sold out. Please choose another number.';

/** Refuses that number as sold out until the backend is reset. */
export async function markSoldOut(request: APIRequestContext, id: string) {
  await demoControl(request, 'sold-out', { id });
}

/** The length (minutes) and age (seconds) of the next holds. */
export async function setHoldTerms(
  request: APIRequestContext,
  terms: { blocked_for?: number; elapsed_seconds?: number },
) {
  await demoControl(request, 'reservation', terms);
}

/** Opens or closes new sign-ups. */
export async function setSignupOpen(request: APIRequestContext, open: boolean) {
  await demoControl(request, 'signup', { status: open });
}

/** The get-started screen's way in. */
export function getStarted(page: Page) {
  return { button: page.getByRole('button', { name: 'Get a Tovira Number', exact: true }) };
}

/** The number-type screen: its four sections and their rows. */
export function numberTypes(page: Page) {
  const root = page.getByTestId('NumberType');
  return {
    root,
    sections: [
      root.getByRole('heading', { name: 'Continue with a free number?' }),
      root.getByRole('heading', { name: /Or VIP Tovira number options/ }),
      root.getByRole('heading', { name: 'Premium Tovira Numbers' }),
      root.getByRole('heading', { name: 'Get a number similar to your current one' }),
    ],
    freeNumber: root.getByRole('button', { name: /FREE/ }),
    similar: root.getByRole('button', { name: /^Starts from/ }),
    seeMore: root.getByRole('button', { name: 'SEE MORE NUMBERS', exact: true }),
  };
}

/** A number list. */
export function numberList(page: Page) {
  const root = page.getByTestId('VMNS');
  return {
    root,
    row: (id: string) => page.getByTestId(`VMNS.row.${id}`),
    rows: root.getByRole('button', { name: /^\+91/ }),
    refresh: root.getByRole('link', { name: 'Refresh number list', exact: true }),
  };
}

/** The reservation countdown over the sign-up screen of `route`. */
export function reservationBar(page: Page, route: string) {
  const root = page.getByTestId(route);
  return {
    message: root.getByText(/^We have reserved the selected number for \d+ minutes\./),
    time: root.getByRole('timer'),
    timeOut: root.getByRole('heading', { name: 'OOPS! TIME RAN OUT', exact: true }),
    gotIt: root.getByRole('button', { name: 'GOT IT', exact: true }),
  };
}

/** The seconds left that the countdown over `route` shows ("01:05" gives 65). */
export async function secondsShown(page: Page, route: string): Promise<number> {
  const text = (await reservationBar(page, route).time.textContent()) ?? '';
  const [minutes, seconds] = text.split(':').map(Number);
  return (minutes ?? NaN) * 60 + (seconds ?? NaN);
}

/** The plan choice. */
export function plans(page: Page) {
  const root = page.getByTestId('ChoosePlans');
  return {
    root,
    annual: root.getByRole('button', { name: /^Annual Plan/ }),
    halfYearly: root.getByRole('button', { name: /^Half-Yearly Plan/ }),
    monthly: root.getByRole('button', { name: /^Monthly Plan/ }),
    badge: (text: string) => root.getByText(text, { exact: true }),
  };
}

/** The phone proof. */
export function phoneProof(page: Page) {
  const root = page.getByTestId('EnterPhoneNumber');
  return {
    root,
    number: root.getByLabel('Your phone number'),
    code: root.getByLabel('Enter the OTP here'),
    sendOtp: root.getByRole('button', { name: 'SEND OTP', exact: true }),
    confirmOtp: root.getByRole('button', { name: 'CONFIRM OTP', exact: true }),
    countdown: root.getByText(/^Resend OTP in 00:\d\d$/),
  };
}

/** From the get-started screen to the number types. */
export async function openNumberTypes(page: Page) {
  await getStarted(page).button.click();
  await expectScreen(page, 'NumberType');
  await expect(numberTypes(page).freeNumber).toBeVisible();
}

/** Sends the code to `phone` and confirms it with the demo code. */
export async function proveThePhone(page: Page, phone = NEW_PHONE) {
  const proof = phoneProof(page);
  await proof.number.fill(phone);
  await proof.sendOtp.click();
  await proof.confirmOtp.waitFor();
  await proof.code.fill(DEMO_OTP);
  await proof.confirmOtp.click();
}

/**
 * The road of a new subscriber from the get-started screen to the bill: the free number, the
 * annual plan, the phone proof of `phone`.
 */
export async function reachCheckout(page: Page, phone = NEW_PHONE) {
  await openNumberTypes(page);
  await numberTypes(page).freeNumber.click();
  await expectScreen(page, 'ChoosePlans');
  await plans(page).annual.click();
  await expectScreen(page, 'EnterPhoneNumber');
  await proveThePhone(page, phone);
  await expectScreen(page, 'Checkout');
}
