/*
 * Follows the side roads of signing up and signing in: a phone that already has an account, the
 * first-time welcome and walkthrough, the terms page, and the waitlist when sign-ups are closed.
 * Each test begins on the launch screen of a freshly reset backend and moves through the real
 * screens, so the session token is one the app stored itself. Backend switches are set after that
 * first load, before the step that depends on them.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  confirmCode,
  DEMO_OTP,
  pageTraces,
  requestCode,
  storedToken,
  SUBSCRIBERS,
} from './support/account';
import { resetBackend } from './support/backend';
import { expectScreen, screenOf } from './support/navigation';
import { PHONE_VIEWPORT } from './support/shell';
import {
  numberTypes,
  openNumberTypes,
  phoneProof,
  plans,
  proveThePhone,
  setSignupOpen,
} from './support/signup';
import {
  existingAccount,
  joinWaitlist,
  setAppIntro,
  signUpNotice,
  signUpTerms,
  walkthrough,
  welcome,
} from './support/signupMore';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
});

/** From the get-started screen to the phone proof: the free number and the annual plan. */
async function toPhoneProof(page: Page) {
  // Expects the launch screen to be showing already. Waiting for each screen before the next click
  // keeps a click from landing while the previous one is still leaving.
  await openNumberTypes(page);
  await numberTypes(page).freeNumber.click();
  await expectScreen(page, 'ChoosePlans');
  await plans(page).annual.click();
  await expectScreen(page, 'EnterPhoneNumber');
}

test('an existing subscriber who signs up again logs in at once, or leaves by EXIT', async ({
  page,
  browser,
}) => {
  await toPhoneProof(page);
  // The wait is registered before the code is requested and awaited afterwards; started later, it
  // could miss a reply that had already arrived.
  const sent = page.waitForResponse((reply) => reply.url().endsWith('/send-otp-new-number'));
  await proveThePhone(page, SUBSCRIBERS.active);
  const { response } = (await (await sent).json()) as { response?: { secret?: string } };
  const secret = String(response?.secret);
  const card = existingAccount(page);
  await expect(card.heading).toBeVisible();

  // Going back must not leave the card: the subscriber gets out only through its own controls,
  // tried below.
  await page.goBack();
  await expect(card.heading).toBeVisible();
  await expect(screenOf(page, 'AlreadyACustomer')).toBeVisible();

  await card.login.click();
  await expectScreen(page, 'HomeTab');
  expect(await storedToken(page)).toBeTruthy();
  const traces = await pageTraces(page);
  // `pageTraces` joins the address and local storage into one text, so one check per value covers
  // both. Neither the code nor its secret may remain once the login is done.
  for (const proof of [DEMO_OTP, secret]) expect(traces).not.toContain(proof);

  // A second try, on a fresh browser: EXIT goes back to the start.
  const fresh = await browser.newContext({ viewport: PHONE_VIEWPORT });
  // A new context has its own storage, so the session from the first half is absent. The hook
  // above prepared only `page`, which is why opening the start screen is repeated here.
  const second = await fresh.newPage();
  await second.goto('/');
  await expectScreen(second, 'LaunchScreen');
  await toPhoneProof(second);
  await proveThePhone(second, SUBSCRIBERS.active);
  await existingAccount(second).exit.click();
  await expectScreen(second, 'LaunchScreen');
  await expect(screenOf(second, 'AlreadyACustomer')).toHaveCount(0);
  expect(await storedToken(second)).toBeNull();
  await fresh.close();
});

test('a first sign-in with the walkthrough on is welcomed and walked through, then stays home', async ({
  page,
  request,
}) => {
  await setAppIntro(request, true);
  await requestCode(page, SUBSCRIBERS.active);
  await confirmCode(page);

  const hello = welcome(page);
  await expect(hello.heading).toBeVisible({ timeout: 15_000 });
  await expect(hello.text('Aarav Sharma')).toBeVisible();
  await expect(hello.text('7303456789')).toBeVisible();
  await hello.walkthrough.click();

  const slides = walkthrough(page);
  await expectScreen(page, 'AppIntro');
  await expect(
    slides.slideTitle('Tovira does not block calls from your favourite apps!'),
  ).toBeVisible();
  // The first slide has no done button; it is pressed only after the swipes have reached the later
  // slides.
  await expect(slides.done).toHaveCount(0);
  await slides.swipeTo([
    'Where to share your Tovira number?',
    'What will people hear when they call my Tovira Number?',
  ]);
  await slides.play.click();
  await expect(slides.hint('pause')).toBeVisible();

  await slides.done.click();
  await expectScreen(page, 'HomeTab');
  // Session storage survives a reload, and no init script puts a token back here, so this shows
  // that the app's own session holds and the welcome does not return.
  await page.reload();
  await expectScreen(page, 'HomeTab');
  await expect(screenOf(page, 'UserIntro')).toHaveCount(0);
});

test('the terms page opens from the phone proof, and back keeps the number typed', async ({
  page,
}) => {
  await toPhoneProof(page);
  const proof = phoneProof(page);
  // The number is typed but no code is requested, so the value found after coming back is unsent
  // input that the visit to the terms did not lose.
  await proof.number.fill('9700012345');
  await proof.root.getByRole('link', { name: 'T&Cs', exact: true }).click();

  const terms = signUpTerms(page);
  await expect(terms.title).toBeVisible();
  await expect(
    terms.page.getByRole('heading', { name: 'Terms and Conditions', exact: true }),
  ).toBeVisible();
  await page.goBack();
  await expectScreen(page, 'EnterPhoneNumber');
  await expect(proof.number).toHaveValue('9700012345');
});

test('an unfinished sign-up with sign-ups closed is pointed to the waitlist and back to sign-in', async ({
  page,
  request,
}) => {
  // Closing sign-ups does not stop this subscriber from signing in: the code is still sent and
  // confirmed, and the closure shows only when they try to join again.
  await setSignupOpen(request, false);
  await requestCode(page, SUBSCRIBERS.droppedOff);
  await confirmCode(page);
  await expectScreen(page, 'DroppedoffUser');
  await joinWaitlist(page).click();

  const notice = signUpNotice(page);
  await expect(notice.heading).toBeVisible();
  await notice.signIn.click();
  await expectScreen(page, 'login');
});
