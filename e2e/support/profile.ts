// The profile screens as the subscriber sees them.
import type { Page } from '@playwright/test';

import { screenOf } from './navigation';

export function profileScreen(page: Page) {
  const root = screenOf(page, 'ProfileDetails');
  return {
    root,
    row: (label: string) => root.getByRole('button', { name: new RegExp(`^${label}(, |$)`) }),
    deleteAccount: root.getByRole('button', { name: 'Delete my account', exact: true }),
  };
}

/** An edit screen of the profile road: its fields by label, its buttons by title. */
export function editScreen(page: Page, route: string) {
  const root = screenOf(page, route);
  return {
    root,
    field: (label: string) => root.getByRole('textbox', { name: label, exact: true }),
    button: (name: string) => root.getByRole('button', { name, exact: true }),
  };
}

/** The account deletion's pages. */
export function deletionScreen(page: Page) {
  const root = screenOf(page, 'DeleteMyAccount');
  return {
    root,
    button: (name: string | RegExp) =>
      root.getByRole('button', { name, exact: typeof name === 'string' }),
    reason: (name: string) => root.getByRole('radio', { name, exact: true }),
    text: (text: string) => root.getByText(text, { exact: true }),
    link: (name: string) => root.getByRole('link', { name, exact: true }),
    writtenReason: root.getByRole('textbox', { name: 'Your reason' }),
    otp: root.getByRole('textbox', { name: 'Enter the OTP here' }),
  };
}
