// The sign-up's side roads as a visitor meets them: the existing-account card, the welcome and
// walkthrough after the first sign-in, the terms page and the sign-up notice.
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { demoControl } from './backend';
import { screenOf } from './navigation';

/** Turns the welcome and walkthrough on or off for the next availability replies. */
export async function setAppIntro(request: APIRequestContext, on: boolean) {
  await demoControl(request, 'signup', { enable_app_intro: on });
}

/** The card shown when the phone proved belongs to an active account. */
export function existingAccount(page: Page) {
  const root = screenOf(page, 'AlreadyACustomer');
  return {
    root,
    heading: root.getByRole('heading', { name: 'ALREADY A USER?', exact: true }),
    login: root.getByRole('button', { name: 'LOGIN', exact: true }),
    exit: root.getByRole('button', { name: 'EXIT', exact: true }),
  };
}

/** The welcome after the first sign-in. */
export function welcome(page: Page) {
  const root = screenOf(page, 'UserIntro');
  return {
    root,
    heading: root.getByRole('heading', { name: 'Welcome 👋🏼', exact: true }),
    text: (text: string) => root.getByText(text, { exact: true }),
    walkthrough: root.getByRole('button', { name: 'Here’s a quick walkthrough', exact: true }),
  };
}

/** Drags a locator's middle leftwards across most of its width, as a finger swipes. */
async function swipeLeft(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
}

/** The three-slide walkthrough. */
export function walkthrough(page: Page) {
  const root = screenOf(page, 'AppIntro');
  const slideTitle = (title: string) => root.getByRole('heading', { name: title, exact: true });
  return {
    root,
    slideTitle,
    play: root.getByRole('button', { name: 'Play audio', exact: true }),
    pause: root.getByRole('button', { name: 'Pause audio', exact: true }),
    hint: (word: 'play' | 'pause') => root.getByText(`Tap to ${word} audio`, { exact: true }),
    done: root.getByRole('button', { name: 'Done', exact: true }),
    /** Swipes on, one slide at a time, until the slide titled `title` is in view. */
    async swipeTo(titles: readonly string[]) {
      for (const title of titles) {
        await swipeLeft(page, root);
        await expect(slideTitle(title)).toBeInViewport({ ratio: 0.9 });
      }
    },
  };
}

/** The sign-up notice ("signup") that points to the web site. */
export function signUpNotice(page: Page) {
  const root = screenOf(page, 'signup');
  return {
    root,
    heading: root.getByText('Trying to join Tovira?', { exact: true }),
    signIn: root.getByRole('button', { name: 'ALREADY A USER? SIGN IN', exact: true }),
  };
}

/** The terms page of the sign-up. */
export function signUpTerms(page: Page) {
  const root = screenOf(page, 'signUPTermsConditions');
  return {
    root,
    title: root.getByText('TERMS AND CONDITIONS', { exact: true }),
    page: page.frameLocator('iframe'),
  };
}

/** The unfinished sign-up screen's waitlist button. */
export function joinWaitlist(page: Page) {
  return screenOf(page, 'DroppedoffUser').getByRole('button', {
    name: 'JOIN THE WAITLIST',
    exact: true,
  });
}
