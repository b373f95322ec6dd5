// The home tab and the partner-app guides as a subscriber meets them, and the demo backend's
// controls over the call blocker.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { demoControl } from './backend';

/** The demo subscriber's virtual number as the number card shows it, and as it is copied. */
export const DEMO_NUMBER = { shown: '73034 56789', copied: '7303456789' } as const;

/** The home tab: header, number card, blocker controls and the partner-app boxes. */
export function homeTab(page: Page) {
  return {
    root: page.getByTestId('HomeTab'),
    greeting: page.getByRole('heading', { name: /^Hello, / }),
    planName: (name: string) => page.getByRole('link', { name, exact: true }),
    text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }),
    copyNumber: page.getByRole('button', { name: `Copy ${DEMO_NUMBER.shown}`, exact: true }),
    tile: (count: number, label: string) =>
      page.getByRole('button', { name: `${count} ${label}`, exact: true }),
    /** The call blocker's status line under the number. */
    status: (text: string) => page.getByText(text, { exact: true }),
    countdown: page.getByRole('timer'),
    blockerSwitch: page.getByRole('switch', { name: 'Block Unknown Calls' }),
    partnerBox: (id: string) => page.getByRole('button', { name: id, exact: true }),
  };
}

/** The sheet that pauses the call blocker. */
export function pauseSheet(page: Page) {
  return {
    tab: (label: 'TIME' | 'LOCATION' | 'BLOCKER OFF') =>
      page.getByRole('tab', { name: label, exact: true }),
    disable: page.getByRole('button', { name: 'DISABLE CALL BLOCKER', exact: true }),
  };
}

/** The partner-app guide. */
export function partnerGuide(page: Page) {
  return {
    root: page.getByTestId('OnBoardEngagement'),
    header: page.getByRole('heading', { name: /number on|account with your/ }),
    upgrade: page.getByRole('button', { name: 'Upgrade to Tovira Pro', exact: true }),
    requiresPro: page.getByRole('button', { name: 'Requires Tovira Pro', exact: true }),
    copyNumber: page.getByRole('button', { name: 'Copy Tovira Number', exact: true }),
    watchVideo: page.getByRole('button', { name: 'Watch a how-to video', exact: true }),
    back: page.getByRole('button', { name: 'Back', exact: true }),
  };
}

/** Lets the page read and write the system clipboard. */
export async function allowClipboard(context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

/** What the page's clipboard holds. */
export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** A place on the map, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** A place in central Bengaluru, and one about a kilometre north of it. */
export const HOME_POSITION: Position = { latitude: 12.9716, longitude: 77.5946 };
export const KILOMETRE_NORTH: Position = { latitude: 12.9806, longitude: 77.5946 };

/** Grants the page the device's position and puts the device at `position`. */
export async function allowGeolocation(context: BrowserContext, position: Position) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...position, accuracy: 5 });
}

export type CallFilterId =
  | 'call_filter_on'
  | 'call_filter_off_time'
  | 'call_filter_off_geolocation'
  | 'call_filter_off_permanent';

/** Sets the demo subscriber's call blocker on the backend, as if changed that long ago. */
export async function setCallFilter(
  request: APIRequestContext,
  callFilterId: CallFilterId,
  startedSecondsAgo = 0,
) {
  await demoControl(request, 'call-filter', {
    call_filter_id: callFilterId,
    started_seconds_ago: startedSecondsAgo,
  });
}
