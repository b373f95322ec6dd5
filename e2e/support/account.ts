// The account as the web build keeps it: a session opened on the demo backend, its token in the
// web token store, the persisted record in the page's storage.
import type { APIRequestContext, Page } from '@playwright/test';

import { demoControl } from './backend';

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
