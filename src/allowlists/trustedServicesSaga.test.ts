/*
 * Checks the trusted-service sagas against a demo backend: the request bodies, the actions put,
 * the analytics events and the toasts. Most tests run one worker on its own, while the last starts
 * the real watcher and holds two calls open to check that they don't disturb each other. Toasts
 * are captured in an array that is emptied before each test.
 */
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import * as A from './actions';
import { trustedServicesApi } from './allowlistsApi';
import {
  addTrustedServices,
  deleteTrustedService,
  fetchTrustedServices,
  formatEventServiceName,
  watchAddTrustedServices,
} from './trustedServicesSaga';

const demo = installDemoBackend();

const USER = '64f1c2a9e4b0a1d2c3f40001';
const VMN = '917303456789';

let toasts: unknown[];
let toast: jest.SpyInstance;
beforeEach(async () => {
  toasts = [];
  // `void` drops the new length that `push` returns, so the mock returns nothing.
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => void toasts.push(shown?.text1));
  await demo.signIn();
  await demo.control('profile', { accountType: 'paid' });
});
afterEach(() => toast.mockRestore());

/**
 * The service name is included for the toast and the event only; the tests below check that it
 * isn't sent.
 */
const enable = (id: string, serviceName = 'Home Fix') =>
  A.trustedServicesRequest({ user_id: USER, v_mobile_no: VMN, id, serviceName });

// The last row has two blanks in a row: each becomes its own underscore, so they aren't merged
// into one.
it.each([
  ['Urban Clap', true, 'CONTACTS_SERVICE_ON_URBAN_CLAP'],
  ['Urban Clap', false, 'CONTACTS_SERVICE_OFF_URBAN_CLAP'],
  ['Two  Blanks', true, 'CONTACTS_SERVICE_ON_TWO__BLANKS'],
])('formatEventServiceName(%j, %s) is %s', (name, on, event) => {
  expect(formatEventServiceName(name, on)).toBe(event);
});

it('loads the list', async () => {
  const done = await runWorker(fetchTrustedServices, A.fetchTrustedServicesRequest());
  expect(done.state.trustedServicesValue.fetchTrustedServicesInfo.trusted_services).toHaveLength(6);
});

it('an enable sends the account and the id, reloads, logs and says so', async () => {
  const done = await runWorker(addTrustedServices, enable('svc-homefix'));
  // The last request is still the enable itself. The worker only puts the reload action, and no
  // watcher is running here to turn it into a fetch.
  const [, init] = demo.fetch.mock.calls.at(-1) ?? [];
  expect(JSON.parse(String(init?.body))).toEqual({
    user_id: USER,
    v_mobile_no: VMN,
    id: 'svc-homefix',
  });
  expect(done.puts.map(({ type }) => type)).toEqual([
    T.TRUSTED_SERVICES_SUCCESS,
    T.FETCH_TRUSTED_SERVICES_REQUEST,
  ]);
  expect(analyticsStandIn.events.map(({ name }) => name)).toEqual(['CONTACTS_SERVICE_ON_HOME_FIX']);
  expect(toasts).toEqual(['Home Fix will now be able to reach you.']);
});

it('a disable sends the id alone and says so', async () => {
  await runWorker(
    deleteTrustedService,
    A.deleteTrustedServicesRequest({ id: 'svc-quickbite', serviceName: 'QuickBite' }),
  );
  const [, init] = demo.fetch.mock.calls.at(-1) ?? [];
  // An exact match, so neither the service name nor account fields may be in the body.
  expect(JSON.parse(String(init?.body))).toEqual({ id: 'svc-quickbite' });
  expect(toasts).toEqual(['Incoming calls from QuickBite are disabled.']);
});

it.each([
  ['a refusal', { code: 2022 }],
  ['no reply', { kind: 'non-json' as const }],
])('on %s the failure carries the id, which turns the row back', async (_label, failure) => {
  await demo.failNext({ ...failure, path: 'm/trusted-service-updated' });
  const done = await runWorker(addTrustedServices, enable('svc-homefix'));
  // A partial match, because a refusal adds the reply's own fields to the failure, while a missing
  // reply leaves just the request's data. The `id` has to be there in both cases.
  expect(done.puts).toEqual([
    { type: T.TRUSTED_SERVICES_ERROR, data: expect.objectContaining({ id: 'svc-homefix' }) },
  ]);
  expect(toasts).toEqual([]);
});

it('two quick enables that fail each turn their own row back', async () => {
  const held = holdCalls(trustedServicesApi);
  // A minimal row that starts switched off, with the same text as `_id`, `id` and name.
  const row = (id: string) => ({
    _id: id,
    id,
    name: id,
    organization: '',
    icon_url: '',
    is_trusted_service: false,
  });
  const watch = startWatcher(watchAddTrustedServices, {
    effectMiddlewares: [held.middleware],
    state: {
      trustedServicesValue: {
        isLoading: false,
        fetchTrustedServicesInfo: { trusted_services: [row('a'), row('b')] },
      },
    },
  });
  watch.dispatch(enable('a'));
  watch.dispatch(enable('b'));
  // The two ways to fail, side by side: a is refused with a reply, and b gets no reply at all.
  held.pending[0].answer({ success: false });
  held.pending[1].answer(undefined);
  await watch.settle();
  const rows = watch.state.trustedServicesValue.fetchTrustedServicesInfo.trusted_services ?? [];
  // Both rows must end up off. The two errors below show that the second enable didn't cancel the
  // first, which would have left a without its failure.
  expect(rows.map(({ is_trusted_service }) => is_trusted_service)).toEqual([false, false]);
  expect(watch.puts.map(({ type }) => type)).toEqual([
    T.TRUSTED_SERVICES_ERROR,
    T.TRUSTED_SERVICES_ERROR,
  ]);
  watch.stop();
});
