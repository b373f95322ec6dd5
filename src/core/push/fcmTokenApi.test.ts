/*
 * Runs both ways of sending a push token against the demo backend and compares the requests that
 * leave through its mocked fetch. The first block calls newFCMTokenApi directly; the second runs
 * the fcmToken saga and also checks the actions it puts, the loading flag and the note kept on the
 * device. Each test signs in first, and those that compare requests then clear the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from '@/core/actionTypes';
import { BuildConfig } from '@/core/BuildConfig';
import { isFcmTokenUpdated } from '@/core/sessionStorage';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';

import { fcmTokenRequest } from './actions';
import { newFCMTokenApi } from './fcmTokenApi';
import { fcmToken } from './pushSaga';

const demo = installDemoBackend();

const REGISTRATION = {
  fcmToken: 'token-1',
  os: 'Android',
  os_version: '14',
  device_id: 'Pixel 8',
  device_unique_id: 'a1b2',
};

/**
 * String bodies are parsed, so the comparison does not depend on the order of keys in the JSON
 * text.
 */
function sentRequests() {
  return demo.fetch.mock.calls.map(([url, init = {}]) => ({
    method: init.method,
    url: String(url),
    body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
  }));
}

describe('newFCMTokenApi', () => {
  it('registers the token with the device it belongs to', async () => {
    await demo.signIn();
    // Calls recorded up to here, sign-in included, would otherwise appear in the exact list
    // compared below.
    demo.fetch.mockClear();
    const reply = await newFCMTokenApi(REGISTRATION);

    expect(sentRequests()).toEqual([
      {
        method: 'POST',
        url: `${BuildConfig.API_URL}m/fcm-token`,
        body: {
          token: 'token-1',
          os: 'Android',
          os_version: '14',
          device_id: 'Pixel 8',
          device_unique_id: 'a1b2',
        },
      },
    ]);
    expect(reply?.success).toBe(true);
    expect(demo.state.push.registrations).toEqual([
      expect.objectContaining({ token: 'token-1', device_unique_id: 'a1b2' }),
    ]);
  });

  it.each([
    ['no reply', { kind: 'non-json' as const, path: 'm/fcm-token' }],
    ['a lost link', undefined],
  ])('gives nothing on %s', async (_, failure) => {
    await demo.signIn();
    // The case without a failure object makes fetch itself reject, so no response exists at all.
    if (failure) await demo.failNext(failure);
    else demo.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(newFCMTokenApi(REGISTRATION)).resolves.toBeUndefined();
  });
});

describe('the older push-token worker', () => {
  it.each([
    [
      'an update',
      true,
      'PUT',
      `${BuildConfig.API_URL}m/patch/firebase-token`,
      { firebase_token: 'token-2' },
    ],
    [
      'a first token',
      false,
      'POST',
      `${BuildConfig.API_URL_V2}m/firebase-token`,
      { token: 'token-2' },
    ],
  ])('sends %s and notes it on the device', async (_, isUpdate, method, url, body) => {
    await demo.signIn();
    demo.fetch.mockClear();
    // Loading starts as true, so the false checked below shows that the outcome ended the request.
    const run = await runWorker(fcmToken, fcmTokenRequest({ token: 'token-2', isUpdate }), {
      state: { fcmToken: { isLoading: true } },
    });

    expect(sentRequests()).toEqual([{ method, url, body }]);
    expect(run.puts.map(({ type }) => type)).toEqual([T.FCM_TOKEN_SUCCESS]);
    expect(run.state.fcmToken).toEqual({ isLoading: false });
    await expect(isFcmTokenUpdated()).resolves.toBe('Yes');
  });

  it.each([
    ['a refused reply', { code: 2022, path: 'm/firebase-token' }],
    ['no reply', { kind: 'non-json' as const, path: 'm/firebase-token' }],
  ])('ends the request on %s and notes nothing', async (_, failure) => {
    await demo.signIn();
    await demo.failNext(failure);
    // Without isUpdate the saga takes the POST route, whose path is the one set to fail.
    const run = await runWorker(fcmToken, fcmTokenRequest({ token: 'token-2' }), {
      state: { fcmToken: { isLoading: true } },
    });

    expect(run.puts.map(({ type }) => type)).toEqual([T.FCM_TOKEN_ERROR]);
    expect(run.state.fcmToken).toEqual({ isLoading: false });
    // Read raw, because isFcmTokenUpdated answers "No" both for an absent note and for an
    // unreadable one.
    await expect(AsyncStorage.getItem('@IS_FCM_TOKEN_UPDATE:key')).resolves.toBeNull();
  });
});
