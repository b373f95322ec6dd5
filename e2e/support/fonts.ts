// The fonts the page draws with, as the browser loads them.
import type { Page } from '@playwright/test';

/** The font files whose request failed, from now on. */
export function failedFontRequests(page: Page) {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url())) {
      failed.push(request.url());
    }
  });
  return () => failed;
}
