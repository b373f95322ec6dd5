import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { otaUpdates } from '@/platform/otaUpdates';
import { otaUpdatesStandIn } from '@/platform/otaUpdates/standIn';

import { defaultOtaOptions, otaChannel, withOtaUpdates } from './otaUpdates';

let listeners: Set<(state: AppStateStatus) => void>;

beforeEach(() => {
  listeners = new Set();
  // Keeps the listeners in a set the tests can call, and removes them as a real subscription
  // would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets the effects and the settled promises of a check run before the test goes on.
 */
const appGoes = (state: AppStateStatus) =>
  act(async () => listeners.forEach((listener) => listener(state)));
const Root = () => null;

it.each([
  ['iOS', true, 'ios-key'],
  ['Android and the web', false, 'android-key'],
])('asks on %s for the channel of its key', (_, ios, channel) => {
  expect(otaChannel(ios, { OTA_KEY_IOS: 'ios-key', OTA_KEY_ANDROID: 'android-key' })).toBe(channel);
});

it('checks at start and on each return to the foreground, one check at a time', async () => {
  const App = withOtaUpdates(Root, { enabled: true, channel: 'production-ios' });
  render(<App />);
  // Lets the first check settle, which clears the flag that would otherwise block the next one.
  await act(async () => {});
  expect(otaUpdatesStandIn.checks).toEqual(['production-ios']);

  await appGoes('background');
  await appGoes('inactive');
  expect(otaUpdatesStandIn.checks).toHaveLength(1);
  await appGoes('active');
  expect(otaUpdatesStandIn.checks).toEqual(['production-ios', 'production-ios']);
});

it('lets a failed check go and asks again on the next return', async () => {
  otaUpdatesStandIn.setFailing(true);
  const App = withOtaUpdates(Root, { enabled: true, channel: 'beta' });
  render(<App />);
  await act(async () => {});
  // The failed check is already over and its flag cleared, so the next return asks again; the list
  // holds both attempts.
  otaUpdatesStandIn.setFailing(false);
  await appGoes('background');
  await appGoes('active');
  expect(otaUpdatesStandIn.checks).toEqual(['beta', 'beta']);
});

it('does not ask while the first check runs', async () => {
  let answer: () => void = () => undefined;
  const spy = jest.spyOn(otaUpdates, 'checkForUpdate');
  // The promise stays open until answer is called, so the first check is still running when the
  // app returns.
  spy.mockImplementation(() => new Promise<'none'>((resolve) => (answer = () => resolve('none'))));
  const App = withOtaUpdates(Root, { enabled: true, channel: 'beta' });
  render(<App />);
  await appGoes('background');
  await appGoes('active');
  expect(spy).toHaveBeenCalledTimes(1);
  // Ending the check clears a ref, which renders nothing and starts no new check; the app state
  // has to change again before the effect runs.
  await act(async () => answer());
  await appGoes('background');
  await appGoes('active');
  expect(spy).toHaveBeenCalledTimes(2);
});

it('is off when the build has no update URL (the default here)', async () => {
  expect(defaultOtaOptions.enabled).toBe(false);
  const App = withOtaUpdates(Root);
  render(<App />);
  await appGoes('background');
  await appGoes('active');
  expect(otaUpdatesStandIn.checks).toEqual([]);
});

it('is on when the build names the project’s update service', () => {
  jest.isolateModules(() => {
    const settings = jest.requireActual('@/core/settings');
    // Unlike jest.mock, doMock is not hoisted, so it can use the settings read above; it must
    // still come before the require, which evaluates the update URL.
    jest.doMock('@/core/settings', () => ({
      ...settings,
      appSettings: { ...settings.appSettings, updatesUrl: 'https://updates.tovira.example' },
    }));
    expect(require('./otaUpdates').defaultOtaOptions.enabled).toBe(true);
  });
});
