/*
 * Runs the logout worker against the demo backend and checks what it leaves on the device: the
 * token, the widget's text, the support chat, the analytics events and the screens. Navigation and
 * store dispatches go into one shared list, `steps`, so that their order across different spies
 * can be compared. The two ways out differ in that order: from a gate the stack is reset before
 * the wipe, from settings the wipe comes before the sign-in screen. The last part runs the route
 * wait by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { getToken } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { secureStoreStandIn } from '@/platform/secureStore/standIn';
import { supportChatStandIn } from '@/platform/supportChat/standIn';
import { widgetStoreStandIn } from '@/platform/widgetStore/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, runWorker } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { logoutRequest } from './actions';
import { logout } from './logoutSaga';
import { isRouteMounted, waitForRoute } from './routeMounted';

const demo = installDemoBackend();
const effects = recordSideEffects();

/**
 * One log for three spies, emptied before each test; separate call lists could not show whether
 * the wipe came before or after the navigation.
 */
let steps: string[];
beforeEach(() => {
  steps = [];
  jest.spyOn(NavigationService, 'reset').mockImplementation((name) => {
    steps.push(`reset ${name}`);
  });
  effects.navigate.mockImplementation((name: string) => {
    steps.push(`navigate ${name}`);
  });
  // Only the type is kept. The wipe's CLEAR_STORE arrives here and not among the worker's puts,
  // which is why a successful logout has empty `puts` but still a step.
  effects.dispatch.mockImplementation((action) => {
    steps.push(action.type);
  });
});

afterEach(() => {
  // The `deleteItem` spy below rejects on each call, not once, so without this restore later tests
  // would inherit a token store that cannot delete.
  jest.restoreAllMocks();
});

describe('logout', () => {
  it('from a gate: the backend first, then the widget, the stack and the wipe', async () => {
    const token = await demo.signIn();
    const run = await runWorker(logout, logoutRequest({ fcmToken: '' }), {
      state: { logout: { isLoading: true } },
    });
    expect(run.puts).toEqual([]);
    expect(steps).toEqual(['reset LaunchScreen', T.CLEAR_STORE]);
    // An empty `fcmToken` sends no body at all, while 'fcm-1' below is sent as `firebase_token`.
    expect(demo.fetch.mock.calls[0][1]?.body).toBeUndefined();
    expect(demo.state.userForToken(token)).toBeUndefined();
    expect(await getToken()).toBe('');
    expect(widgetStoreStandIn.texts.every((text) => text === '{}')).toBe(true);
    // `every` also holds for an empty list; this line proves that the widget was written at least
    // once.
    expect(widgetStoreStandIn.last).toBe('{}');
    // Tests run as iOS: each hand-off is followed by the widget's reload.
    expect(widgetStoreStandIn.resets).toBe(widgetStoreStandIn.texts.length);
    expect(supportChatStandIn.resets).toBe(1);
    expect(analyticsStandIn.names()).toEqual([]);
  });

  it.each([
    ['once the signed-out routes are shown', [false, false, true], ['navigate login']],
    ['not at all when they never come', [], []],
  ])('from settings: wipes, then opens the sign-in screen %s', async (_, mounted, navigation) => {
    await demo.signIn();
    // With answers given, the real wait runs and looks again until the third one, true. With none,
    // the wait itself is answered false, so the test need not sit through its limit.
    const middlewares = mounted.length
      ? [answerCalls(isRouteMounted, ...mounted)]
      : [answerCalls(waitForRoute, false)];
    await runWorker(logout, logoutRequest({ fcmToken: 'fcm-1', fromSettings: true }), {
      effectMiddlewares: middlewares,
    });
    expect(JSON.parse(String(demo.fetch.mock.calls[0][1]?.body))).toEqual({
      firebase_token: 'fcm-1',
    });
    expect(steps).toEqual([T.CLEAR_STORE, ...navigation]);
    expect(analyticsStandIn.names()).toEqual(['SETTINGS_LOGOUT']);
  });

  // The wipe runs every step and then reports what it left behind: the device is signed out all
  // the same, so the logout goes on as after a complete wipe.
  describe.each([
    [
      'the key-value store cannot be cleared',
      () => jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk')),
    ],
    [
      'the session token cannot be removed',
      () => jest.spyOn(secureStoreStandIn, 'deleteItem').mockRejectedValue(new Error('locked')),
    ],
  ])('confirmed, while %s', (_, failWipe) => {
    it('from a gate: the stack is reset and no failure is put', async () => {
      const token = await demo.signIn();
      // Set after the sign-in, so that the fault meets the logout's wipe and not the preparation.
      failWipe();
      const run = await runWorker(logout, logoutRequest({ fcmToken: '' }), {
        state: { logout: { isLoading: true } },
      });
      expect(run.puts).toEqual([]);
      expect(steps).toEqual(['reset LaunchScreen', T.CLEAR_STORE]);
      expect(demo.state.userForToken(token)).toBeUndefined();
      // Holds for both faults: even when the token's deletion is rejected, the token no longer
      // reads back.
      expect(await getToken()).toBe('');
    });

    it('from settings: the sign-in screen opens and no failure is put', async () => {
      await demo.signIn();
      failWipe();
      const run = await runWorker(logout, logoutRequest({ fcmToken: '', fromSettings: true }), {
        state: { logout: { isLoading: true } },
        effectMiddlewares: [answerCalls(isRouteMounted, true)],
      });
      expect(run.puts).toEqual([]);
      expect(steps).toEqual([T.CLEAR_STORE, 'navigate login']);
      expect(analyticsStandIn.names()).toEqual(['SETTINGS_LOGOUT']);
      expect(await getToken()).toBe('');
    });
  });

  it.each([
    ['refused', { code: 500, reason: 'Try later', path: 'logout' }, true],
    ['without a reply', { kind: 'non-json' as const, path: 'logout' }, false],
  ])('%s, leaves the device signed in', async (_, failure, withReply) => {
    const token = await demo.signIn();
    await demo.failNext(failure);
    const run = await runWorker(logout, logoutRequest({ fcmToken: '', fromSettings: true }), {
      state: { logout: { isLoading: true } },
    });
    // A refusal hands its reply on as `data`; without a reply the action has only its type.
    expect(run.puts).toEqual([
      withReply
        ? { type: T.LOGOUT_ERROR, data: expect.objectContaining({ success: false }) }
        : { type: T.LOGOUT_ERROR },
    ]);
    expect(run.state.logout.isLoading).toBe(false);
    expect(await getToken()).toBe(token);
    // Neither a wipe nor a navigation took place: the worker returns before it touches the device.
    expect(steps).toEqual([]);
    expect(widgetStoreStandIn.texts).toEqual([]);
    expect(supportChatStandIn.resets).toBe(0);
  });
});

describe('waitForRoute', () => {
  // Runs the wait in a bare saga without a store; `mounted` lists what successive looks at the
  // route find.
  async function waited(mounted: boolean[], limit: number) {
    let result: boolean | undefined;
    await runSaga(
      {
        effectMiddlewares: [answerCalls(isRouteMounted, ...mounted)],
        dispatch: () => undefined,
        getState: () => ({}),
      },
      function* () {
        result = yield call(waitForRoute, 'login', limit);
      },
    ).toPromise();
    return result;
  }

  it('answers true once the route is mounted, false after its limit', async () => {
    // In the first run the second look succeeds within the limit; in the second, the looks keep
    // failing until the limit of 100 ends the wait.
    expect(await waited([false, true], 200)).toBe(true);
    expect(await waited([false, false, false, false, false], 100)).toBe(false);
  });

  it('is false while no navigator is ready', () => {
    expect(isRouteMounted('login')).toBe(false);
  });
});
