/*
 * Exercises the call log, voicemail, a caller's history, the call-back sheet, search and the call
 * push, signed in on a backend reset before each test. Many tests enter through openCalls and go
 * on from a seeded row to that caller's history and the sheet opened there. Limits, generated
 * calls and page listeners are put in place before the app loads, so that they cover the first
 * page of calls. What leaves the app is read back through helpers: dialled numbers as opened
 * links, copied ones from the clipboard.
 */
import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/account';
import { trustedContacts } from './support/allowlists';
import { failNext, resetBackend } from './support/backend';
import {
  callBackSheet,
  callPagesAsked,
  callsHistory,
  callsSearch,
  callsTab,
  expectVisible,
  fontOf,
  generateCalls,
  scrollDown,
  SEEDED,
  setCallLimit,
  systemAlert,
} from './support/calls';
import { allowClipboard, clipboardText } from './support/home';
import { expectScreen, tabBar, toast } from './support/navigation';
import { notificationTray, sendPushWhenListened } from './support/push';
import { feedbackSheet } from './support/settings';
import { networkErrorDialog, openedLinks, PHONE_VIEWPORT } from './support/shell';

test.use({ viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, request);
});

/** Closes the feedback sheet the app asks with, once it shows. */
async function closeFeedback(page: Page) {
  const feedback = feedbackSheet(page);
  // Escape pressed before the sheet is up would close nothing, and the sheet would then cover the
  // test's next step. That is why the question is awaited first and its absence checked after.
  await expect(feedback.question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(feedback.question).toHaveCount(0);
}

/**
 * Ends only when the seeded passcode call can be seen, so callers may act on rows at once. The
 * 2,000-call test takes the same way by hand because it waits for a generated row instead.
 */
async function openCalls(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await tabBar(page).open('CALLS');
  await expectScreen(page, 'Calls');
  await expectVisible(callsTab(page).callRow(SEEDED.passcodeCall));
}

test('ALL CALLS: statuses, passcode calls, today; bold on the first visit; copy; paging to page 3', async ({
  page,
  context,
}) => {
  await allowClipboard(context);
  // Starts recording before the first load, so that page 1 is among the pages checked at the end.
  const pages = callPagesAsked(page);
  await openCalls(page);
  const calls = callsTab(page);
  const first = calls.callRow(SEEDED.passcodeCall);
  await expect(first).toContainText(SEEDED.trustedName);
  await expect(first).toContainText('Answered');
  await expect(first).toContainText(' • via Passcode');
  await expect(first).toContainText('Today');
  await expect(calls.callRow('call-00002')).toContainText('Missed Call');
  await expect(calls.callRow(SEEDED.unknownCall)).toContainText('Blocked Call');
  // Unread calls are set in bold. The font is the only sign of it the test looks at, and the same
  // text must turn to medium weight on the next visit.
  expect(await fontOf(first.getByText(SEEDED.trustedName))).toContain('montserrat-bold');

  // The next visit marks every call read.
  await calls.topTab('VOICEMAIL').click();
  await expectScreen(page, 'VoiceMails');
  await calls.topTab('ALL CALLS').click();
  await expect
    .poll(() => fontOf(first.getByText(SEEDED.trustedName)))
    .toContain('montserrat-medium');

  // Holding the button for 800 ms makes this a long press, which copies the number; the plain
  // clicks in the tests below open the caller's history.
  await first.click({ delay: 800 });
  await expect(toast(page, 'Phone number copied')).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe('+919820098200');

  // Stops as soon as call-00100 is seen, and after twelve scrolls at the latest, so a list that
  // stops loading fails the check below instead of looping for ever.
  for (let i = 0; i < 12 && !(await calls.callRow('call-00100').isVisible()); i += 1) {
    await scrollDown(page, calls.callRows().last());
  }
  await expect(calls.callRow('call-00100')).toBeVisible();
  // The pages may come in any order or more than once here; only the presence of 1, 2 and 3
  // counts. The order is the subject of the 2,000-call test.
  expect(pages()).toEqual(expect.arrayContaining([1, 2, 3]));
});

test('SELECT three and delete them, then DELETE ALL with the server rest', async ({ page }) => {
  await openCalls(page);
  const calls = callsTab(page);
  await calls.choose('SELECT');
  // While selecting, a click marks the row instead of opening its history, and the heading keeps
  // the count.
  for (const id of ['call-00001', 'call-00002', 'call-00003']) await calls.callRow(id).click();
  await expect(calls.heading('CALL LOGS (3)')).toBeVisible();
  await calls.trash.click();
  const confirm = systemAlert(page, 'DELETE 3 CALL LOGS?');
  await expect(confirm.dialog).toContainText('This action is irreversible');
  await confirm.button('YES').click();
  await expect(toast(page, 'All 3 call logs deleted successfully')).toBeVisible();
  await expect(calls.callRow('call-00001')).toHaveCount(0);

  await calls.choose('DELETE ALL');
  // The 37 are the calls left in the list: with the 3 deleted above they make 40 loaded calls. The
  // next question is about the 60 that were never loaded, and the list counts as empty only after
  // both are answered.
  await systemAlert(page, 'DELETE 37 CALL LOGS?').button('YES').click();
  const rest = systemAlert(page, 'Do you want to delete remaining 60 call logs from server?');
  await expect(rest.dialog).toBeVisible();
  await rest.button('YES').click();
  await expect(calls.emptyCalls).toBeVisible();
});

test('offline, YES of a delete says "Network Error" and keeps the selection', async ({
  page,
  context,
}) => {
  await openCalls(page);
  const calls = callsTab(page);
  await calls.choose('SELECT');
  await calls.callRow('call-00002').click();
  await calls.trash.click();
  const confirm = systemAlert(page, 'DELETE 1 CALL LOGS?');
  await expect(confirm.dialog).toBeVisible();
  // The connection is cut after the question is open, so it is YES that meets the offline state
  // and not the steps leading up to it.
  await context.setOffline(true);
  // Raises the event by hand as well, so that the app's offline listeners run before YES is
  // pressed.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await confirm.button('YES').click();
  await expect(networkErrorDialog(page).dialog).toBeVisible();
  await networkErrorDialog(page).cancel.click();
  // The count in the heading shows that the selection has survived, so the user can try again
  // without marking the row anew.
  await expect(calls.heading('CALL LOGS (1)')).toBeVisible();
  await expect(calls.callRow('call-00002')).toBeVisible();
});

test('VOICEMAIL: play, the end, delete; MARK ALL PLAYED asks about the remaining 15', async ({
  page,
}) => {
  await openCalls(page);
  const calls = callsTab(page);
  await calls.topTab('VOICEMAIL').click();
  // A locator is looked up afresh at each use, so this one constant serves for the unplayed mark,
  // the running player and the row's absence after the delete.
  const row = calls.voicemailRow('vm-00001');
  await expectVisible(row);
  await expect(row.getByTestId('VoiceMails.row.vm-00001.unplayed')).toBeVisible();
  await row.getByRole('button').first().click();
  await row.getByRole('button', { name: 'PLAY', exact: true }).click();
  await expect(row.getByRole('button', { name: 'PAUSE', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(row.getByTestId('VoiceMails.row.vm-00001.unplayed')).toHaveCount(0);
  // Accepts 00:01 to 00:09 but not 00:00, so it passes only once the time has moved on and the
  // voicemail is really playing.
  await expect(row.getByText(/^00:0[1-9]$/).first()).toBeVisible({ timeout: 10_000 });
  // The first voicemail is 4 seconds long.
  await expect(row.getByRole('button', { name: 'PLAY', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(row.getByText('00:00').first()).toBeVisible();
  // The end of a voicemail asks for feedback.
  await closeFeedback(page);

  await row.getByRole('button', { name: 'DELETE', exact: true }).click();
  await systemAlert(page, /^$/)
    .button('YES')
    .click()
    .catch(async () => {
      await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
    });
  await expect(row).toHaveCount(0);

  await calls.choose('MARK ALL PLAYED');
  await expect(
    systemAlert(page, 'Do you want to mark played for the remaining 15 voice mails from server?')
      .dialog,
  ).toBeVisible();
});

test('CALL BACK on an unknown caller: the secure number opens the dialer', async ({ page }) => {
  await openCalls(page);
  await callsTab(page).callRow(SEEDED.unknownCall).click();
  const history = callsHistory(page);
  await expectVisible(history.text('Unknown Caller'));
  await history.button('Call').click();
  const sheet = callBackSheet(page);
  await expect(sheet.text('This is an unknown caller')).toBeVisible();
  // The tab is selected without a press, so the masked call is what the sheet offers first.
  await expect(sheet.tab('Call via Tovira')).toHaveAttribute('aria-selected', 'true');
  // The same words name a tab and a button in this sheet; asking by role keeps the two apart.
  await sheet.button('Call via Tovira').click();
  // This button takes the place of the first one when the number has arrived. The plus sign is
  // escaped because it would otherwise be a repetition in the pattern.
  await expect(sheet.button(/^Call Secure Number \+918047190000$/)).toBeVisible();
  await sheet.button(/^Call Secure Number/).click();
  // The link holds the secure number from the button, not the caller's own +918045678901 that the
  // SIM card test expects.
  await expect.poll(() => openedLinks(page)).toContain('tel:+918047190000');
});

test('"Call via SIM card" dials the caller from the phone\'s own line', async ({ page }) => {
  await openCalls(page);
  await callsTab(page).callRow(SEEDED.unknownCall).click();
  const history = callsHistory(page);
  await expectVisible(history.text('Unknown Caller'));
  await history.button('Call').click();
  const sheet = callBackSheet(page);
  await sheet.tab('Direct Call').click();
  await expect(
    sheet.text('Use this option to call directly from your personal number.'),
  ).toBeVisible();
  await sheet.button(/Call via SIM card/).click();
  // Compares the whole list, so the test also fails if a secure number is dialled besides the
  // caller's.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+918045678901']);
});

test('with no masked call left the grey "Call via Tovira" does nothing', async ({
  page,
  request,
}) => {
  // Set before the app loads, so the sheet already knows that no masked call is left when it
  // opens.
  await setCallLimit(request, 0);
  await openCalls(page);
  await callsTab(page).callRow(SEEDED.unknownCall).click();
  const history = callsHistory(page);
  await expectVisible(history.text('Unknown Caller'));
  await history.button('Call').click();
  const sheet = callBackSheet(page);
  const grey = sheet.button('Call via Tovira');
  await expect(grey).toHaveAttribute('aria-disabled', 'true');
  // Sends the event straight to the button, without the checks that click() makes first and that
  // would hold it up on a disabled control. This way the handler itself is shown to ignore the
  // press.
  await grey.dispatchEvent('click');
  await expect(sheet.text('Generating a Tovira server number.')).toHaveCount(0);
  // Read once and without polling: the expected list is empty, so there is no change to wait for.
  expect(await openedLinks(page)).toEqual([]);
});

test('a failed masked call goes back to "Call via Tovira"', async ({ page, request }) => {
  await openCalls(page);
  await callsTab(page).callRow(SEEDED.unknownCall).click();
  const history = callsHistory(page);
  await expectVisible(history.text('Unknown Caller'));
  // Armed before the sheet is used and aimed at one path, so that the refusal meets the request
  // for the masked call.
  await failNext(request, { code: 500, reason: 'The IVR is busy', path: 'ivr/initiate-outbound' });
  await history.button('Call').click();
  const sheet = callBackSheet(page);
  await sheet.button('Call via Tovira').click();
  await expect(toast(page, 'The IVR is busy')).toBeVisible();
  await expect(sheet.button('Call via Tovira')).toBeVisible();
  // Without this, a sheet that offered a number despite the failure could pass on the toast alone.
  await expect(sheet.text(/Call Secure Number/)).toHaveCount(0);
});

test('a call row opens its history; the caller is added, viewed, and Delete Logs empties it', async ({
  page,
}) => {
  await openCalls(page);
  await callsTab(page).callRow(SEEDED.unknownCall).click();
  const history = callsHistory(page);
  await expectVisible(history.text('Unknown Caller'));

  const contacts = trustedContacts(page);
  await history.button('Add Trusted Contact').click();
  await expect(contacts.sheet('ADD A TRUSTED CONTACT')).toBeVisible();
  await contacts.field('Name').fill('Asha Rao');
  // Only the name has been typed, yet the save succeeds: the sheet opened from a call already
  // holds the caller's number.
  await contacts.button('SAVE').click();
  await expect(toast(page, 'Contact added successfully')).toBeVisible();
  await expect(contacts.sheet('ADD A TRUSTED CONTACT')).toHaveCount(0);
  await expectVisible(history.text('Trusted Contact'));
  // A contact added asks for feedback.
  await closeFeedback(page);

  await history.button('View Contact').click();
  const details = contacts.sheet('TRUSTED CONTACT');
  await expect(details).toBeVisible();
  await expect(contacts.field('Name')).toHaveValue('Asha Rao');
  await expect(contacts.button('EDIT')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);

  await history.button('Delete Logs').click();
  // The number of logs depends on the seeded calls of this caller, so the title is matched with
  // any count.
  await systemAlert(page, /^DELETE \d+ CALL LOGS\?$/)
    .button('YES')
    .click();
  await expect(toast(page, 'Call logs deleted successfully')).toBeVisible();
  await expect(history.text('No Call Logs Found')).toBeVisible();
});

test('search by part of a name; an emptied box shows nothing; a voicemail result plays', async ({
  page,
}) => {
  await openCalls(page);
  await callsTab(page).search.click();
  const search = callsSearch(page);
  await search.input.fill('om');
  await expect(search.rows().first()).toContainText(SEEDED.trustedName);
  await search.input.fill('');
  await expect(search.rows()).toHaveCount(0);
  // An empty box is not a search without a hit: the rows go, and the "No results found!" message
  // has to stay away too.
  await expect(page.getByText('No results found!')).toHaveCount(0);

  await page.getByRole('button', { name: 'arrow-left' }).click();
  // The search is entered from the VOICEMAIL tab this time, which makes its results voicemails
  // that can be played in place.
  await callsTab(page).topTab('VOICEMAIL').click();
  await expectVisible(callsTab(page).voicemailRow('vm-00001'));
  await callsTab(page).search.click();
  await search.input.fill('mom');
  const result = search.rows().first();
  await expectVisible(result);
  await result.getByRole('button').first().click();
  await result.getByRole('button', { name: 'PLAY', exact: true }).click();
  await expect(result.getByRole('button', { name: 'PAUSE', exact: true })).toBeVisible({
    timeout: 10_000,
  });
});

test("a call push's CALL BACK opens the caller's history with the call-back sheet open", async ({
  page,
  request,
}) => {
  await page.goto('/');
  // The app is up and on its home screen before the push goes out, so that it arrives at a running
  // page.
  await expectScreen(page, 'HomeTab');
  const tray = notificationTray(page);
  await sendPushWhenListened(request, {
    data: {
      type: 'call',
      title: 'Missed call',
      body: 'Unknown called you',
      caller_id: '+918045678901',
      caller_name: 'Unknown',
    },
  });
  await tray.action('CALL BACK').click();
  await expectScreen(page, 'CallsHistory');
  const sheet = callBackSheet(page);
  // Nobody presses "Call" here: the sheet has to open by itself on arrival, hence the longer wait.
  // The number pushed is the one the SIM card test dials for the seeded unknown caller.
  await expect(sheet.text('This is an unknown caller')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.tab('Call via Tovira')).toHaveAttribute('aria-selected', 'true');
});

test('2,000 calls load page after page, in order', async ({ page, request }) => {
  await generateCalls(request, { calls: 2000 });
  const pages = callPagesAsked(page);
  await page.goto('/');
  await expectScreen(page, 'HomeTab');
  await tabBar(page).open('CALLS');
  const calls = callsTab(page);
  await expectVisible(calls.callRow('gen-00001'));
  // last() is looked up again in every round, so each scroll starts from the newest end of the
  // list.
  for (let i = 0; i < 8; i += 1) await scrollDown(page, calls.callRows().last(), 4);
  // At least two pages after the first are needed, because a single entry would be in order
  // whatever the app did.
  await expect
    .poll(() => pages().filter((n) => n > 1).length, { timeout: 15_000 })
    .toBeGreaterThan(1);
  const later = pages().filter((n) => n > 1);
  // Sorts a copy, since sort() works in place and would otherwise make the comparison true in
  // every case. Pages 2, 3, 4 pass and 2, 4, 3 fail. The comparator keeps 10 after 9, where the
  // default order by text would not.
  expect(later).toEqual([...later].sort((a, b) => a - b));
});
