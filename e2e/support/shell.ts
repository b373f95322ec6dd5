// The app shell as the journeys see it: the offline bar, the offline alert, colours and fonts.
import type { Locator, Page } from '@playwright/test';

export const OFFLINE_TEXT = 'You are offline, check your network settings';
export const BACK_ONLINE_TEXT = 'You are back online, woohoo!';

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** "#rrggbb" as the browser reports a computed colour. */
export function rgb(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The computed background colour of an element. */
export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The bar across the top of the window that tells about the connection. */
export function offlineBar(page: Page): Locator {
  return page
    .getByRole('alert')
    .filter({ hasText: new RegExp(`${OFFLINE_TEXT}|${BACK_ONLINE_TEXT}`) });
}

/** The offline alert that a screen shows in place of a server request. */
export function networkErrorDialog(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: 'Network Error' });
  return {
    dialog,
    message: dialog.getByText('Please check your internet connection and try again'),
    cancel: dialog.getByRole('button', { name: 'CANCEL' }),
  };
}

/** Tells the page that the browser's link came back, as the system does. */
export async function announceOnline(page: Page) {
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

/** Whether a font of this family has been loaded into the page. */
export function fontLoaded(page: Page, family: string): Promise<boolean> {
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === name && face.status === 'loaded',
    );
  }, family);
}

/** The font family a locator's text is drawn with, as styled. */
export function fontFamilyOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

/** Counts the requests whose URL contains `path`, from now on. */
export function countRequests(page: Page, path: string) {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(path)) count += 1;
  });
  return () => count;
}

/** The links the app opened, oldest first (the web build's link opener keeps them). */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __urlOpenerStandIn?: { opened: string[] } }).__urlOpenerStandIn
        ?.opened ?? [],
  );
}
