// The app's frame as a visitor meets it: the splash, the screen shown, the bottom tabs, links.
import { expect, type Page } from '@playwright/test';

/** The five bottom tabs of the signed-in app, by their labels. */
export const TAB_LABELS = ['HOME', 'CALLS', 'MESSAGES', 'CONTACTS', 'SETTINGS'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** Every screen's root carries its route name as test id. */
export function screenOf(page: Page, route: string) {
  return page.getByTestId(route);
}

/** Waits until the screen of `route` shows (after the splash, which lasts at least a second). */
export async function expectScreen(page: Page, route: string, timeout = 15_000) {
  await expect(screenOf(page, route)).toBeVisible({ timeout });
}

/** The loading route: the animation, and the retry after a failed first profile fetch. */
export function splash(page: Page) {
  return {
    root: screenOf(page, 'Splash'),
    failure: page.getByText('Something went wrong! Please try again'),
    retry: page.getByRole('button', { name: 'TRY AGAIN' }),
    paymentNotice: page.getByText('Your payment is being processed, hold tight!'),
  };
}

/** The signed-in app's bottom tabs. */
export function tabBar(page: Page) {
  const tab = (label: TabLabel) => page.getByRole('tab', { name: label, exact: true });
  return {
    tab,
    /** All five, in order. */
    tabs: () => TAB_LABELS.map(tab),
    async open(label: TabLabel) {
      await tab(label).click();
    },
    /** Whether `label` is the tab shown. */
    async expectSelected(label: TabLabel) {
      await expect(tab(label)).toHaveAttribute('aria-selected', 'true');
    },
  };
}

/** Opens an app link on the web build, which follows the link paths on its own origin. */
export async function openLink(page: Page, path: string) {
  await page.goto(path.startsWith('/') ? path : `/${path}`);
}

/** A toast's text, shown at the edge of the screen. */
export function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}
