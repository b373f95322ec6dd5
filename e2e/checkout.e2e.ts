/*
 * Takes a new subscriber from the launch screen to the bill and through the payment sheet,
 * covering success, a closed sheet, a failure, a missing confirmation, discounts and GST details.
 * Most of the way is shared in toTheBill; the paid-number test walks it by itself because it picks
 * another number. The payment helpers are given the amount as text, so each payment is tied to the
 * total the bill should show. Backend delays are arranged before the payment they affect.
 */
import { expect, type Page, type Response, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import {
  ANNUAL_PLAN_PRICE,
  bill,
  discountSheet,
  gstSheet,
  holdConfirmation,
  KARNATAKA_GSTIN,
  OFFERED_CODE,
  openGatewaySheet,
  payAndSucceed,
  paymentResult,
  pickPlaceOfSupply,
  rupees,
  signedInStart,
  UNKNOWN_CODE,
} from './support/checkout';
import { expectScreen } from './support/navigation';
import { PHONE_VIEWPORT } from './support/shell';
import {
  numberList,
  numberTypes,
  openNumberTypes,
  plans,
  proveThePhone,
  reachCheckout,
  reservationBar,
  VIP_NUMBER_ID,
} from './support/signup';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** From the launch screen, through sign-up, to the bill with its total in. */
async function toTheBill(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
  await reachCheckout(page);
  await expect(bill(page).totalAmount).toHaveText(ANNUAL_PLAN_PRICE);
}

test('pays for the free number and the annual plan, then reaches the signed-in app', async ({
  page,
}) => {
  await toTheBill(page);
  const theBill = bill(page);
  await expect(reservationBar(page, 'Checkout').message).toBeVisible();
  await expect(theBill.numberTitle).toBeVisible();
  await expect(theBill.number).toBeVisible();
  await expect(theBill.freePrice).toBeVisible();
  await expect(theBill.planTitle).toBeVisible();
  await expect(theBill.validity).toBeVisible();
  await expect(theBill.noDiscount).toBeVisible();

  // The number is free, so the sum to pay is the plan's price alone.
  const sheet = await openGatewaySheet(page, ANNUAL_PLAN_PRICE);
  await sheet.pay.click();
  const result = paymentResult(page);
  await expect(result.successHeading).toBeVisible({ timeout: 15_000 });
  // The greeting gives way to the signed-in app by itself.
  await expect(signedInStart(page)).toBeVisible({ timeout: 15_000 });
  // The success screen must be gone, not merely covered by the signed-in app.
  await expect(result.successful).toHaveCount(0);
});

test('a closed sheet and a failed payment leave the bill usable, and the next payment goes through', async ({
  page,
}) => {
  await toTheBill(page);
  const theBill = bill(page);
  const result = paymentResult(page);

  // Every attempt opens a sheet of its own, so the variable is assigned again for the second one.
  let sheet = await openGatewaySheet(page, ANNUAL_PLAN_PRICE);
  await sheet.close.click();
  await expect(sheet.root).toHaveCount(0);
  // The bill has to offer the payment again, since the next attempt starts from this button.
  await expect(theBill.checkout).toBeEnabled();
  // Closing the sheet means that nothing was paid, so the app must not go on to wait for a
  // confirmation and end on the delayed screen.
  await expect(result.delayed).toHaveCount(0);

  sheet = await openGatewaySheet(page, ANNUAL_PLAN_PRICE);
  await sheet.fail.click();
  await expect(sheet.failure).toBeVisible();
  // Nobody closes the sheet after the failure; it goes by itself, and the wait leaves time for
  // that.
  await expect(sheet.root).toHaveCount(0, { timeout: 15_000 });
  await expect(theBill.checkout).toBeEnabled();
  await expect(result.delayed).toHaveCount(0);
  await expect(result.successful).toHaveCount(0);

  await payAndSucceed(page, ANNUAL_PLAN_PRICE);
});

test('a payment the backend does not confirm in six tries ends on the delayed-payment screen', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the timers the app sets run on the clock the test
  // controls.
  await page.clock.install();
  await holdConfirmation(request, 6);
  await toTheBill(page);

  const isConfirmation = (response: Response) => response.url().includes('is-order-confirmed');
  const confirmations: Response[] = [];
  // Listens before the sheet is opened, so that even the first answer is counted.
  page.on('response', (response) => {
    if (isConfirmation(response)) confirmations.push(response);
  });

  const sheet = await openGatewaySheet(page, ANNUAL_PLAN_PRICE);
  await sheet.pay.click();
  await expect(bill(page).spinner).toBeVisible();
  await expect(bill(page).checkout).toBeDisabled();

  // The waits between the tries (2, 4, 8, 16 and 32 s) pass on the page's clock: a second at a
  // time, until the next try has been answered.
  for (let answered = 1; answered <= 6; answered += 1) {
    await expect
      .poll(
        async () => {
          // Time moves only while the answer due is still missing. Each look comes 100 ms of real
          // time after the last, which lets a request under way be answered, and adds one second
          // to the page's clock: the 32 s wait takes some 32 looks, well within the 30 s limit.
          if (confirmations.length < answered) await page.clock.fastForward(1000);
          return confirmations.length;
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBeGreaterThanOrEqual(answered);
  }

  const result = paymentResult(page);
  await expect(result.delayedHeading).toBeVisible({ timeout: 15_000 });
  await expect(
    result.delayed.getByText('Worry not. You will not have to pay again.'),
  ).toBeVisible();
  await expect(result.callSupport).toBeVisible();
  await expect(result.mailSupport).toBeVisible();
  // Exactly six: the app must neither give up early nor ask again once the delayed screen is up.
  expect(confirmations).toHaveLength(6);
});

test('a discount code: an unknown one is refused, an offered one lowers the total and the payment', async ({
  page,
}) => {
  await toTheBill(page);
  const theBill = bill(page);
  // A single reading is enough here, because toTheBill has already waited for the annual price to
  // stand in the total.
  const before = await rupees(theBill.totalAmount);

  await theBill.applyCoupon.click();
  const sheet = discountSheet(page);
  await expect(sheet.heading).toBeVisible();
  await expect(sheet.offered(OFFERED_CODE)).toBeVisible();
  await sheet.typed.fill(UNKNOWN_CODE);
  await sheet.applyTyped.click();
  await expect(sheet.invalid).toBeVisible();
  // The refused code cannot be sent a second time as it stands; typing another one clears the
  // message and frees the button.
  await expect(sheet.applyTyped).toBeDisabled();

  await sheet.typed.fill(OFFERED_CODE);
  await expect(sheet.invalid).toHaveCount(0);
  await sheet.applyTyped.click();
  await expect(sheet.heading).toBeHidden();
  await expect(theBill.discountApplied).toBeVisible();
  const after = await rupees(theBill.totalAmount);
  expect(after).toBeGreaterThan(0);
  expect(after).toBeLessThan(before);

  // The payment is asked for with the total just read from the bill, so the discount has to reach
  // the gateway and not only the screen.
  await payAndSucceed(page, `₹ ${after}`);
});

test('on a paid number a discount code takes its share of the plan only, and the payment asks for the rest', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, 'LaunchScreen');
  // Picks the VIP number from its list instead of using toTheBill, which ends on a bill with a
  // free number.
  await openNumberTypes(page);
  await numberTypes(page).seeMore.first().click();
  await expectScreen(page, 'VMNS');
  await numberList(page).row(VIP_NUMBER_ID).click();
  await expectScreen(page, 'ChoosePlans');
  await plans(page).annual.click();
  await expectScreen(page, 'EnterPhoneNumber');
  await proveThePhone(page);
  await expectScreen(page, 'Checkout');

  // The ₹9900 VIP number and the ₹1999 plan; "10% off on plan value" is ₹199.9 off.
  const theBill = bill(page);
  await expect(theBill.root.getByText('VIP Number', { exact: true })).toBeVisible();
  await expect(theBill.totalAmount).toHaveText('₹ 11899');
  await theBill.applyCoupon.click();
  const sheet = discountSheet(page);
  await expect(sheet.root.getByText('10% off on plan value', { exact: true })).toBeVisible();
  await sheet.applyOffered(OFFERED_CODE).click();
  await expect(sheet.heading).toBeHidden();
  await expect(theBill.total.getByText('₹ 199.9 Discount applied', { exact: true })).toBeVisible();
  // 11899 less 199.9 is 11699.1. A tenth taken off the whole sum would have left 10709.1, so this
  // total tells the two rules apart.
  await expect(theBill.totalAmount).toHaveText('₹ 11699.1');

  await payAndSucceed(page, '₹ 11699.1');
});

test('GST details are saved with the place of supply picked, and shown again when reopened', async ({
  page,
}) => {
  await toTheBill(page);
  const theBill = bill(page);
  const sheet = gstSheet(page);

  await theBill.addGst.click();
  await expect(sheet.heading).toBeVisible();
  await sheet.name.fill('Rao Traders');
  await sheet.address.fill('12 MG Road, Bengaluru');
  await sheet.gstin.fill(KARNATAKA_GSTIN);
  await pickPlaceOfSupply(page, 'Karnataka');
  // The wait is set up before the click and awaited after it, so a quick answer cannot slip past.
  // The method is checked so that only the saving request matches, not a read of the same address.
  const saved = page.waitForResponse(
    (response) =>
      response.url().includes('user/gst-details') && response.request().method() === 'POST',
  );
  await sheet.save.click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  await expect(sheet.heading).toBeHidden();
  // The button changes from adding to editing, which shows that the bill has taken over the saved
  // details.
  await expect(theBill.editGst).toBeVisible();

  await theBill.editGst.click();
  await expect(sheet.heading).toBeVisible();
  // The reopened sheet has to show the state picked from the list as well as the typed fields.
  await expect(sheet.placeOfSupply('Karnataka')).toBeVisible();
  await expect(sheet.name).toHaveValue('Rao Traders');
  await expect(sheet.gstin).toHaveValue(KARNATAKA_GSTIN);
});
