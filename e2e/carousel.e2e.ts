// The paged carousels as a visitor turns them in a browser: by a mouse drag and by their dots.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { signIn } from './support/account';
import { resetBackend } from './support/backend';
import { expectScreen, screenOf } from './support/navigation';
import { backgroundOf, PHONE_VIEWPORT, rgb } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

// Signing in is left to the home carousel's test, because the other one needs the signed-out
// launch screen.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Drags the mouse across most of a locator's width, leftwards or rightwards, at its middle. */
async function drag(page: Page, area: Locator, towards: 'left' | 'right') {
  const box = await area.boundingBox();
  // boundingBox() gives null for an element that is not visible, and there would be no coordinates
  // to drag between.
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  // The drag covers 70% of the width: on an area 400 wide, leftwards runs from 340 to 60.
  const [from, to] = towards === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Twelve steps send moves in between, so the carousel sees a drag and not one leap.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

test('the sign-in start turns its pages by a drag, its dots following the page', async ({
  page,
}) => {
  // The dot of the page shown is filled white.
  const filled = async (dot: Locator) => (await backgroundOf(dot)) === rgb('#ffffff');
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
  const launch = screenOf(page, 'LaunchScreen');
  const dot = (number: number) => launch.getByRole('img', { name: `Page ${number} of 2` });
  const boxTitle = launch.getByRole('heading', { name: 'What’s in the box?', exact: true });
  await expect.poll(() => filled(dot(1))).toBe(true);
  expect(await filled(dot(2))).toBe(false);
  await expect(boxTitle).toHaveCount(0);

  // The title is absent while page 1 is shown, so or() falls to the phone number text and the drag
  // starts on what is really there.
  await drag(page, boxTitle.or(launch.getByText(/linked to your personal phone number/)), 'left');
  await expect.poll(() => filled(dot(2))).toBe(true);
  expect(await filled(dot(1))).toBe(false);
  // Nine tenths of the title must be in view, so a page that stopped halfway through its turn
  // fails.
  await expect(boxTitle).toBeInViewport({ ratio: 0.9 });

  await drag(page, boxTitle, 'right');
  await expect.poll(() => filled(dot(1))).toBe(true);
  await expect(boxTitle).toHaveCount(0);
});

test('the home carousel turns to the page of the dot pressed, and on by a drag', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  const tab = (number: number) => page.getByRole('tab', { name: `Page ${number} of 3` });
  const banner = (number: number) => page.getByRole('img', { name: `Banner ${number} of 3` });
  await banner(1).scrollIntoViewIfNeeded();
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');

  await tab(3).click();
  await expect(tab(3)).toHaveAttribute('aria-selected', 'true');
  await expect(banner(3)).toBeInViewport({ ratio: 0.9 });
  await expect(banner(1)).toHaveCount(0);

  // One drag moves one page: from 3 back to 2, and not on to 1.
  await drag(page, banner(3), 'right');
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(banner(2)).toBeInViewport({ ratio: 0.9 });
});
