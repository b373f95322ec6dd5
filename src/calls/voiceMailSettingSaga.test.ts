/*
 * Runs the voicemail-setting worker against the demo backend and checks what it stores on the
 * server, which actions it puts in which order, what the user sees and how the slices end up. Each
 * test signs in first, then may prepare a failure or an offline state, and only then runs the
 * worker.
 */
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';

import { voiceMailStatusRequest } from './voiceMailSettingActions';
import { voiceMailStatus } from './voiceMailSettingSaga';

const demo = installDemoBackend();

/**
 * Replaced before each test and restored after it, so no toast is drawn and no recorded call leaks
 * into the next test.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
/**
 * Reads the server's side of the setting, not the app's state, to show whether the change really
 * arrived.
 */
const storedVoicemail = () =>
  demo.state.getUser(demo.state.demoSubscriberId)?.profileDetails.statuses.voicemail;

describe('voiceMailStatus', () => {
  it.each([
    [false, 'Voicemail has been disabled'],
    [true, 'Voicemail has been enabled'],
  ])(
    'sets voicemail %s on the server, then says so and refreshes the profile',
    async (on, text) => {
      await demo.signIn();
      const user = demo.state.getUser(demo.state.demoSubscriberId);
      // Starts from the opposite value; otherwise the check after the run would pass even if
      // nothing had been sent.
      if (user) user.profileDetails.statuses.voicemail = !on;

      const run = await runWorker(voiceMailStatus, voiceMailStatusRequest({ voiceMail: on }));

      expect(storedVoicemail()).toBe(on);
      // The order matters: the success comes before the profile refresh.
      expect(run.puts).toEqual([
        { type: T.VOICE_MAILS_STATUS_SUCCESS, data: { voicemail: on } },
        { type: T.FETCH_PROFILE_STATUS_SILENT },
      ]);
      expect(toasts()).toEqual([text]);
      expect(run.state.voiceMailStatus).toEqual({
        isLoading: false,
        isVoiceMailStatusUpdated: true,
      });
    },
  );

  it('offline sends nothing, shows the network alert and lets the switch follow the profile', async () => {
    await demo.signIn();
    const run = await runWorker(voiceMailStatus, voiceMailStatusRequest({ voiceMail: false }), {
      state: { network: { isConnected: false } },
    });

    expect(demo.fetch).not.toHaveBeenCalled();
    expect(alertStandIn.current()).toMatchObject({ title: 'Network Error', cancelable: false });
    // Strict equality also rejects a data key holding undefined, which toEqual would let through.
    expect(run.puts).toStrictEqual([{ type: T.VOICE_MAILS_STATUS_ERROR }]);
    expect(toasts()).toEqual([]);
    // One failure raises the counter from 0 to 1, the signal for the switch to take the profile's
    // value again.
    expect(run.state.dashboardValue.switchesResync).toBe(1);
    expect(storedVoicemail()).toBe(true);
  });

  it.each([
    ['a refused change', { code: 2022 }, true],
    ['no reply', { kind: 'non-json' as const }, false],
  ])(
    'on %s puts only the failure and shows no voicemail toast',
    async (_label, failure, withData) => {
      await demo.signIn();
      await demo.failNext({ ...failure, path: 'm/update_voicemail_setting' });
      const run = await runWorker(voiceMailStatus, voiceMailStatusRequest({ voiceMail: false }));

      expect(run.puts.map(({ type }) => type)).toEqual([T.VOICE_MAILS_STATUS_ERROR]);
      // A refusal passes its reply along, while a missing reply leaves the key out altogether.
      expect('data' in run.puts[0]).toBe(withData);
      expect(toasts()).toEqual([]);
      expect(run.state.dashboardValue.switchesResync).toBe(1);
    },
  );

  it('sends the setting as "voicemail"', async () => {
    await demo.signIn();
    await runWorker(voiceMailStatus, voiceMailStatusRequest({ voiceMail: true }));
    // Relies on signing in leaving no recorded fetch, so the first call is the worker's own.
    const [url, init] = demo.fetch.mock.calls[0];
    expect(String(url)).toMatch(/\/v1\/internal\/m\/update_voicemail_setting$/);
    expect(init).toMatchObject({ method: 'PUT', body: JSON.stringify({ voicemail: true }) });
  });
});
