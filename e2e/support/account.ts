// The account as the web build keeps it: a session opened on the demo backend, its token in the
// web token store, the persisted record in the page's storage.
import type { APIRequestContext, Page } from '@playwright/test';

import { BACKEND, demoControl } from './backend';

const TOKEN_SLOT = 'secureStore:@USER_TOKEN:key';
const STORED_RECORD = '@ToviraStorage';

/** Opens a session for the demo subscriber and hands its token to the page before it loads. */
export async function signIn(page: Page, request: APIRequestContext) {
  const { response } = await demoControl(request, 'session');
  const token = String(response?.token);
  await page.addInitScript(
    ([slot, value]) => {
      window.sessionStorage.setItem(slot, value);
    },
    [TOKEN_SLOT, token] as const,
  );
  return token;
}

/** The session token the page holds, or null when signed out. */
export function storedToken(page: Page) {
  return page.evaluate((slot) => window.sessionStorage.getItem(slot), TOKEN_SLOT);
}

/** The persisted store's record as the page wrote it (empty text when none). */
export async function storedRecord(page: Page) {
  return (await page.evaluate((key) => window.localStorage.getItem(key), STORED_RECORD)) ?? '';
}

// ---- Signing in through the screens --------------------------------------------------------------

/** The demo backend's fixed one-time code, and its seeded subscribers by what they meet. */
export const DEMO_OTP = '123456';
export const SUBSCRIBERS = {
  active: '9820012345',
  expired: '9845067890',
  droppedOff: '9811122233',
  suspended: '9822233344',
  locked: '9833344455',
} as const;

const API_KEY = process.env.DEMO_API_KEY ?? '11111111-2222-4333-8444-555555555555';

/** The get-started screen's way to the sign-in. */
export function launchScreen(page: Page) {
  return {
    root: page.getByTestId('LaunchScreen'),
    loginHere: page.getByRole('link', { name: 'Login here' }),
  };
}

/** The OTP sign-in screen and its login-limit dialog. */
export function loginScreen(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'OOPS, LOGIN LIMIT REACHED' });
  return {
    root: page.getByTestId('login'),
    number: page.getByLabel('Your phone number'),
    code: page.getByLabel('Enter the OTP here'),
    sendOtp: page.getByRole('button', { name: 'SEND OTP', exact: true }),
    confirmOtp: page.getByRole('button', { name: 'CONFIRM OTP', exact: true }),
    countdown: page.getByText(/^Resend OTP in 00:\d\d$/),
    limitDialog: {
      dialog,
      cancel: dialog.getByRole('button', { name: 'CANCEL', exact: true }),
      login: dialog.getByRole('button', { name: 'LOGIN', exact: true }),
    },
  };
}

/** Opens the sign-in from the launch screen and has a code sent to `number`. */
export async function requestCode(page: Page, number: string) {
  const login = loginScreen(page);
  await launchScreen(page).loginHere.click();
  await login.number.fill(number);
  await login.sendOtp.click();
  await login.confirmOtp.waitFor();
  return login;
}

/** Types the code and confirms it. */
export async function confirmCode(page: Page, code = DEMO_OTP) {
  const login = loginScreen(page);
  await login.code.fill(code);
  await login.confirmOtp.click();
}

/** The secret of the next code sent, as the backend handed them to the page. */
export async function nextOtpSecret(page: Page): Promise<string> {
  const reply = await page.waitForResponse((response) => response.url().endsWith('/send-otp'));
  const body = (await reply.json()) as { response?: { secret?: string } };
  return String(body.response?.secret);
}

/** Everything the page keeps in its address and storages, as one text. */
export function pageTraces(page: Page) {
  return page.evaluate(() => {
    const all = (storage: Storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`);
    return [window.location.href, ...all(window.localStorage)].join('\n');
  });
}

/** A second device signed in as the demo subscriber: its token and a request it sends. */
export async function otherDevice(request: APIRequestContext) {
  const { response } = await demoControl(request, 'session');
  const token = String(response?.token);
  return {
    /** The error code the backend answers this device's profile request with, if any. */
    async profileErrorCode() {
      const reply = await request.get(`${BACKEND}/v1/internal/m/profile`, {
        headers: { 'x-velto-api-key': API_KEY, 'x-velto-sessiontoken': token },
      });
      const body = (await reply.json()) as { error?: { code?: unknown } };
      return body.error?.code;
    },
  };
}

/** The account gates and dead ends, by their controls. */
export function accountGates(page: Page) {
  return {
    suspended: page.getByTestId('Suspended'),
    blocked: page.getByTestId('BlockedAccount'),
    droppedOff: page.getByTestId('DroppedoffUser'),
    inactive: page.getByTestId('InactiveSubscribers'),
    back: page.getByRole('button', { name: 'Back', exact: true }),
    logout: page.getByRole('button', { name: 'Logout', exact: true }),
  };
}
