/*
 * Runs a whole sign-in and logout against the demo backend and searches what the app wrote for
 * values that belong only in the secure store. `until` waits for each stage to finish, and
 * `readable` then gathers storage, analytics, traces and widget texts into one string to search.
 * Console output is collected throughout and checked at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { createAppStore } from '@/app/createAppStore';
import { getToken } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { performanceStandIn } from '@/platform/performance/standIn';
import { secureStoreStandIn } from '@/platform/secureStore/standIn';
import { widgetStoreStandIn } from '@/platform/widgetStore/standIn';
import { installDemoBackend } from '@/testing/demoBackend';

import { forgotPasswordApiCall } from './accountApi';
import { loginViaOTP, logoutRequest } from './actions';

installDemoBackend();

/**
 * Checks before the first wait, so a condition that already holds returns at once. Otherwise it
 * tries 200 times, 5 ms apart, so it gives up after about a second or more.
 */
async function until(condition: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 200; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('never came');
}

/** Everything the app wrote where someone other than the secure store can read it. */
async function readable(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const stored = await AsyncStorage.multiGet(keys);
  return JSON.stringify({
    stored,
    analytics: analyticsStandIn.events,
    engagement: engagementStandIn.events,
    traces: performanceStandIn.traces,
    metrics: performanceStandIn.metrics,
    widget: widgetStoreStandIn.texts,
  });
}

beforeEach(() => {
  engagementStandIn.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('no OTP, secret, captcha token or session token outside the secure store, signed in or out', async () => {
  // The spies are set before the store exists, so messages from its start are caught too.
  const logs = [
    jest.spyOn(console, 'log'),
    jest.spyOn(console, 'warn'),
    jest.spyOn(console, 'error'),
  ];
  const { store, persistor, task } = createAppStore({ connectivity: null });
  const sent = await forgotPasswordApiCall({
    mobile: '9820012345',
    recaptchaToken: 'demo-captcha-token',
  });
  const secret = String(sent?.response?.secret);
  store.dispatch(
    loginViaOTP({
      phone_number: '9820012345',
      otp: '123456',
      secret,
      captchaToken: 'demo-captcha-token',
    }),
  );
  // Waiting for the profile as well as the token brings whatever its reply caused to be written
  // into the search.
  await until(
    async () =>
      (await getToken()) !== '' &&
      store.getState().profileStatus.loadingStatus.status === 'SUCCESS',
  );
  // redux-persist writes with a delay. Without the flush, a leaked value could still be on its way
  // and be missed.
  await persistor.flush();
  const token = await getToken();

  // The token is read while signed in and kept for the later checks, because `getToken` gives an
  // empty text after the logout.
  const secrets = ['123456', secret, 'demo-captcha-token', token];
  const signedIn = await readable();
  for (const value of secrets) expect(signedIn).not.toContain(value);
  expect(JSON.stringify(store.getState())).not.toContain(token);

  store.dispatch(logoutRequest({ fcmToken: '' }));
  await until(async () => (await getToken()) === '');
  await persistor.flush();
  const signedOut = await readable();
  for (const value of secrets) expect(signedOut).not.toContain(value);
  expect(secureStoreStandIn.peek('@USER_TOKEN:key')).toBeNull();
  expect(widgetStoreStandIn.last).toBe('{}');
  const logged = JSON.stringify(logs.map((spy) => spy.mock.calls));
  for (const value of secrets) expect(logged).not.toContain(value);
  task?.cancel();
  persistor.pause();
});
