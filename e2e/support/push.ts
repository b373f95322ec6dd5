// Pushes as the journeys send them through the demo backend, and the page's notification tray.
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { BACKEND, demoControl } from './backend';

/** A push as the push service carries it: texts by key, and/or what is shown. */
export interface DemoPush {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; sound?: string };
}

export interface PushRegistration {
  user_id: string;
  token: string;
  os: string | null;
  os_version: string | null;
  device_id: string | null;
  device_unique_id: string | null;
}

/** The push tokens the backend holds, oldest first. */
export async function registrations(request: APIRequestContext): Promise<PushRegistration[]> {
  const reply = await request.get(`${BACKEND}/__demo/push/registrations`);
  const body = (await reply.json()) as { response?: { registrations?: PushRegistration[] } };
  return body.response?.registrations ?? [];
}

/** Sends a push to the pages listening; resolves to how many took it. */
export async function sendPush(request: APIRequestContext, push: DemoPush): Promise<number> {
  const { response } = await demoControl(request, 'push', push);
  return Number(response?.delivered ?? 0);
}

/** Sends the push once a page listens (a page opens its stream shortly after it loads). */
export async function sendPushWhenListened(request: APIRequestContext, push: DemoPush) {
  await expect.poll(() => sendPush(request, push), { timeout: 10_000 }).toBeGreaterThan(0);
}

/** The in-page tray and its notifications, each a button named by its title. */
export function notificationTray(page: Page) {
  const region = page.getByRole('region', { name: 'Notifications' });
  return {
    region,
    notification: (title: string) => region.getByRole('button', { name: title, exact: true }),
    action: (label: 'COPY OTP' | 'CALL BACK') =>
      region.getByRole('button', { name: label, exact: true }),
  };
}

/** What the page's clipboard holds. */
export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}
