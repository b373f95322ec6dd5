// The first screen: who is signed in, and a refresh of the account status.
import type { Page } from '@playwright/test';

export function rootScreen(page: Page) {
  return {
    root: page.getByTestId('AppRoot'),
    heading: page.getByRole('heading', { name: 'Tovira' }),
    status: page.getByTestId('AccountStatus'),
    refresh: page.getByRole('button', { name: 'Refresh' }),
  };
}
