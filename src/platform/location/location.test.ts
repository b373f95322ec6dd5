import { PermissionsAndroid, Platform } from 'react-native';

import { location as webLocation } from './index.web';
import { locationStandIn } from './standIn';
import type { LocationError, LocationPort, LocationPosition } from './types';

const RATIONALE = {
  title: 'Location Access Required',
  message: 'Tovira App needs to Access your location.',
};
/**
 * Later figures rest on these values: the 10 m filter decides which latitudes are reported, and
 * the 20000 ms are what the fake clock is advanced by.
 */
const OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000, distanceFilter: 10 };
const HOME = { latitude: 12.9716, longitude: 77.5946 };

describe('the web port under test (stand-in)', () => {
  test('answers each foreground request in turn, recording the rationale', async () => {
    // Two answers are queued for three requests, so the third shows the default, "granted".
    locationStandIn.answerForeground('denied', 'throw');
    await expect(webLocation.requestForegroundPermission(RATIONALE)).resolves.toBe('denied');
    await expect(webLocation.requestForegroundPermission(RATIONALE)).rejects.toThrow();
    await expect(webLocation.requestForegroundPermission(RATIONALE)).resolves.toBe('granted');
    expect(locationStandIn.rationales).toEqual([RATIONALE, RATIONALE, RATIONALE]);
  });

  test('the background check is "unavailable" unless told otherwise', async () => {
    await expect(webLocation.checkBackgroundPermission()).resolves.toBe('unavailable');
    locationStandIn.answerBackground('blocked');
    await expect(webLocation.checkBackgroundPermission()).resolves.toBe('blocked');
  });

  test('reports positions 10 m apart or more, errors as given, nothing after remove', async () => {
    const positions: LocationPosition[] = [];
    const errors: LocationError[] = [];
    const watch = await webLocation.watchPosition(
      OPTIONS,
      (p) => positions.push(p),
      (e) => errors.push(e),
    );
    expect(locationStandIn.active()[0]?.options).toEqual(OPTIONS);

    locationStandIn.moveTo(HOME.latitude, HOME.longitude);
    // About 6 m, then about 11 m from the last reported position.
    locationStandIn.moveTo(12.97165, 77.5946);
    // This is about 11 m from the first position but only about 6 m from the dropped one. It would
    // be dropped too if the filter measured from the last position received.
    locationStandIn.moveTo(12.9717, 77.5946);
    locationStandIn.fail({ code: 2, message: 'Position unavailable' });
    expect(positions.map(({ latitude }) => latitude)).toEqual([12.9716, 12.9717]);
    expect(errors).toEqual([{ code: 2, message: 'Position unavailable' }]);

    // Fetched before remove, because the active list is empty afterwards. Its callbacks are called
    // directly below to imitate a late delivery.
    const [started] = locationStandIn.active();
    watch.remove();
    // A second remove must do nothing, since callers may clean up twice.
    watch.remove();
    expect(locationStandIn.active()).toEqual([]);
    // Whatever the platform still had on its way is dropped.
    started?.onPosition({ latitude: 13, longitude: 77, accuracy: 5, timestamp: 1 });
    started?.onError({ code: 1, message: 'denied' });
    expect(positions).toHaveLength(2);
    expect(errors).toHaveLength(1);
  });

  test('a watch that cannot start rejects', async () => {
    // The port has no try around starting the watch, so the failure comes out as a rejected
    // promise and neither callback is involved.
    locationStandIn.failWatchStart(true);
    await expect(webLocation.watchPosition(OPTIONS, jest.fn(), jest.fn())).rejects.toThrow();
  });
});

describe('the web port in a browser', () => {
  type Success = (position: GeolocationPosition) => void;
  type Failure = (error: GeolocationPositionError) => void;
  const geolocation = {
    watchPosition: jest.fn<number, [Success, Failure, PositionOptions]>(() => 7),
    clearWatch: jest.fn(),
    getCurrentPosition: jest.fn<void, [Success, Failure, PositionOptions]>(),
  };
  const query = jest.fn<Promise<{ state: PermissionState }>, [unknown]>();
  const browserPosition = (latitude: number) =>
    ({
      coords: { latitude, longitude: 77.5946, accuracy: 12 },
      timestamp: 99,
    }) as GeolocationPosition;
  const browserError = (code: number) =>
    ({ code, message: `error ${code}` }) as GeolocationPositionError;

  // The test environment has no navigator: the page's is put in place for each test.
  beforeEach(() => {
    locationStandIn.usesBrowser = true;
    // `configurable` is what lets afterEach delete the property again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation, permissions: { query } },
    });
  });

  afterEach(() => {
    locationStandIn.usesBrowser = false;
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  test.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'blocked'],
    ['prompt', 'position', 'granted'],
    ['prompt', 1, 'denied'],
    // Allowed, but no position came in time.
    ['prompt', 3, 'granted'],
  ] as const)('permission %p, then %p: %p', async (state, asked, expected) => {
    query.mockResolvedValue({ state });
    // With `undefined` neither callback runs. If a decided state wrongly went on to the position
    // request, the promise would stay pending and the test would time out.
    geolocation.getCurrentPosition.mockImplementation((success, failure) => {
      if (asked === 'position') success(browserPosition(12.9716));
      else if (asked !== undefined) failure(browserError(asked));
    });
    await expect(webLocation.requestForegroundPermission(RATIONALE)).resolves.toBe(expected);
  });

  test('without a permissions API the position request asks', async () => {
    // A query that rejects ends in the same catch as a missing permissions API, so this covers
    // both.
    query.mockRejectedValue(new TypeError('no such permission'));
    geolocation.getCurrentPosition.mockImplementation((_, failure) => failure(browserError(1)));
    await expect(webLocation.requestForegroundPermission(RATIONALE)).resolves.toBe('denied');
  });

  test('watches with the options, filters by distance, maps errors, clears on remove', async () => {
    const positions: LocationPosition[] = [];
    const errors: LocationError[] = [];
    const watch = await webLocation.watchPosition(
      OPTIONS,
      (p) => positions.push(p),
      (e) => errors.push(e),
    );
    // The fallback to an empty list is for the types. Had no watch been started, the options would
    // be undefined and the next expectation would fail.
    const [success, failure, options] = geolocation.watchPosition.mock.calls[0] ?? [];
    // The distance filter is left out because the browser has no such option; the port applies it
    // to what comes back.
    expect(options).toEqual({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });

    success?.(browserPosition(12.9716));
    // About 6 m from the first position and under the 10 m filter, so just one position is
    // expected below.
    success?.(browserPosition(12.97165));
    failure?.(browserError(2));
    expect(positions).toEqual([{ ...HOME, accuracy: 12, timestamp: 99 }]);
    expect(errors).toEqual([{ code: 2, message: 'error 2' }]);

    watch.remove();
    // 7 is the id the mocked watchPosition returns.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('the phone port', () => {
  // The string statuses and the numbers 3 and 4 are what the port compares with and passes on, so
  // the expectations below repeat them.
  const expoLocation = {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    Accuracy: { Balanced: 3, High: 4 },
    requestForegroundPermissionsAsync: jest.fn(),
    requestBackgroundPermissionsAsync: jest.fn(),
    getForegroundPermissionsAsync: jest.fn(),
    getBackgroundPermissionsAsync: jest.fn(),
    watchPositionAsync: jest.fn(),
  };

  // Loads the port in its own module registry with expo-location mocked. The mock has to be
  // registered before the require, as the port binds its imports when it loads.
  function phoneLocation(): LocationPort {
    let port: LocationPort | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-location', () => expoLocation);
      port = require('./index').location;
      jest.dontMock('expo-location');
    });
    if (!port) throw new Error('the port did not load');
    return port;
  }

  // `canAskAgain` is what separates "denied" from "blocked" in the port, so a plain refusal here
  // means it may be asked again.
  const response = (status: string, canAskAgain = true) => ({ status, canAskAgain });

  beforeEach(() => {
    Object.values(expoLocation).forEach((value) => {
      // PermissionStatus and Accuracy are plain objects and stay as they are. mockReset drops
      // implementations as well as calls, so each test must set up the requests it depends on.
      if (jest.isMockFunction(value)) value.mockReset();
    });
  });

  afterEach(() => {
    // Puts back Platform.OS as well as the spied PermissionsAndroid.request.
    jest.restoreAllMocks();
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // The Android path knows two outcomes, granted or not, so "never_ask_again" comes out as
    // "denied" rather than "blocked".
    test.each([
      ['granted', 'granted'],
      ['denied', 'denied'],
      ['never_ask_again', 'denied'],
    ] as const)('fine location %p answers %p', async (answer, expected) => {
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(phoneLocation().requestForegroundPermission(RATIONALE)).resolves.toBe(expected);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
        ...RATIONALE,
        buttonPositive: 'OK',
      });
    });

    test('a failed request answers "denied"', async () => {
      // Android turns a failed request into an answer, whereas a failing foreground request on iOS
      // rejects.
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      await expect(phoneLocation().requestForegroundPermission(RATIONALE)).resolves.toBe('denied');
    });
  });

  describe('on iOS', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'ios');
    });

    test.each([
      [response('denied', true), 'denied', false],
      [response('denied', false), 'blocked', false],
      [response('granted'), 'granted', true],
    ])('while using %o answers %p; "always" asked: %p', async (answer, expected, asksAlways) => {
      expoLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer);
      // The background request fails in every row. The granted row still answers "granted",
      // because the port ignores that failure and reports the foreground answer.
      expoLocation.requestBackgroundPermissionsAsync.mockRejectedValue(new Error('no plist text'));
      await expect(phoneLocation().requestForegroundPermission(RATIONALE)).resolves.toBe(expected);
      // "Always" is asked for only once "while using" has been granted; a refusal returns before
      // that step.
      expect(expoLocation.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(
        asksAlways ? 1 : 0,
      );
    });

    test('a failing request rejects', async () => {
      expoLocation.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no service'));
      await expect(phoneLocation().requestForegroundPermission(RATIONALE)).rejects.toThrow();
    });
  });

  test.each([
    [response('granted'), 'granted'],
    [response('denied', false), 'blocked'],
  ])('the background check %o answers %p, asking nothing', async (answer, expected) => {
    // Only the lookup gets an answer; the check must not bring up a permission prompt.
    expoLocation.getBackgroundPermissionsAsync.mockResolvedValue(answer);
    await expect(phoneLocation().checkBackgroundPermission()).resolves.toBe(expected);
    expect(expoLocation.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  describe('the watch', () => {
    type Callback = (location: { coords: Record<string, number>; timestamp: number }) => void;
    type ErrorCallback = (reason: string) => void;
    const subscription = { remove: jest.fn() };

    // Starts a watch and hands back the two callbacks the port gave to the service, so that a test
    // can send positions and errors itself.
    async function start() {
      const positions: LocationPosition[] = [];
      const errors: LocationError[] = [];
      expoLocation.watchPositionAsync.mockResolvedValue(subscription);
      const watch = await phoneLocation().watchPosition(
        OPTIONS,
        (p) => positions.push(p),
        (e) => errors.push(e),
      );
      // Takes the first recorded call, so a test that starts a second watch has to clear the
      // recorded calls in between.
      const [options, onLocation, onError] = expoLocation.watchPositionAsync.mock.calls[0] as [
        unknown,
        Callback,
        ErrorCallback,
      ];
      return { watch, positions, errors, options, onLocation, onError };
    }

    beforeEach(() => {
      // Installed before the watch starts, so that the port's time-out timer runs on the fake
      // clock.
      jest.useFakeTimers();
      // All tests in this group share one subscription object, so its call count has to start from
      // zero.
      subscription.remove.mockReset();
    });

    afterEach(() => {
      jest.useRealTimers();
    });

    test('watches with high accuracy and the distance filter; remove ends it', async () => {
      const { watch, positions, options, onLocation } = await start();
      // 4 is the mocked `High`. The time-out and the largest age are not passed on: the port times
      // the first position itself.
      expect(options).toEqual({ accuracy: 4, distanceInterval: 10 });
      onLocation({ coords: { ...HOME, accuracy: 8 }, timestamp: 5 });
      expect(positions).toEqual([{ ...HOME, accuracy: 8, timestamp: 5 }]);

      watch.remove();
      watch.remove();
      expect(subscription.remove).toHaveBeenCalledTimes(1);
      // A position that arrives after remove is stopped by the port's own flag, even though the
      // service still calls back.
      onLocation({ coords: { ...HOME, accuracy: 8 }, timestamp: 6 });
      expect(positions).toHaveLength(1);
    });

    test.each([
      ['gone', 'denied', 1],
      ['still given', 'granted', 2],
    ])('an error with the permission %s (%p) is code %p', async (_, status, code) => {
      // The service gives only a text as its reason. The port looks the permission up afterwards
      // to choose between code 1 and code 2.
      expoLocation.getForegroundPermissionsAsync.mockResolvedValue(response(status));
      const { errors, onError } = await start();
      onError('Location unavailable');
      // The lookup is asynchronous, so the error comes after onError has returned. Advancing by 0
      // ms lets the promises settle without reaching the 20000 ms time-out, which would add a code
      // 3.
      await jest.advanceTimersByTimeAsync(0);
      expect(errors).toEqual([{ code, message: 'Location unavailable' }]);
    });

    test('no first position within the time-out is code 3; a position in time is not', async () => {
      const late = await start();
      await jest.advanceTimersByTimeAsync(20000);
      expect(late.errors).toEqual([{ code: 3, message: 'No position within the time-out' }]);
      late.watch.remove();

      // Without this, start() would return the callbacks of the removed watch. The position sent
      // below would be dropped there, and the second watch would run into its time-out.
      expoLocation.watchPositionAsync.mockClear();
      const early = await start();
      early.onLocation({ coords: { ...HOME, accuracy: 8 }, timestamp: 5 });
      // The first position has cancelled the timer, so the whole period passes without a code 3.
      await jest.advanceTimersByTimeAsync(20000);
      expect(early.errors).toEqual([]);
      early.watch.remove();
    });

    test('a watch the service refuses rejects', async () => {
      expoLocation.watchPositionAsync.mockRejectedValue(new Error('E_LOCATION_UNAUTHORIZED'));
      await expect(phoneLocation().watchPosition(OPTIONS, jest.fn(), jest.fn())).rejects.toThrow(
        'E_LOCATION_UNAUTHORIZED',
      );
      // The port cancels its timer before it rethrows, so running through the whole time-out finds
      // nothing left to fire.
      await jest.advanceTimersByTimeAsync(20000);
    });
  });
});
