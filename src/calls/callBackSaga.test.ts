/*
 * Runs the masked-call worker against a demo backend and checks the request it sends, the first
 * action it puts and the state that results. Each run starts from a chosen masked-number state, so
 * the tests can tell a number from this reply apart from one left earlier. The last two tests
 * leave the worker aside and check which addresses the request may go to.
 */
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';

import { maskCallRequest } from './actions';
import { maskNumber } from './callBackSaga';
import { isSafeIvrUrl, maskNumberApiCall } from './callsApi';

const demo = installDemoBackend();

let toast: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Signing in must finish before a worker starts, as the requests are made for a signed-in user.
  await demo.signIn();
});
afterEach(() => toast.mockRestore());

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const request = () =>
  maskCallRequest({ phoneNumber: '+918045678901', user_id: demo.state.demoSubscriberId });

test('a masked call holds the server number for that callee', async () => {
  const run = await runWorker(maskNumber, request(), {
    state: {
      maskNumberDetails: { isLoading: true, maskNumber: '', maskNumberFor: '+918045678901' },
    },
  });
  // Reads the first recorded fetch, so this also relies on sign-in leaving no call in the mock's
  // record.
  const [url, init] = demo.fetch.mock.calls[0];
  expect(String(url)).toBe('http://127.0.0.1:4010/ivr/initiate-outbound');
  expect(JSON.parse(String(init?.body))).toEqual({
    user_id: demo.state.demoSubscriberId,
    to: '+918045678901',
  });
  expect(run.puts[0].type).toBe(T.MASK_CALL_SUCCESS);
  expect(run.state.maskNumberDetails).toEqual({
    isLoading: false,
    maskNumber: '+918047190000',
    maskNumberFor: '+918045678901',
  });
});

test.each([
  [
    'a refusal with a reason',
    { code: 422, reason: 'No secure calls left' },
    ['No secure calls left'],
  ],
  [
    'a reply that is not JSON',
    { kind: 'non-json' as const },
    ['Something went wrong! Please try again'],
  ],
])('%s clears the number and says so once', async (_name, failure, shown) => {
  // The failure is armed before the worker runs, because it applies to the next matching request.
  await demo.failNext({ ...failure, path: 'ivr/initiate-outbound' });
  const run = await runWorker(maskNumber, request(), {
    state: {
      maskNumberDetails: { isLoading: true, maskNumber: '', maskNumberFor: '+918045678901' },
    },
  });
  expect(run.puts[0].type).toBe(T.MASK_CALL_ERROR);
  expect(run.state.maskNumberDetails).toMatchObject({ isLoading: false, maskNumber: '' });
  // Compares the whole list, so a second toast for the same failure would fail the test as surely
  // as a missing one.
  expect(toasts()).toEqual(shown);
});

test('a new request never shows the number of an earlier one', async () => {
  // The starting state holds another callee's number, which makes a leftover visible: if it
  // survived, the final number would end in 0000000000 instead of the demo server's value.
  const run = await runWorker(maskNumber, request(), {
    state: {
      maskNumberDetails: {
        isLoading: false,
        maskNumber: '+910000000000',
        maskNumberFor: '+911111111111',
      },
    },
  });
  // The reducer cleared it as the request went out; only this reply's number lands.
  expect(run.state.maskNumberDetails.maskNumber).toBe('+918047190000');
});

// The scheme and the host decide together: https passes, plain http passes only for the two local
// hosts, whatever the port, and another scheme fails. Text that cannot be parsed as a URL gives
// false instead of throwing.
test.each([
  ['https://ivr.tovira.example/ivr/initiate-outbound', true],
  ['http://127.0.0.1:4010/ivr/initiate-outbound', true],
  ['http://localhost:4170/ivr/initiate-outbound', true],
  ['http://ivr.tovira.example/ivr/initiate-outbound', false],
  ['ftp://ivr.tovira.example/', false],
  ['not a url', false],
])('the IVR address %s may carry the session: %s', (url, safe) => {
  expect(isSafeIvrUrl(url)).toBe(safe);
});

test('an http IVR address sends nothing and gives no reply', async () => {
  const reply = await maskNumberApiCall(
    { phoneNumber: '+918045678901', user_id: demo.state.demoSubscriberId },
    'http://ivr.tovira.example/ivr/initiate-outbound',
  );
  // Undefined alone could also come from a failed request; the untouched fetch mock shows that the
  // address was turned down before anything was sent.
  expect(reply).toBeUndefined();
  expect(demo.fetch).not.toHaveBeenCalled();
});
