// Accessibility checks with axe-core, kept to the rules the app is held to.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Dialogs carry a name, controls carry only the ARIA attributes their role allows, and a control
 * named by a label has its visible text inside that label.
 */
export const A11Y_RULES = [
  'aria-dialog-name',
  'aria-allowed-attr',
  'aria-prohibited-attr',
  'label-content-name-mismatch',
] as const;

/** A window as wide as a phone and tall enough to hold most screens whole. */
export const TALL_PHONE_VIEWPORT = { width: 390, height: 1800 };

/** What breaks those rules on the page as it is now: one line per element, named by its place. */
export async function a11yViolations(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules([...A11Y_RULES]).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${where}: ${violation.id} ${node.html.slice(0, 200)}`),
  );
}

/** How far the page's scrolling boxes are scrolled, all together. */
function scrolled(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')].reduce((sum, element) => sum + element.scrollTop, 0),
  );
}

/**
 * What breaks the rules on the screen shown, from its top down to its end: axe judges the text
 * of a label only where it is on screen, so the screen is scrolled a window at a time.
 */
export async function a11yViolationsDownTheScreen(page: Page, where: string) {
  const found = new Set(await a11yViolations(page, where));
  const viewport = page.viewportSize() ?? TALL_PHONE_VIEWPORT;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step < 6; step += 1) {
    const before = await scrolled(page);
    await page.mouse.wheel(0, viewport.height * 0.8);
    // The box scrolls smoothly: wait until it has stopped.
    let after = await scrolled(page);
    for (let settled = after; ; settled = after) {
      await page.waitForTimeout(150);
      after = await scrolled(page);
      if (after === settled) break;
    }
    if (after === before) break;
    for (const line of await a11yViolations(page, where)) found.add(line);
  }
  return [...found];
}
