/*
 * Checks the call blocker's workers and their watcher against a demo backend that keeps real state
 * between the calls of a test. Each worker test signs in, runs one worker on one request and then
 * looks at the server's state, the actions put and the side effects. Puts and toasts go into one
 * shared log, so their relative order can be asserted as well as their presence. The last group
 * drives the watcher instead and answers held calls by hand to control which reply comes first.
 */
import Toast from 'react-native-toast-message';
import type { EffectMiddleware, Saga } from 'redux-saga';

import { callFilterApiUrl } from '@/account';
import * as T from '@/core/actionTypes';
import { getToken, setLocationPauseAnchor } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { secureStoreStandIn } from '@/platform/secureStore/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import * as A from './actions';
import {
  callFilter,
  callFilterLocation,
  callPermanentFilter,
  enableCallFilter,
  watchCallFilter,
} from './callBlockerSaga';

const demo = installDemoBackend();

/**
 * The key under which the anchor sits in the secure store; the tests read and write it directly,
 * bypassing the session storage's queue.
 */
const ANCHOR_KEY = 'GeoPause:InitialCoordinates';

/** What the worker did, in order: its puts and its toasts. */
let log: unknown[];
let toast: jest.SpyInstance;

/**
 * Logs a put before handing the effect on, so an entry stands where the worker issued it and not
 * where the store finished with it.
 */
const recordPuts: EffectMiddleware = (next) => (effect) => {
  // A saga may also yield values that aren't effects, even null; the fallback to an empty object
  // keeps the destructuring from throwing on them.
  const { type, payload } = (effect ?? {}) as { type?: string; payload?: { action?: AppAction } };
  if (type === 'PUT' && payload?.action) log.push({ put: payload.action.type });
  next(effect);
};

beforeEach(() => {
  log = [];
  // The mock writes toasts to the same log as the puts and keeps the real toast host out of the
  // test.
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    log.push({ toast: shown?.text1 });
  });
});

afterEach(() => toast.mockRestore());

/**
 * Read afresh on each call, so it shows the server's present state rather than a snapshot from
 * before the worker ran.
 */
const blockerState = () => demo.state.getUser(demo.state.demoSubscriberId)?.profileDetails;

const run = (worker: Saga<[AppAction]>, action: AppAction) =>
  runWorker(worker, action, { effectMiddlewares: [recordPuts] });

// Each row gives a label, the worker, its request, the analytics event and the success and error
// types. The three pauses share the two test bodies below and differ only in these values.
describe.each<[string, Saga<[AppAction]>, AppAction, string, string, string]>([
  [
    'time',
    callFilter,
    A.timePauseCallFilterRequest({ active: false, call_filter_id: 'call_filter_off_time' }),
    'HOME_CALL_BLOCKER_TIME',
    T.TIME_PAUSE_CALL_FILTER_SUCCESS,
    T.TIME_PAUSE_CALL_FILTER_ERROR,
  ],
  [
    'location',
    callFilterLocation,
    A.locationPauseCallFilterRequest({
      active: false,
      call_filter_id: 'call_filter_off_geolocation',
    }),
    'HOME_CALL_BLOCKER_LOCATION',
    T.LOCATION_PAUSE_CALL_FILTER_SUCCESS,
    T.LOCATION_PAUSE_CALL_FILTER_ERROR,
  ],
  [
    'permanent',
    callPermanentFilter,
    A.permanentPauseCallFilterRequest({
      active: false,
      call_filter_id: 'call_filter_off_permanent',
    }),
    'HOME_CALL_BLOCKER_PERMANENT',
    T.PERMANENT_PAUSE_CALL_FILTER_SUCCESS,
    T.PERMANENT_PAUSE_CALL_FILTER_ERROR,
  ],
])('the %s pause worker', (_name, worker, request, event, successType, errorType) => {
  const asked = (request.data as { call_filter_id: string }).call_filter_id;

  it('pauses the blocker on the server, reports it, refreshes the profile and says so', async () => {
    await demo.signIn();
    const done = await run(worker, request);

    expect(blockerState()?.statuses.call_filter_id).toBe(asked);
    expect(log).toEqual([
      { put: successType },
      { put: T.FETCH_PROFILE_STATUS_SILENT },
      { toast: 'Call blocker has been disabled' },
    ]);
    expect(done.puts[0]).toEqual({
      type: successType,
      data: expect.objectContaining({ success: true }),
    });
    // The strict comparison also fails on a `data` key holding undefined, which `toEqual` would
    // let pass.
    expect(done.puts[1]).toStrictEqual({ type: T.FETCH_PROFILE_STATUS_SILENT });
    expect(analyticsStandIn.events).toEqual([{ name: event, params: { disabled: true } }]);
  });

  // The last column says whether the failure carries data: a refusal has a reply body to pass on,
  // a reply that isn't JSON has none.
  it.each([
    ['a refused change', { code: 2022 }, true],
    ['no reply', { kind: 'non-json' as const }, false],
  ])(
    'on %s puts only the failure, which makes the switches follow the server',
    async (_label, failure, withData) => {
      await demo.signIn();
      // Armed after the sign-in and bound to the path, so that the blocker call is the one that
      // fails.
      await demo.failNext({ ...failure, path: 'm/call-filter' });
      const done = await run(worker, request);

      expect(done.puts.map(({ type }) => type)).toEqual([errorType]);
      expect('data' in done.puts[0]).toBe(withData);
      // A single entry also proves that no toast was shown and no profile refresh was requested.
      expect(log).toEqual([{ put: errorType }]);
      expect(analyticsStandIn.events).toEqual([]);
      expect(blockerState()?.statuses.call_filter_id).toBe('call_filter_on');
      expect(done.state.dashboardValue).toMatchObject({ isLoading: false, switchesResync: 1 });
    },
  );
});

describe('the enable worker', () => {
  const enable = A.enableCallFilterRequest({ active: true, call_filter_id: 'call_filter_on' });
  // Kept as the stored JSON text, so one test can compare it unchanged and another can parse it
  // back for the setter.
  const anchor = JSON.stringify({
    latitude: 19.07,
    longitude: 72.87,
    initialLat: '2026-12-28T09:00:00.000Z',
  });

  it.each([
    ['after a location pause', 'call_filter_off_geolocation', true],
    ['after a time pause, with no anchor stored', 'call_filter_off_time', false],
  ])(
    'turns the blocker on %s, forgets the anchor and asks for feedback',
    async (_label, paused, anchored) => {
      await demo.signIn();
      const user = demo.state.getUser(demo.state.demoSubscriberId);
      // Sets the pause directly in the server's state, so no pause worker runs and the log holds
      // only what enabling does.
      if (user) demo.state.home.setCallFilter(user, paused);
      if (anchored) await secureStoreStandIn.setItem(ANCHOR_KEY, anchor);

      const done = await run(enableCallFilter, enable);
      // The worker doesn't wait for the anchor's removal, so one timer turn lets it finish before
      // the store is inspected.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(blockerState()?.statuses.call_filter_id).toBe('call_filter_on');
      expect(log).toEqual([
        { put: T.ENABLE_CALL_FILTER_SUCCESS },
        { put: T.FETCH_PROFILE_STATUS_SILENT },
        { toast: 'Call blocker has been enabled' },
        { put: T.SET_SHOW_USER_FEEDBACK },
      ]);
      expect(done.puts.at(-1)).toEqual({ type: T.SET_SHOW_USER_FEEDBACK, data: true });
      expect(secureStoreStandIn.peek(ANCHOR_KEY)).toBeNull();
      expect(analyticsStandIn.events).toEqual([]);
    },
  );

  it('forgets an anchor whose write still waits in the session storage when it succeeds', async () => {
    await demo.signIn();
    // As the success is put, a token read holds the storage queue and the location-pause watch
    // asks for its anchor to be stored.
    let release!: () => void;
    const getItem = secureStoreStandIn.getItem.bind(secureStoreStandIn);
    const held = jest.spyOn(secureStoreStandIn, 'getItem');
    let writing: Promise<boolean> | undefined;
    const raceAnchor: EffectMiddleware = (next) => (effect) => {
      const { type, payload } = (effect ?? {}) as {
        type?: string;
        payload?: { action?: AppAction };
      };
      if (type === 'PUT' && payload?.action?.type === T.ENABLE_CALL_FILTER_SUCCESS) {
        // Holds just the first read, the one `getToken` starts; later reads go through as usual.
        held.mockImplementationOnce(async (key) => {
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          return getItem(key);
        });
        void getToken();
        // Queued behind the held read and ahead of the worker's own removal, which comes after
        // this put. A removal that skipped the queue would run first, and the late write would
        // then leave the anchor behind.
        writing = setLocationPauseAnchor(JSON.parse(anchor));
      }
      next(effect);
    };

    await runWorker(enableCallFilter, enable, { effectMiddlewares: [raceAnchor] });
    // The worker has already ended while the storage is still held, so it can't have waited for
    // the removal. This turn also gives the held read time to set `release`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await writing;
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.mockRestore();

    expect(secureStoreStandIn.peek(ANCHOR_KEY)).toBeNull();
  });

  it.each([
    ['a refused change', { code: 2022 }],
    ['no reply', { kind: 'non-json' as const }],
  ])('on %s keeps the anchor and puts only the failure', async (_label, failure) => {
    await demo.signIn();
    await secureStoreStandIn.setItem(ANCHOR_KEY, anchor);
    await demo.failNext({ ...failure, path: 'm/call-filter' });
    const done = await run(enableCallFilter, enable);

    expect(log).toEqual([{ put: T.ENABLE_CALL_FILTER_ERROR }]);
    // The blocker is still paused after a failure, so the anchor must outlive it; it is forgotten
    // only on success.
    expect(secureStoreStandIn.peek(ANCHOR_KEY)).toBe(anchor);
    expect(done.state.dashboardValue.switchesResync).toBe(1);
  });

  it('sends a request without its fields as an empty body, which the server refuses', async () => {
    await demo.signIn();
    // No failure is armed here: the refusal comes from the demo server's own check of the empty
    // body.
    const done = await run(enableCallFilter, { type: T.ENABLE_CALL_FILTER_REQUEST });
    expect(done.puts).toEqual([
      { type: T.ENABLE_CALL_FILTER_ERROR, data: expect.objectContaining({ success: false }) },
    ]);
  });
});

describe('the blocker watchers', () => {
  it('let only the newest request of a type report', async () => {
    const held = holdCalls(callFilterApiUrl);
    const watch = startWatcher(watchCallFilter, { effectMiddlewares: [held.middleware] });
    const request = A.timePauseCallFilterRequest({
      active: false,
      call_filter_id: 'call_filter_off_time',
    });

    watch.dispatch(request);
    watch.dispatch(request);
    // Answers the second request first and the older one afterwards, so a worker that was still
    // listening for the old reply would report last.
    held.pending[1].answer({ success: true, response: {} });
    held.pending[0].answer({ success: true, response: {} });
    await watch.settle();

    // Two puts and not four: the second dispatch replaced the first worker, whose late answer goes
    // unheard.
    expect(watch.puts.map(({ type }) => type)).toEqual([
      T.TIME_PAUSE_CALL_FILTER_SUCCESS,
      T.FETCH_PROFILE_STATUS_SILENT,
    ]);
    expect(log.filter((entry) => 'toast' in (entry as object))).toHaveLength(1);
    watch.stop();
  });
});
