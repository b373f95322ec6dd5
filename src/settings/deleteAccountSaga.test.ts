/*
 * Exercises account deletion at three levels: the request body the API call sends, the worker's
 * outcome, and the watcher's handling of a repeated request. The first two run against a demo
 * backend with a signed-in session set up before each test, and toasts are captured in a list
 * instead of being shown. A worker run that should succeed first needs a secret obtained through
 * the forgot-password call.
 */
import Toast from 'react-native-toast-message';

import { forgotPasswordApiCall } from '@/account';
import * as T from '@/core/actionTypes';
import { getToken } from '@/core/sessionStorage';
import { captchaStandIn } from '@/platform/captcha/standIn';
import { deviceInfoStandIn } from '@/platform/deviceInfo/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { platformSwitch } from '@/testing/platformSwitch';
import { holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import { deleteAccount } from './actions';
import { deleteAccountWorker, watchDeleteAccount } from './deleteAccountSaga';
import { deleteAccountApi } from './settingsApi';

// Jest hoists this call above the imports, so the factory has to require its helper itself rather
// than use an imported binding.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const demo = installDemoBackend();
const MY_NUMBER = '9820012345';

let toasts: string[];
let toast: jest.SpyInstance;
beforeEach(async () => {
  // One table row below switches to iOS; without this reset the setting would carry over into
  // later tests.
  platformSwitch.isIOS = false;
  toasts = [];
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    toasts.push(String(shown?.text1));
  });
  await demo.signIn();
});
afterEach(() => toast.mockRestore());

async function secret(): Promise<string> {
  const reply = await forgotPasswordApiCall({
    mobile: MY_NUMBER,
    recaptchaToken: captchaStandIn.token,
  });
  return String(reply?.response?.secret);
}

/**
 * The default code is the one the success case sends; the refusal case passes '000000' with an
 * otherwise valid secret, so only the code differs.
 */
const request = (otpSecret: string, otp = '123456') => ({
  otp,
  secret: otpSecret,
  reason: 'I want outgoing calling',
  recaptcha: captchaStandIn.token,
});

/** The last deletion body as sent. */
function sentBody(): { text: string; parsed: Record<string, unknown> } | undefined {
  // Filtering by URL leaves out other requests made through the same mock, and pop takes the
  // latest match.
  const call = demo.fetch.mock.calls
    .filter(([url]) => String(url).endsWith('m/delete-account'))
    .pop();
  if (!call) return undefined;
  const text = String(call[1]?.body);
  return { text, parsed: JSON.parse(text) };
}

test.each([
  [false, 'ANDROID'],
  [true, 'IOS'],
])(
  'the body in order, the source (iOS %s: %s) and the device name read just before',
  async (ios, source) => {
    platformSwitch.isIOS = ios;
    deviceInfoStandIn.set({ deviceName: 'Aarav’s Pixel' });
    await deleteAccountApi(request('s-1'));
    const body = sentBody();
    // Comparing the key list as an array pins the order of the fields, which the object match
    // below would not notice.
    expect(Object.keys(body?.parsed ?? {})).toEqual([
      'otp',
      'secret',
      'reason',
      'recaptchaToken',
      'source',
      'device_info',
    ]);
    expect(body?.parsed).toMatchObject({ source, device_info: 'Aarav’s Pixel' });
  },
);

test('a success wipes the session, then toasts', async () => {
  const run = await runWorker(deleteAccountWorker, deleteAccount(request(await secret())));
  expect(run.puts.map((action) => action.type)).toEqual([T.DELETE_ACCOUNT_SUCCESS]);
  expect(await getToken()).toBe('');
  expect(toasts).toEqual(['Account deleted successfully']);
  expect(run.state.deleteAccount.isLoading).toBe(false);
});

test.each([
  ['a refusal', async () => request(await secret(), '000000')],
  [
    'a throwing name lookup',
    async () => {
      deviceInfoStandIn.set({ deviceName: new Error('no name') });
      return request(await secret());
    },
  ],
])(
  '%s fails the deletion without a toast of its own and keeps the session',
  async (_case, make) => {
    // The request is built here, not in the table, because the table is evaluated before the
    // sign-in of beforeEach has run.
    const run = await runWorker(deleteAccountWorker, deleteAccount(await make()));
    expect(run.puts.map((action) => action.type)).toEqual([T.DELETE_ACCOUNT_FAILED]);
    // Only the success text is ruled out, so a toast raised elsewhere does not fail the case.
    expect(toasts).not.toContain('Account deleted successfully');
    expect(await getToken()).not.toBe('');
  },
);

test('a second DELETE while the first runs is ignored: the first one ends', async () => {
  const held = holdCalls(deleteAccountApi);
  const watch = startWatcher(watchDeleteAccount, { effectMiddlewares: [held.middleware] });
  watch.dispatch(deleteAccount(request('first')));
  watch.dispatch(deleteAccount(request('second')));
  await watch.settle();
  // takeLeading drops the second request instead of queuing it, so one call is pending; a watcher
  // that restarted its worker would show two.
  expect(held.pending).toHaveLength(1);
  held.pending[0].answer({ success: true, response: {} });
  await watch.settle();
  await watch.settle();
  expect(watch.puts.map((action) => action.type)).toContain(T.DELETE_ACCOUNT_SUCCESS);
  watch.stop();
});
