/*
 * Walks the app's main journeys in a browser and gathers the accessibility violations found at
 * their stops, once in the light scheme and once in the dark. A test makes its own collector,
 * drives the page to a screen, waits for something that proves the screen is there, and then has
 * it checked. Violations do not stop the walk: they pile up in `found`, and the closing
 * expectation of an empty list reports them together. A navigation step that fails does end the
 * test at once, before that report.
 */
import { expect, type Page, test } from '@playwright/test';

import { a11yViolations, a11yViolationsDownTheScreen, TALL_PHONE_VIEWPORT } from './support/a11y';
import {
  accountGates,
  confirmCode,
  launchScreen,
  loginScreen,
  signIn,
  SUBSCRIBERS,
} from './support/account';
import { resetBackend, setAccountStatus } from './support/backend';
import { ANNUAL_PLAN_PRICE, bill, discountSheet, gstSheet } from './support/checkout';
import { homeTab, pauseSheet } from './support/home';
import { expectScreen, openLink } from './support/navigation';
import {
  numberList,
  numberTypes,
  openNumberTypes,
  plans,
  proveThePhone,
  reservationBar,
  setHoldTerms,
} from './support/signup';
import { existingAccount } from './support/signupMore';

test.use({ viewport: TALL_PHONE_VIEWPORT });

// The tests change what the backend holds: a blocked sign-in, account statuses, hold terms.
// Without the reset, one journey would start in the state the last one left.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * What breaks the rules at each stop of a journey, a screen looked at top to bottom, a sheet as it
 * opens; a journey ends with none found.
 */
function a11yStops(page: Page) {
  // `check` and `checkSheet` push into this same array, so the caller's `found` shows later
  // findings too; replacing the array would cut that link.
  const found: string[] = [];
  return {
    found,
    async check(where: string) {
      found.push(...(await a11yViolationsDownTheScreen(page, where)));
    },
    async checkSheet(where: string) {
      found.push(...(await a11yViolations(page, where)));
    },
  };
}

// The loop registers the whole set twice; the scheme in the describe title keeps the test names
// distinct. `as const` keeps the two literals, which `colorScheme` needs as its type.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the sign-in: its start, the number, the code and the blocked screen', async ({
      page,
    }) => {
      const stops = a11yStops(page);
      await page.goto('/');
      await expectScreen(page, 'LaunchScreen');
      await stops.check('LaunchScreen');
      const login = loginScreen(page);
      await launchScreen(page).loginHere.click();
      await expectScreen(page, 'login');
      await stops.check('login');
      await login.number.fill(SUBSCRIBERS.active);
      await login.sendOtp.click();
      // The code step is still the login screen, so the route cannot tell that it has come; the
      // confirm button can.
      await expect(login.confirmOtp).toBeVisible();
      await stops.check('login, the code');
      // Three wrong codes in a row: the third one brings the blocked screen.
      for (const code of ['000001', '000002', '000003']) await confirmCode(page, code);
      await expect(accountGates(page).blocked).toBeVisible();
      await stops.check('BlockedAccount');
      expect(stops.found).toEqual([]);
    });

    test('the account gates: suspended, expired, unfinished sign-up', async ({ page, request }) => {
      const stops = a11yStops(page);
      const gates = accountGates(page);
      const login = loginScreen(page);
      await page.goto('/');
      await launchScreen(page).loginHere.click();
      await login.number.fill(SUBSCRIBERS.suspended);
      await login.sendOtp.click();
      await confirmCode(page);
      await expect(gates.suspended).toBeVisible();
      await stops.check('Suspended');

      // The next two gates belong to a signed-in account, so a session is set up here instead of
      // going through the login form again.
      await signIn(page, request);
      // Pairs an account status with the route it must lead to. The status is set before the page
      // loads, so that the fresh start of the app meets it.
      for (const [status, route] of [
        ['EXPIRED', 'InactiveSubscribers'],
        ['DROPPED_OFF', 'DroppedoffUser'],
      ] as const) {
        await setAccountStatus(request, status);
        await page.goto('/');
        await expectScreen(page, route);
        await stops.check(route);
      }
      expect(stops.found).toEqual([]);
    });

    test('the sign-up: number types and lists, plans, the phone proof, the existing account', async ({
      page,
    }) => {
      const stops = a11yStops(page);
      await page.goto('/');
      await openNumberTypes(page);
      await stops.check('NumberType');
      await numberTypes(page).seeMore.first().click();
      await expect(numberList(page).rows.first()).toBeVisible();
      await stops.check('VMNS');
      await numberList(page).rows.first().click();
      await expect(plans(page).annual).toBeVisible();
      await stops.check('ChoosePlans');
      await plans(page).annual.click();
      await expectScreen(page, 'EnterPhoneNumber');
      await stops.check('EnterPhoneNumber');
      // This number already has an account, so the proof ends at the existing-account screen; the
      // bill's test below proves the default number and goes on to Checkout.
      await proveThePhone(page, SUBSCRIBERS.active);
      await expect(existingAccount(page).heading).toBeVisible();
      await stops.check('AlreadyACustomer');
      expect(stops.found).toEqual([]);
    });

    test('the reservation that runs out', async ({ page, request }) => {
      const stops = a11yStops(page);
      // Leaves a hold two seconds to live: it lasts 1 minute and counts as 58 seconds old when
      // made, 60 - 58 = 2. The terms apply to holds made afterwards, so they must be set before
      // the number is picked. The ten-second wait below leaves room for those two seconds.
      await setHoldTerms(request, { blocked_for: 1, elapsed_seconds: 58 });
      await page.goto('/');
      await openNumberTypes(page);
      await numberTypes(page).freeNumber.click();
      await expect(reservationBar(page, 'ChoosePlans').timeOut).toBeVisible({ timeout: 10_000 });
      await stops.check('the time-out');
      expect(stops.found).toEqual([]);
    });

    test('the bill, its discount sheet and its GST sheet', async ({ page }) => {
      const stops = a11yStops(page);
      await page.goto('/');
      await openNumberTypes(page);
      await numberTypes(page).freeNumber.click();
      await plans(page).annual.click();
      await proveThePhone(page);
      // Waits for the price and not just the screen, so the check looks at a filled bill.
      await expect(bill(page).totalAmount).toHaveText(ANNUAL_PLAN_PRICE);
      await stops.check('Checkout');

      await bill(page).applyCoupon.click();
      const discount = discountSheet(page);
      await expect(discount.typed).toBeVisible();
      await stops.checkSheet('the discount sheet');
      // The discount sheet must be gone before the GST sheet opens; otherwise it could cover the
      // button or be counted in the next check.
      await page.keyboard.press('Escape');
      await expect(discount.typed).toBeHidden();

      await bill(page).addGst.click();
      await expect(gstSheet(page).name).toBeVisible();
      await stops.checkSheet('the GST sheet');
      expect(stops.found).toEqual([]);
    });

    test('the signed-in app: home, the pause sheet, account info', async ({ page, request }) => {
      const stops = a11yStops(page);
      await signIn(page, request);
      await page.goto('/');
      await expectScreen(page, 'HomeTab');
      await stops.check('HomeTab');
      // Switching the blocker off first asks through a sheet; the sheet is the stop, and the pause
      // is not confirmed.
      await homeTab(page).blockerSwitch.click();
      await expect(pauseSheet(page).disable).toBeVisible();
      await stops.checkSheet('the pause sheet');
      await openLink(page, 'account');
      await expectScreen(page, 'AccountInfo');
      await stops.check('AccountInfo');
      expect(stops.found).toEqual([]);
    });
  });
}
