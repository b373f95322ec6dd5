// The settings tab and its screens as the subscriber sees them, and the backend's controls for them.
import type { APIRequestContext, Page } from '@playwright/test';

import { BACKEND, demoControl } from './backend';
import { screenOf } from './navigation';

/** The menu rows of the tab, by their shown titles, off iOS. */
export const MENU_ROWS = [
  'MY PROFILE',
  'ACCOUNT INFO',
  'FAQS',
  'CONTACT US',
  'SHARE TOVIRA',
  'NOTIFICATIONS',
  'THEME',
  'LOGOUT',
] as const;

export function settingsTab(page: Page) {
  const root = screenOf(page, 'Settings');
  return {
    root,
    row: (title: string) => root.getByRole('button', { name: title, exact: true }),
    upgradeCard: root.getByRole('button', { name: /^UPGRADE TO PRO/ }),
    text: (text: string) => root.getByText(text, { exact: true }),
    link: (name: string) => root.getByRole('link', { name, exact: true }),
  };
}

/** The system alert of a title, with its buttons. */
export function systemDialog(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  return { dialog, button: (name: string) => dialog.getByRole('button', { name, exact: true }) };
}

/** The last message the share sheet was given. */
export function sharedMessages(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __shareStandIn?: { shared: { message: string }[] } }
      ).__shareStandIn?.shared.map((entry) => entry.message) ?? [],
  );
}

export function soundsScreen(page: Page) {
  const root = screenOf(page, 'Sounds');
  return {
    root,
    toggle: (name: string) => root.getByRole('switch', { name, exact: true }),
    footerLink: root.getByRole('button', { name: 'NOTIFICATION SETTINGS' }),
  };
}

export function themeScreen(page: Page) {
  const root = screenOf(page, 'Theme');
  return {
    root,
    option: (name: string) => root.getByRole('radio', { name, exact: true }),
    background: root.getByTestId('Theme.background'),
  };
}

export function contactUs(page: Page) {
  const root = screenOf(page, 'ContactUs');
  return { root, row: (name: string) => root.getByRole('button', { name, exact: true }) };
}

/** Switches the global settings' contact channels. */
export async function setContactChannels(
  request: APIRequestContext,
  channels: { talk_to_us?: boolean; send_us_an_email?: boolean },
) {
  await demoControl(request, 'contact-us', channels);
}

/** Makes the demo subscriber Pro (or not). */
export async function setPro(request: APIRequestContext, pro: boolean) {
  await demoControl(request, 'profile', { tovira_pro: pro });
}

/** The feedback texts the backend holds. */
export async function feedbackHeld(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get(`${BACKEND}/__demo/state`);
  const { response } = (await reply.json()) as { response?: { feedback?: { feedback: string }[] } };
  return (response?.feedback ?? []).map((entry) => entry.feedback);
}

/** The feedback sheet at the app's root. */
export function feedbackSheet(page: Page) {
  return {
    question: page.getByText(/How has your Tovira/),
    button: (name: string) => page.getByRole('button', { name, exact: true }),
    box: page.getByRole('textbox', { name: 'Your feedback' }),
  };
}
