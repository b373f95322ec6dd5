// The contact book (trusted contacts and trusted services) and the passcodes screen as a
// subscriber meets them, and the demo backend's controls over them.
import type { APIRequestContext, Page } from '@playwright/test';

import { demoControl } from './backend';

/** The contact book's frame and its two tabs. */
export function contactBook(page: Page) {
  return {
    root: page.getByTestId('Contacts'),
    title: page.getByRole('heading', { name: 'CONTACT BOOK', exact: true }),
    tab: (label: 'TRUSTED CONTACTS' | 'TRUSTED SERVICES') =>
      page.getByRole('tab', { name: label, exact: true }),
  };
}

/** The trusted-contacts tab: the rows, the add control and the two sheets. */
export function trustedContacts(page: Page) {
  const root = page.getByTestId('TrustedContacts');
  return {
    root,
    rows: root.getByRole('button', { name: /^.+, \d+$/ }),
    row: (name: string) => root.getByRole('button', { name: new RegExp(`^${name}, `) }),
    add: page.getByRole('button', { name: 'Add trusted contact', exact: true }),
    sheet: (title: string) => page.getByRole('dialog', { name: title }),
    field: (label: 'Name' | 'Phone Number') => page.getByLabel(label, { exact: true }),
    button: (title: string) => page.getByRole('button', { name: title, exact: true }),
  };
}

/** The trusted-services tab. */
export function trustedServices(page: Page) {
  const root = page.getByTestId('TrustedServices');
  return {
    root,
    switchOf: (name: string) => root.getByRole('switch', { name, exact: true }),
    /** A service's row, found by its name. */
    row: (name: string) => root.getByTestId(/^TrustedServices\.row\./).filter({ hasText: name }),
    banner: page.getByText('Trusted Services locked in trial version', { exact: true }),
    upgrade: page.getByRole('button', { name: 'UPGRADE', exact: true }),
  };
}

/** The passcodes screen and its sheet. */
export function passcodes(page: Page) {
  const root = page.getByTestId('Passcode');
  return {
    root,
    cards: root.getByTestId(/^Passcode\.row\./),
    card: (title: string) => root.getByTestId(/^Passcode\.row\./).filter({ hasText: title }),
    switchOf: (title: string) => root.getByRole('switch', { name: title, exact: true }),
    create: page.getByRole('button', { name: 'CREATE A PASSCODE', exact: true }),
    sheetTitle: (title: string) => page.getByRole('heading', { name: title, exact: true }),
    label: page.getByLabel('Passcode Label', { exact: true }),
    digits: page.getByLabel('Set Passcode (4 digits)', { exact: true }),
    lifetime: (label: string) => page.getByRole('radio', { name: label, exact: true }),
    button: (title: string) => page.getByRole('button', { name: title, exact: true }),
  };
}

/** Gives the demo subscriber `count` made-up trusted contacts in place of those held. */
export async function setTrustedContacts(request: APIRequestContext, count: number) {
  await demoControl(request, 'trusted-contacts', { count });
}

/** Sets the demo subscriber's plan type and profile flags. */
export async function setProfile(
  request: APIRequestContext,
  fields: {
    accountType?: 'paid' | 'free' | null;
    tovira_pro?: boolean;
    is_kyc_completed?: boolean;
    trusted_contacts_limit?: number | null;
  },
) {
  await demoControl(request, 'profile', fields);
}

/** Makes the demo subscriber's passcode of that title run out now. */
export async function expirePasscode(request: APIRequestContext, title: string) {
  await demoControl(request, 'passcode-expire', { title });
}
