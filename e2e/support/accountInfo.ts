// The account info screen as the subscriber sees it, and the demo backend's controls for it.
import type { APIRequestContext, Page } from '@playwright/test';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { BACKEND, demoControl } from './backend';
import { screenOf } from './navigation';

dayjs.extend(advancedFormat);

const API_KEY = '11111111-2222-4333-8444-555555555555';

export function accountInfo(page: Page) {
  const root = screenOf(page, 'AccountInfo');
  return {
    root,
    plan: (name: string) => root.getByText(name, { exact: true }),
    button: (name: string) => root.getByRole('button', { name, exact: true }),
    purchase: (id: string) => root.getByTestId(`AccountInfo.row.${id}`),
  };
}

/** The end of the signed-in subscriber's validity as the screen shows it ("5th Mar 2024"). */
export async function validityShown(request: APIRequestContext, token: string): Promise<string> {
  const reply = await request.get(`${BACKEND}/v1/internal/m/profile`, {
    headers: { 'x-velto-api-key': API_KEY, 'x-velto-sessiontoken': token },
  });
  const { response } = (await reply.json()) as { response?: { profile?: { expire_on?: string } } };
  return dayjs(response?.profile?.expire_on).format('Do MMM YYYY');
}

/** The next one-time web sign-in link the backend gives out, as it is. */
export async function nextWebLink(request: APIRequestContext, url: string) {
  await demoControl(request, 'web-link', { url });
}
