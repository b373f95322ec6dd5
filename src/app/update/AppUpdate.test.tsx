import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { GENERIC_FORCE_UPDATE_CONFIRM } from '@/core/analytics';
import { BuildConfig } from '@/core/BuildConfig';
import { APP_STORE_LINK } from '@/core/constants';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { deviceInfoStandIn } from '@/platform/deviceInfo/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';

import {
  AppUpdate,
  UPDATE_FAILED_TOAST,
  UPDATE_MESSAGE,
  UPDATE_NOW,
  UPDATE_TITLE,
} from './AppUpdate';

const demo = installDemoBackend();

const CHECK_URL = `${BuildConfig.API_URL}m/app/update-check`;

let toast: jest.SpyInstance;
let appStateListeners: Set<(state: AppStateStatus) => void>;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A fresh set for each test, so listeners left by an earlier test are never called by this one.
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    appStateListeners.add(listener);
    // Removal really takes the listener out of the set, so an unmounted component no longer hears
    // the states sent here.
    return { remove: () => appStateListeners.delete(listener) };
  }) as never);
  deviceInfoStandIn.set({ appVersion: '3.15.0', osName: 'Android', osVersion: '14' });
});
afterEach(() => jest.restoreAllMocks());

const checks = () => demo.fetch.mock.calls.filter(([url]) => String(url).startsWith(CHECK_URL));
const toasts = () => toast.mock.calls.map(([shown]) => shown.text1);
const appGoes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));
/**
 * Both steps are needed: the check runs from an effect keyed on the app state, so going from
 * active to active would change nothing and ask nothing.
 */
const appComesBack = async () => {
  await appGoes('background');
  await appGoes('active');
};
// Lets the check's request and reply run to their end.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Returns only after the first check was sent and had time to be answered, so a test may assert at
 * once that no toast or alert appeared. The wait for exactly one request also fails a mount that
 * asks twice.
 */
async function mount() {
  const view = renderWithProviders(<AppUpdate />);
  await waitFor(() => expect(checks()).toHaveLength(1));
  await settle();
  return view;
}

it('asks once at mount with the version, OS and OS version, as a plain request', async () => {
  const { toJSON } = await mount();
  expect(toJSON()).toBeNull();
  const [[url, init]] = checks();
  expect(url).toBe(`${CHECK_URL}?appVersion=3.15.0&os=Android&osVersion=14`);
  // An exact match on the options, so any added header or body fails here. The signal is what lets
  // the timed request be aborted.
  expect(init).toEqual({ method: 'GET', signal: expect.any(AbortSignal) });
  expect(alertStandIn.current()).toBeUndefined();
  expect(toasts()).toEqual([]);
});

it('encodes what the device reports, so it cannot change the request', async () => {
  // The reported values hold a space, an ampersand, an equals sign and a hash. Left raw, the OS
  // name would add a second os parameter and the hash would cut off the rest of the query;
  // encoded, "iOS&os=web" travels as "iOS%26os%3Dweb" and decodes to one value.
  deviceInfoStandIn.set({ appVersion: '3.15.0 beta', osName: 'iOS&os=web', osVersion: '17.2#x' });
  await mount();
  const url = new URL(String(checks()[0][0]));
  expect(url.search).toBe('?appVersion=3.15.0%20beta&os=iOS%26os%3Dweb&osVersion=17.2%23x');
  expect(Object.fromEntries(url.searchParams)).toEqual({
    appVersion: '3.15.0 beta',
    os: 'iOS&os=web',
    osVersion: '17.2#x',
  });
  // The backend took it as a good request.
  expect(toasts()).toEqual([]);
});

describe('a version that must be updated', () => {
  beforeEach(() => demo.state.appUpdate.setForceUpdate(true));

  it('gets the alert with "Update Now" as its only button, which logs and opens the store', async () => {
    await mount();
    expect(alertStandIn.all()).toEqual([
      expect.objectContaining({ title: UPDATE_TITLE, message: UPDATE_MESSAGE, cancelable: false }),
    ]);
    expect(alertStandIn.current()?.buttons.map((button) => button.text)).toEqual([UPDATE_NOW]);
    // The alert is not cancelable, so dismissing it must leave it up; only the button below takes
    // it away.
    alertStandIn.dismiss();
    expect(alertStandIn.current()).toBeDefined();

    act(() => alertStandIn.press(UPDATE_NOW));
    expect(analyticsStandIn.names()).toEqual([GENERIC_FORCE_UPDATE_CONFIRM]);
    expect(urlOpenerStandIn.opened).toEqual([APP_STORE_LINK]);
    expect(alertStandIn.current()).toBeUndefined();
  });

  it('gets one alert however often the app comes back while it shows or a check runs', async () => {
    renderWithProviders(<AppUpdate />);
    // Back twice while the first check is still on its way: no second check.
    await appComesBack();
    await appComesBack();
    await waitFor(() => expect(alertStandIn.all()).toHaveLength(1));
    await appComesBack();
    await settle();
    expect(checks()).toHaveLength(1);
    expect(alertStandIn.all()).toHaveLength(1);

    // Back from the store page, still not updated: asked again, and the alert again.
    act(() => alertStandIn.press(UPDATE_NOW));
    // Pressing the button ended the busy state, so this return may ask again, which makes two
    // checks in total.
    await appComesBack();
    await waitFor(() => expect(alertStandIn.all()).toHaveLength(1));
    expect(checks()).toHaveLength(2);
  });

  it('ignores a store page that cannot be opened', async () => {
    urlOpenerStandIn.setOpenFails(true);
    await mount();
    act(() => alertStandIn.press(UPDATE_NOW));
    // Gives the rejected open time to surface, as it would show up only after the press returned.
    await settle();
    expect(toasts()).toEqual([]);
  });
});

it('says nothing when no update is needed', async () => {
  await mount();
  await appComesBack();
  await settle();
  expect(checks()).toHaveLength(2);
  expect(alertStandIn.all()).toEqual([]);
  expect(toasts()).toEqual([]);
});

it('toasts a refusal each time the app comes back', async () => {
  // Two failures are armed: one for the check at mount, one for the check on return.
  await demo.failNext({ path: 'm/app/update-check', code: 500, times: 2 });
  await mount();
  expect(toasts()).toEqual([UPDATE_FAILED_TOAST]);
  await appComesBack();
  await waitFor(() => expect(toasts()).toEqual([UPDATE_FAILED_TOAST, UPDATE_FAILED_TOAST]));
  expect(alertStandIn.all()).toEqual([]);
});

it.each([
  [
    'a body that is not JSON',
    () => demo.failNext({ path: 'm/app/update-check', kind: 'non-json' }),
  ],
  [
    'a lost link',
    async () => {
      demo.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    },
  ],
])('shows nothing for %s, and asks again when the app comes back', async (_, fail) => {
  await fail();
  // Set although the first check gets no usable answer, so that the alert after the return proves
  // a second check ran and was understood.
  demo.state.appUpdate.setForceUpdate(true);
  await mount();
  expect(toasts()).toEqual([]);
  expect(alertStandIn.all()).toEqual([]);

  await appComesBack();
  await waitFor(() => expect(alertStandIn.all()).toHaveLength(1));
});
