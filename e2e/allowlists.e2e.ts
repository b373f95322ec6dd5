/*
 * Checks the trusted contacts, trusted services and passcode screens in a signed-in session on a
 * backend reset before each test. Tests change lists and profiles through backend helpers and then
 * load or reload the page, so that the screen reads the new state. Where the point is what was
 * sent and not what is shown, a request listener fills an array that the test compares later, so
 * it has to be attached before the action it watches. A refusal is armed with failNext just ahead
 * of the click that should meet it.
 */
import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/account';
import {
  contactBook,
  expirePasscode,
  passcodes,
  setProfile,
  setTrustedContacts,
  trustedContacts,
  trustedServices,
} from './support/allowlists';
import { failNext, resetBackend } from './support/backend';
import { expectScreen, openLink, tabBar, toast } from './support/navigation';
import { announceOnline, networkErrorDialog, offlineBar, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ page, request }) => {
  // The reset goes before the sign-in, so the session is made on the fresh state and not on one
  // about to be replaced.
  await resetBackend(request);
  await signIn(page, request);
});

/**
 * Loads the app anew and walks to the contact book by the tab bar. Contacts set on the backend,
 * and listeners put on the page, before this call therefore cover the very first page of the list,
 * which the paging test relies on.
 */
async function openContactBook(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await tabBar(page).open('CONTACTS');
  await expectScreen(page, 'TrustedContacts');
}

/** Lists the trusted-contact requests the page sends from now on. */
function contactRequests(page: Page) {
  // The array is handed back while still empty and goes on filling, so a test can compare the same
  // reference several times as its steps proceed.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The optional s lets one pattern match both the list and the single-contact path. It is
    // tested on the pathname, which carries no query, so ?pageNo=2 does not defeat the closing $.
    if (/\/m\/trusted-contacts?$/.test(url.pathname)) {
      // Keeps the part after /internal/ and puts the query back: a GET of
      // .../internal/m/trusted-contacts?pageNo=1&pageSize=40 is stored as "GET
      // m/trusted-contacts?pageNo=1&pageSize=40".
      sent.push(`${request.method()} ${url.pathname.split('/internal/')[1]}${url.search}`);
    }
  });
  return sent;
}

test('the home card opens the contact book; a contact is checked and added as its national number', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await page.getByRole('button', { name: 'ADD TRUSTED CONTACT', exact: true }).click();
  await expect(contactBook(page).title).toBeVisible();
  const contacts = trustedContacts(page);
  await expect(contacts.rows).toHaveCount(3);

  await contacts.add.click();
  await expect(contacts.sheet('ADD A TRUSTED CONTACT')).toBeVisible();
  await contacts.field('Name').fill('Asha Rao');
  await contacts.field('Phone Number').fill('12345');
  await contacts.button('SAVE').click();
  await expect(toast(page, 'Enter a valid phone number')).toBeVisible();
  // The refused number stays in the open sheet for the user to correct, and the next fill replaces
  // it as a whole.
  await expect(contacts.field('Phone Number')).toHaveValue('12345');

  await contacts.field('Phone Number').fill('+91 98765 43210');
  await contacts.button('SAVE').click();
  await expect(toast(page, 'Contact added successfully')).toBeVisible();
  // "+91 98765 43210" has lost its country code and its spaces by the time the row names it:
  // 9876543210.
  await expect(contacts.row('Asha Rao')).toHaveAccessibleName('Asha Rao, 9876543210');
  // Three rows have become four, so the refused "12345" left no row behind.
  await expect(contacts.rows).toHaveCount(4);
});

test('a contact is renamed, an unchanged save sends nothing, and a deleted one stays gone', async ({
  page,
}) => {
  await openContactBook(page);
  const contacts = trustedContacts(page);
  await expect(contacts.rows).toHaveCount(3);
  // Attached after the rows are in, so the list's own GET stays out of the array and the rename's
  // PUT is expected as its first entry.
  const sent = contactRequests(page);

  await contacts.row('Rohan Mehta').click();
  await contacts.button('EDIT').click();
  await contacts.field('Name').fill('Rohan M');
  await contacts.button('SAVE').click();
  await expect(toast(page, 'Contact updated successfully')).toBeVisible();
  await expect(contacts.row('Rohan M')).toBeVisible();
  expect(sent).toEqual(['PUT m/trusted-contact']);

  await contacts.row('Rohan M').click();
  await contacts.button('EDIT').click();
  await contacts.button('SAVE').click();
  await expect(contacts.sheet('EDIT TRUSTED CONTACT')).toHaveCount(0);
  // The closed sheet shows that the save was handled. The array still holds just the PUT of the
  // rename, so saving without a change sent nothing.
  expect(sent).toEqual(['PUT m/trusted-contact']);

  await contacts.row('Rohan M').click();
  await contacts.button('DELETE').click();
  await expect(page.getByRole('heading', { name: 'DELETE TRUSTED CONTACT?' })).toBeVisible();
  await contacts.button('YES').click();
  await expect(toast(page, 'Contact deleted successfully')).toBeVisible();
  await expect(contacts.row('Rohan M')).toHaveCount(0);

  // The reload drops what the page held in memory, so the two rows that follow show that the
  // deletion outlasts the page.
  await page.reload();
  await tabBar(page).open('CONTACTS');
  await expect(contacts.rows).toHaveCount(2);
  await expect(contacts.row('Rohan M')).toHaveCount(0);
});

test('a long list pages in by 40, stops at its end, and the limit refuses one more', async ({
  page,
  request,
  context,
}) => {
  // With 40 to a page, 85 contacts come as 40, 40 and 5, which gives the row counts 40, 80 and 85
  // expected below.
  await setTrustedContacts(request, 85);
  // Has to come before openContactBook, or the request for page 1 would be missing from the list
  // compared at the end.
  const sent = contactRequests(page);
  await openContactBook(page);
  const contacts = trustedContacts(page);
  await expect(contacts.rows).toHaveCount(40);

  // Offline, a further page is not asked for: the offline alert says why.
  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await contacts.rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 20_000);
  const offline = networkErrorDialog(page);
  await expect(offline.dialog).toBeVisible();
  await offline.cancel.click();
  await expect(contacts.rows).toHaveCount(40);
  await context.setOffline(false);
  await announceOnline(page);
  // The bar must be gone before the scrolling resumes; while the app still takes itself for
  // offline, reaching the end brings up the alert instead of page 2.
  await expect(offlineBar(page)).toBeHidden({ timeout: 10_000 });

  for (const count of [80, 85]) {
    // Away from the end and back: the list asks again on reaching its end.
    await page.mouse.wheel(0, -3_000);
    await contacts.rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 20_000);
    await expect(contacts.rows).toHaveCount(count);
  }
  await page.mouse.wheel(0, 20_000);
  // A request that should not happen gives nothing to wait for, so half a second is allowed for a
  // fourth one to turn up.
  await page.waitForTimeout(500);
  // The exact list proves two things: the end of the list asks for no page 4, and the attempt made
  // offline sent nothing, since page 2 appears once.
  expect(sent.filter((line) => line.startsWith('GET'))).toEqual([
    'GET m/trusted-contacts?pageNo=1&pageSize=40',
    'GET m/trusted-contacts?pageNo=2&pageSize=40',
    'GET m/trusted-contacts?pageNo=3&pageSize=40',
  ]);

  await contacts.add.click();
  await expect(
    toast(page, 'You have reached the contact limit for Trusted Contacts.'),
  ).toBeVisible();
  await expect(contacts.sheet('ADD A TRUSTED CONTACT')).toHaveCount(0);
});

test('a paid account switches services at once; a refusal sets the switch back; a free one is locked', async ({
  page,
  request,
}) => {
  // Set before the screen is opened, so that it loads with the paid account's unlocked switches.
  await setProfile(request, { accountType: 'paid' });
  await openLink(page, 'trustedservices');
  await expectScreen(page, 'TrustedServices');
  const services = trustedServices(page);

  await expect(services.switchOf('Home Fix')).not.toBeChecked();
  await services.switchOf('Home Fix').click();
  await expect(services.row('Home Fix').getByText('Enabled', { exact: true })).toBeVisible();
  await expect(toast(page, 'Home Fix will now be able to reach you.')).toBeVisible();
  await expect(services.switchOf('Home Fix')).toBeChecked();

  await failNext(request, {
    code: 400,
    reason: 'The service could not be changed.',
    path: 'm/trusted-service',
  });
  // The refusal takes a moment to come, as over a real network.
  await page.route('**/m/trusted-service', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await services.switchOf('QuickBite').click();
  // The row turns to "Disabled" at the click, ahead of the answer. The 800 ms for which the route
  // holds the request keep this state on screen long enough to be seen before the refusal restores
  // "Enabled".
  await expect(services.row('QuickBite').getByText('Disabled', { exact: true })).toBeVisible();
  await expect(toast(page, 'The service could not be changed.')).toBeVisible();
  await expect(services.row('QuickBite').getByText('Enabled', { exact: true })).toBeVisible();
  await expect(services.switchOf('QuickBite')).toBeChecked();

  await setProfile(request, { accountType: 'free' });
  // The profile was changed behind the open page; the reload makes the screen read it and lock the
  // switches.
  await page.reload();
  await expectScreen(page, 'TrustedServices');
  await expect(services.banner).toBeVisible();
  await expect(services.switchOf('QuickBite')).toBeDisabled();
  await services.upgrade.click();
  await expect(page.getByText('What you will unlock', { exact: true })).toBeVisible();
});

test('passcodes: the cards, the create gate, the four-digit rule, the expired switch and a refused switch', async ({
  page,
  request,
}) => {
  await openLink(page, 'passcode');
  await expectScreen(page, 'Passcode');
  const screen = passcodes(page);
  await expect(screen.cards).toHaveCount(3);
  await expect(screen.switchOf('House Hunt')).not.toBeChecked();
  await expect(screen.switchOf('Bike Sale Ad')).toBeChecked();

  await screen.create.click();
  await expect(toast(page, 'Complete KYC to access this feature')).toBeVisible();
  // The gate answers with the toast alone; the sheet must not open behind it.
  await expect(screen.sheetTitle('CREATE A NEW PASSCODE')).toHaveCount(0);

  await setProfile(request, { tovira_pro: true, is_kyc_completed: true });
  await page.reload();
  await expectScreen(page, 'Passcode');
  await expect(screen.cards).toHaveCount(3);
  await screen.create.click();
  await expect(screen.sheetTitle('CREATE A NEW PASSCODE')).toBeVisible();
  await screen.label.fill('Car Sale');
  // Four characters but only three digits, so a check of the length alone would let it through.
  await screen.digits.fill('12a4');
  await screen.button('SAVE').click();
  await expect(toast(page, 'Passcode should be 4 digits')).toBeVisible();
  await screen.digits.fill('4455');
  await screen.lifetime('8 hours').click();
  await screen.button('SAVE').click();
  await expect(screen.cards).toHaveCount(4);
  await expect(screen.card('Car Sale')).toContainText('4455');

  // Expires the passcode just created, on the backend; the reload after it brings the expired
  // state to the card.
  await expirePasscode(request, 'Car Sale');
  await page.reload();
  await expectScreen(page, 'Passcode');
  // One array serves both halves of what follows: it must be empty after the expired switch and
  // hold one entry after the refused one. Page listeners outlive a reload, so it needs no second
  // registration.
  const settings: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/m/passcode-setting')) settings.push(sent.method());
  });
  await screen.switchOf('Car Sale').click();
  await expect(screen.sheetTitle('EDIT PASSCODE')).toBeVisible();
  await expect(screen.switchOf('Car Sale')).not.toBeChecked();
  // The edit sheet is already open, so the press has been handled: an expired passcode leads to
  // editing and no setting request is sent.
  expect(settings).toEqual([]);
  // Gets rid of the open edit sheet, which would be in the way of the next switch.
  await page.reload();
  await expectScreen(page, 'Passcode');

  await failNext(request, { code: 2022, path: 'm/passcode-setting' });
  await page.route('**/m/passcode-setting', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await screen.switchOf('Bike Sale Ad').click();
  // The switch goes off at once while the request is held for 800 ms; the last check then sees the
  // refusal turn it on again.
  await expect(screen.switchOf('Bike Sale Ad')).not.toBeChecked();
  await expect.poll(() => settings.length).toBe(1);
  await expect(screen.switchOf('Bike Sale Ad')).toBeChecked();
});
