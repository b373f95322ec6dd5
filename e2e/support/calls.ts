// The Calls tab, the caller history, the search and the call-back sheet as a subscriber meets them.
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { demoControl } from './backend';

/** The seeded demo subscriber's calls: 100, the newest first. */
export const SEEDED = {
  calls: 100,
  voicemails: 55,
  unplayedVoicemails: 15,
  /** A trusted caller's call through the passcode, today. */
  passcodeCall: 'call-00001',
  /** An unknown caller's call, today. */
  unknownCall: 'call-00003',
  trustedName: 'Mom',
} as const;

/** The Calls tab and its header. */
export function callsTab(page: Page) {
  const menuItem = (name: 'SELECT' | 'MARK ALL PLAYED' | 'DELETE ALL') =>
    page.getByRole('menuitem', { name, exact: true });
  return {
    root: page.getByTestId('Calls'),
    heading: (text: string) => page.getByRole('heading', { name: text, exact: true }),
    topTab: (label: 'ALL CALLS' | 'VOICEMAIL') =>
      page.getByRole('tab', { name: label, exact: true }),
    callRow: (id: string) => page.getByTestId(`CallLogs.row.${id}`),
    voicemailRow: (id: string) => page.getByTestId(`VoiceMails.row.${id}`),
    callRows: () => page.locator('[data-testid^="CallLogs.row."]'),
    search: page.getByRole('button', { name: 'Search', exact: true }),
    menuItem,
    async choose(name: 'SELECT' | 'MARK ALL PLAYED' | 'DELETE ALL') {
      await page.getByRole('button', { name: 'More options' }).click();
      await menuItem(name).click();
    },
    selectAll: page.getByRole('button', { name: 'Select all' }),
    trash: page.getByRole('button', { name: 'Delete', exact: true }),
    back: page.getByRole('button', { name: 'Back', exact: true }),
    emptyCalls: page.getByText('Your call log is empty!'),
  };
}

/** A system alert by its title, and its buttons. */
export function systemAlert(page: Page, title: string | RegExp) {
  const dialog = page.getByRole('alertdialog', { name: title });
  return { dialog, button: (name: string) => dialog.getByRole('button', { name, exact: true }) };
}

/** The call-back sheet. */
export function callBackSheet(page: Page) {
  const sheet = page.getByTestId('CallBackModal');
  return {
    sheet,
    tab: (name: 'Direct Call' | 'Call via Tovira') => sheet.getByRole('tab', { name, exact: true }),
    button: (name: string | RegExp) => sheet.getByRole('button', { name }),
    text: (text: string | RegExp) => sheet.getByText(text),
  };
}

/** The caller history. */
export function callsHistory(page: Page) {
  const root = page.getByTestId('CallsHistory');
  return {
    root,
    heading: (name: string) => root.getByRole('heading', { name }),
    text: (text: string) => root.getByText(text, { exact: true }),
    button: (name: string) => root.getByRole('button', { name, exact: true }),
  };
}

/** The server search. */
export function callsSearch(page: Page) {
  const root = page.getByTestId('CallsSearch');
  return {
    root,
    input: root.getByRole('textbox'),
    rows: () => root.locator('[data-testid^="CallsSearch.row."]'),
    row: (id: string) => root.getByTestId(`CallsSearch.row.${id}`),
  };
}

/** The font family a text is drawn with. */
export function fontOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

/** Scrolls the list under `row` down by a few screens. */
export async function scrollDown(page: Page, row: Locator, screens = 3) {
  await row.hover();
  for (let i = 0; i < screens; i += 1) await page.mouse.wheel(0, 900);
}

/** Sets the demo subscriber's masked-call allowance. */
export async function setCallLimit(request: APIRequestContext, limit: number | string | null) {
  await demoControl(request, 'profile', { call_limit: limit });
}

/** Replaces the demo subscriber's lists with generated rows. */
export async function generateCalls(
  request: APIRequestContext,
  counts: { calls?: number; voicemails?: number },
) {
  await demoControl(request, 'calls', counts);
}

/** Waits until the page's request log shows a page of the call log. */
export function callPagesAsked(page: Page) {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/m/calls') && request.method() === 'GET') {
      pages.push(Number(url.searchParams.get('pageNo')));
    }
  });
  return () => pages;
}

export async function expectVisible(locator: Locator, timeout = 15_000) {
  await expect(locator).toBeVisible({ timeout });
}
