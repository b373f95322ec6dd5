/*
 * Tests the sagas that load and update the notification record: which actions they put, what the
 * record holds afterwards and which toasts appear. Single workers run through `runWorker`, against
 * the demo backend or with the API call answered by hand. The last two tests run the whole watcher
 * with calls held open, so replies can arrive in a chosen order and rollbacks can be checked
 * against newer presses.
 */
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import { notificationSettingsRequest, updateNotificationSettingsRequest } from './actions';
import { notificationSettingsApiUrl, updateNotificationSettingsApiUrl } from './settingsApi';
import {
  notificationSettings,
  updateNotificationSettings,
  watchUpdateNotificationSettings,
} from './soundsSaga';

const demo = installDemoBackend();

/**
 * Serves both as the starting record and as what the demo backend is expected to return on a load.
 */
const ALL_ON = {
  notification_all: true,
  notification_blocked: true,
  notification_voicemail: true,
  notification_important_messages: true,
  notification_other_messages: true,
  notification_tovira_team: true,
};

let toasts: string[];
let toast: jest.SpyInstance;
beforeEach(async () => {
  toasts = [];
  // Catches the toasts instead of showing them and keeps only their first line, so tests can
  // compare plain strings.
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    toasts.push(String(shown?.text1));
  });
  await demo.signIn();
});
afterEach(() => toast.mockRestore());

const types = (puts: AppAction[]) => puts.map((action) => action.type);

/** The body of the last request to `path`. */
function sentBody(path: string): unknown {
  // `pop` takes the newest match. The path has to end the URL, so a request with a query string
  // would not be found.
  const call = demo.fetch.mock.calls.filter(([url]) => String(url).endsWith(path)).pop();
  // Gives `undefined` when there was no such request or it had no body, which keeps both apart
  // from an empty object.
  return call?.[1]?.body === undefined ? undefined : JSON.parse(String(call[1].body));
}

describe('the load', () => {
  test('puts the backend record', async () => {
    const run = await runWorker(notificationSettings, notificationSettingsRequest());
    expect(run.puts).toEqual([{ type: T.GET_NOTIFICATION_SETTINGS_SUCCESS, data: ALL_ON }]);
    expect(run.state.notificationSettings.notificationSettingsInfo).toEqual(ALL_ON);
  });

  // A reply that fails the `success` test travels along as `data`; no reply, or a success without
  // `result`, puts the bare error. The string 'true' does not pass for `true`, even with a full
  // record beside it.
  test.each<[string, unknown, AppAction]>([
    [
      'a refusal',
      { success: false, error: { code: 7 } },
      { type: T.GET_NOTIFICATION_SETTINGS_ERROR, data: { success: false, error: { code: 7 } } },
    ],
    ['no reply', undefined, { type: T.GET_NOTIFICATION_SETTINGS_ERROR }],
    [
      'a success without `result`',
      { success: true, response: {} },
      { type: T.GET_NOTIFICATION_SETTINGS_ERROR },
    ],
    [
      '`success` not exactly true',
      { success: 'true', response: { result: ALL_ON } },
      {
        type: T.GET_NOTIFICATION_SETTINGS_ERROR,
        data: { success: 'true', response: { result: ALL_ON } },
      },
    ],
  ])('%s puts the error and keeps the switches', async (_case, reply, error) => {
    // The record starts with a single key, so anything written by mistake from `ALL_ON` would show
    // up in the comparison.
    const run = await runWorker(notificationSettings, notificationSettingsRequest(), {
      state: { notificationSettings: { notificationSettingsInfo: { notification_blocked: true } } },
      effectMiddlewares: [answerCalls(notificationSettingsApiUrl, reply)],
    });
    expect(run.puts).toEqual([error]);
    expect(run.state.notificationSettings.notificationSettingsInfo).toEqual({
      notification_blocked: true,
    });
    // A failed load stays silent, while a failed update shows a toast.
    expect(toasts).toEqual([]);
  });
});

describe('an update', () => {
  test('sends only the flagged key and takes the backend record', async () => {
    const run = await runWorker(
      updateNotificationSettings,
      updateNotificationSettingsRequest({ notification_voicemail: false, voiceMail: true }),
      { state: { notificationSettings: { notificationSettingsInfo: ALL_ON } } },
    );
    expect(sentBody('m/update-all-notification-settings')).toEqual({
      notification_voicemail: false,
    });
    expect(types(run.puts)).toEqual([T.UPDATE_NOTIFICATION_SETTINGS_SUCCESS]);
    // Only voicemail was sent, yet `notification_all` is off as well: the record comes from the
    // backend's reply and not from the request.
    expect(run.state.notificationSettings.notificationSettingsInfo).toEqual({
      ...ALL_ON,
      notification_voicemail: false,
      notification_all: false,
    });
  });

  test('"All Sounds" reloads the record after its success', async () => {
    const run = await runWorker(
      updateNotificationSettings,
      updateNotificationSettingsRequest({ notification_all: false, all: true }),
    );
    expect(sentBody('m/update-all-notification-settings')).toEqual({ notification_all: false });
    // The reload comes after the success and only for this key; the voicemail update above puts
    // nothing but its success.
    expect(types(run.puts)).toEqual([
      T.UPDATE_NOTIFICATION_SETTINGS_SUCCESS,
      T.GET_NOTIFICATION_SETTINGS_REQUEST,
    ]);
  });

  test.each<[string, unknown]>([
    ['a refusal', { success: false, error: { code: 400, reason: 'No' } }],
    ['no reply', undefined],
    ['a success without `result`', { success: true, response: {} }],
  ])('%s rolls the switch back with the toast, and no reload follows', async (_case, reply) => {
    const run = await runWorker(
      updateNotificationSettings,
      updateNotificationSettingsRequest({ notification_all: false, all: true }),
      {
        state: { notificationSettings: { notificationSettingsInfo: ALL_ON } },
        effectMiddlewares: [answerCalls(updateNotificationSettingsApiUrl, reply)],
      },
    );
    expect(toasts).toEqual(['Error occurred, please try again!']);
    // The error carries just the pressed key with its value from before the press, so the other
    // switches are left alone. No load request follows, although the key is `notification_all`.
    expect(run.puts).toEqual([
      { type: T.UPDATE_NOTIFICATION_SETTINGS_ERROR, data: { notification_all: true } },
    ]);
    expect(run.state.notificationSettings.notificationSettingsInfo).toEqual(ALL_ON);
  });

  test('a failed demo request rolls back on the real road', async () => {
    // Here the failure passes through the API functions and the fetch layer, where the cases above
    // answer the call directly. `toContain` below leaves room for other toasts on that way.
    await demo.failNext({ path: 'm/update-all-notification-settings', code: 500 });
    const run = await runWorker(
      updateNotificationSettings,
      updateNotificationSettingsRequest({ notification_blocked: false, blocked: true }),
      { state: { notificationSettings: { notificationSettingsInfo: ALL_ON } } },
    );
    expect(run.state.notificationSettings.notificationSettingsInfo.notification_blocked).toBe(true);
    expect(toasts).toContain('Error occurred, please try again!');
  });
});

test('a late failure of an older press does not set the switch against the backend', async () => {
  // Holds each API call open until the test answers it, which makes the order of replies free to
  // choose.
  const held = holdCalls(updateNotificationSettingsApiUrl);
  const watch = startWatcher(watchUpdateNotificationSettings, {
    state: { notificationSettings: { notificationSettingsInfo: ALL_ON } },
    effectMiddlewares: [held.middleware],
  });
  // Off, on, off again: three requests in flight for one switch.
  for (const value of [false, true, false]) {
    watch.dispatch(
      updateNotificationSettingsRequest({ notification_voicemail: value, voiceMail: true }),
    );
  }
  // Lets the workers reach their held calls; before that `pending` would not be complete.
  await watch.settle();
  expect(held.pending).toHaveLength(3);
  // `pending` follows the order of the presses: 0 is the first "off", 1 is "on", 2 is the last
  // "off". The two newer ones are answered first, which leaves voicemail at `false`.
  held.pending[1].answer({ success: true, response: { result: ALL_ON } });
  held.pending[2].answer({
    success: true,
    response: { result: { ...ALL_ON, notification_voicemail: false } },
  });
  await watch.settle();
  held.pending[0].answer({ success: false, error: { code: 500 } });
  await watch.settle();
  // The toast shows that the oldest worker was still running and handled its failure; only its
  // rollback is held back.
  expect(toasts).toEqual(['Error occurred, please try again!']);
  // The backend holds "off"; rolling the first press back would show "on".
  expect(watch.state.notificationSettings.notificationSettingsInfo.notification_voicemail).toBe(
    false,
  );
  // A watcher waits for further actions without end, so the test has to stop it.
  watch.stop();
});

// Which press is the newest is decided per key: the later press on Blocked Calls must not keep
// Voicemail from rolling back.
test('the newest press failing still rolls back, while another key is in flight', async () => {
  const held = holdCalls(updateNotificationSettingsApiUrl);
  const watch = startWatcher(watchUpdateNotificationSettings, {
    state: { notificationSettings: { notificationSettingsInfo: ALL_ON } },
    effectMiddlewares: [held.middleware],
  });
  watch.dispatch(
    updateNotificationSettingsRequest({ notification_voicemail: false, voiceMail: true }),
  );
  watch.dispatch(updateNotificationSettingsRequest({ notification_blocked: false, blocked: true }));
  await watch.settle();
  // Index 0 is the voicemail request, dispatched first. The other call stays unanswered, so
  // `notification_blocked` is `false` below purely from its own request action.
  held.pending[0].answer(undefined);
  await watch.settle();
  expect(watch.state.notificationSettings.notificationSettingsInfo).toMatchObject({
    notification_voicemail: true,
    notification_blocked: false,
  });
  watch.stop();
});
