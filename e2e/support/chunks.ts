// Screens the web build fetches as chunks of their own: the loader while one comes, the failure and
// TRY AGAIN when it could not be fetched.
import type { Page, Route } from '@playwright/test';

import { screenOf } from './navigation';

/** The frame a chunked route shows until its screen is there. */
export function chunkedScreen(page: Page, route: string) {
  const root = screenOf(page, route);
  return {
    root,
    loader: root.getByRole('progressbar', { name: 'Loading' }),
    failure: root.getByRole('alert').filter({
      hasText: 'This screen could not be loaded. Check your connection.',
    }),
    retry: root.getByRole('button', { name: 'TRY AGAIN', exact: true }),
  };
}

/** The web export's chunk of a screen module, by the module's file name. */
export function chunkUrl(module: string) {
  return new RegExp(`/_expo/static/js/web/${module}-[0-9a-f]+\\.js$`);
}

/** Holds every request for that chunk until `release` is called; resolves on the first request. */
export async function holdChunk(page: Page, module: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => {
    release = done;
  });
  let requested: (route: Route) => void = () => undefined;
  const firstRequest = new Promise<Route>((done) => {
    requested = done;
  });
  await page.route(chunkUrl(module), async (route) => {
    requested(route);
    await released;
    await route.continue();
  });
  return { firstRequest, release };
}
