import { getDistance } from 'geolib';

import {
  getToken,
  type LocationPauseAnchor,
  locationPauseAnchorStore,
  saveToken,
} from '@/core/sessionStorage';
import { location } from '@/platform/location';
import { locationStandIn } from '@/platform/location/standIn';
import { notifications } from '@/platform/notifications';
import { notificationsStandIn } from '@/platform/notifications/standIn';
import { secureStoreStandIn } from '@/platform/secureStore/standIn';

import {
  createLocationPauseWatch,
  type LocationPauseAnchorStore,
  type LocationPauseWatchCollaborators,
} from './locationPauseWatch';

const ANCHOR_KEY = 'GeoPause:InitialCoordinates';
const MINUTE = 60000;
const HOME = { latitude: 12.9716, longitude: 77.5946 };
// About 111 m north of HOME.
const NORTH = { latitude: 12.9726, longitude: 77.5946 };
/**
 * Measured with geolib rather than written down, so the radius tests can sit exactly on the limit
 * and one metre to either side.
 */
const NORTH_METRES = getDistance(HOME, NORTH);
const LIMITS = { id: 'call_filter_radius', radius: 500, minutes: 60 };
/**
 * The time record with its 30 minutes is there to be passed over: the location pause runs by the
 * 60 minutes of the radius record.
 */
const CONSTANTS = [{ id: 'call_filter_time', minutes: 30 }, LIMITS];
const PAUSED = 'call_filter_off_geolocation';
/**
 * The fake clock starts here, at 09:00 UTC, so new anchors carry this instant as their start time.
 */
const START = Date.parse('2026-12-28T09:00:00.000Z');

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * A promise settled by hand, for holding back an answer until after a stop or a second start.
 */
function deferred<T>(): Deferred<T> {
  // The `!` holds because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Runs the timers due in the next `ms` and every promise they settle. */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * Reads the raw stored text past the anchor store, so the tests see what was really written; null
 * means nothing is stored.
 */
function storedAnchor(): LocationPauseAnchor | null {
  const text = secureStoreStandIn.peek(ANCHOR_KEY);
  return text === null ? null : (JSON.parse(text) as LocationPauseAnchor);
}

function setup(overrides: Partial<LocationPauseWatchCollaborators> = {}) {
  const calls: string[] = [];
  const collaborators = {
    location,
    anchors: locationPauseAnchorStore,
    isInternetReachable: jest.fn(async () => true),
    checkLocationPermission: jest.fn(async () => 'granted'),
    showLocationPermissionAlert: jest.fn(),
    clickEnableCallFilterButton: jest.fn(() => calls.push('enable')),
    refreshHomeData: jest.fn(() => calls.push('refresh')),
    notifications,
    ...overrides,
  };
  const watch = createLocationPauseWatch(collaborators);
  return { watch, calls, ...collaborators };
}

/** A watch that follows a location pause and has had its first position at HOME. */
async function watching(overrides: Partial<LocationPauseWatchCollaborators> = {}) {
  const fixture = setup(overrides);
  fixture.watch.follow(PAUSED, CONSTANTS);
  // Lets the permission answer and the start of the watch settle, so that a watch is there to
  // receive the position.
  await pass();
  locationStandIn.moveTo(HOME.latitude, HOME.longitude);
  await pass();
  return fixture;
}

beforeEach(async () => {
  // Set before anything else, so that timers and dates created during the test run on the fake
  // clock.
  jest.useFakeTimers({ now: START });
  // Anchors are kept only while someone is signed in.
  await saveToken('session-token');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('starting', () => {
  test('follows a location pause: asks once, watches with the set options', async () => {
    const { watch, checkLocationPermission } = setup();

    // A silent refresh stores the profile twice; both stores ask for a start.
    watch.follow(PAUSED, CONSTANTS);
    watch.follow(PAUSED, CONSTANTS);
    await pass();
    // The first two calls arrive while the start is under way, this one when the watch already
    // runs; none of the repeats may ask for permission or start a second watch.
    watch.follow(PAUSED, CONSTANTS);
    await pass();

    expect(checkLocationPermission).toHaveBeenCalledTimes(1);
    expect(locationStandIn.watches).toHaveLength(1);
    expect(locationStandIn.watches[0]?.options).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 1000,
      distanceFilter: 10,
    });
    expect(watch.isWatching).toBe(true);
  });

  // Each row takes away one condition: the radius record, the constants altogether, or the paused
  // state.
  test.each([
    ['no radius record', PAUSED, [{ id: 'call_filter_time', minutes: 30 }]],
    ['no constants', PAUSED, undefined],
    ['the blocker on', 'call_filter_on', CONSTANTS],
  ])('no watch with %s', async (_, state, constants) => {
    const { watch, checkLocationPermission } = setup();
    watch.follow(state, constants);
    await pass();
    // The permission question comes after these conditions, so the user is not asked when there is
    // nothing to watch.
    expect(checkLocationPermission).not.toHaveBeenCalled();
    expect(locationStandIn.watches).toEqual([]);
  });

  test('a refused permission shows the alert and starts nothing', async () => {
    const { watch, showLocationPermissionAlert } = setup({
      checkLocationPermission: jest.fn(async () => 'denied'),
    });
    watch.follow(PAUSED, CONSTANTS);
    await pass();
    expect(showLocationPermissionAlert).toHaveBeenCalledWith({ message: 'Permission Denied' });
    expect(locationStandIn.watches).toEqual([]);
  });

  // The first row fails at the permission question, the second after a granted one, when the
  // platform refuses to start the watch.
  test.each([
    ['the permission request fails', () => undefined, 'throws'],
    ['the watch cannot start', () => locationStandIn.failWatchStart(true), 'granted'],
  ])('%s: nothing shows, and a later start works', async (_, arrange, firstAnswer) => {
    arrange();
    // Only the first question gets the special answer; the second start is granted in both rows.
    const checkLocationPermission = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(async () => {
        if (firstAnswer === 'throws') throw new Error('no answer');
        return firstAnswer;
      })
      .mockResolvedValue('granted');
    const { watch, showLocationPermissionAlert } = setup({ checkLocationPermission });

    watch.follow(PAUSED, CONSTANTS);
    await pass();
    // A failed start must not leave the watch marked as starting or running, or the next `follow`
    // would be taken for a repeat and ignored.
    expect(watch.isWatching).toBe(false);
    expect(showLocationPermissionAlert).not.toHaveBeenCalled();

    locationStandIn.failWatchStart(false);
    watch.follow(PAUSED, CONSTANTS);
    await pass();
    expect(watch.isWatching).toBe(true);
  });
});

describe('anchoring', () => {
  test('the first position anchors the pause and is stored with the start time', async () => {
    await watching();
    // `initialLat` holds the start time of the pause as ISO text, beside the coordinates.
    expect(storedAnchor()).toEqual({ ...HOME, initialLat: '2026-12-28T09:00:00.000Z' });
  });

  test('a stored anchor is reused: its place and its start time', async () => {
    const since = '2026-12-28T08:05:00.000Z';
    await locationPauseAnchorStore.write({ ...NORTH, initialLat: since });
    // Inside the radius of the stored anchor, far from where a new one would be.
    const { clickEnableCallFilterButton, refreshHomeData } = await watching();

    expect(storedAnchor()).toEqual({ ...NORTH, initialLat: since });
    expect(clickEnableCallFilterButton).not.toHaveBeenCalled();

    // 55 minutes have passed since the stored start: the pause runs out 5 minutes on.
    await pass(4 * MINUTE + 50000);
    expect(refreshHomeData).not.toHaveBeenCalled();
    // The 4 minutes 50 seconds before and these 10 seconds make up the 5 minutes left of the 60,
    // and a check falls exactly at their end.
    await pass(10000);
    expect(refreshHomeData).toHaveBeenCalledTimes(1);
  });

  test('a stored value that is not an anchor counts as none', async () => {
    // It has coordinates but no start time, so it cannot tell when the pause runs out; the first
    // position replaces it.
    await secureStoreStandIn.setItem(ANCHOR_KEY, '{"latitude":12.9,"longitude":77.5}');
    await watching();
    expect(storedAnchor()).toEqual({ ...HOME, initialLat: '2026-12-28T09:00:00.000Z' });
  });

  // Every store operation rejects, yet the pause still has to end when the phone leaves the
  // radius.
  test('store failures are ignored: the watch anchors in memory', async () => {
    const { clickEnableCallFilterButton } = await watching({
      anchors: {
        read: () => Promise.reject(new Error('locked')),
        write: () => Promise.reject(new Error('locked')),
        remove: () => Promise.reject(new Error('locked')),
      },
    });
    // About 3 km north of HOME, well past the 500 m radius.
    locationStandIn.moveTo(13.0, 77.5946);
    await pass();
    expect(clickEnableCallFilterButton).toHaveBeenCalledTimes(1);
  });
});

describe('the radius', () => {
  // The limit itself counts as outside. Taking the distance as 111 m, a radius of 112 sends
  // nothing, while 111 and 110 each send one request.
  test.each([
    ['a metre short of the radius', NORTH_METRES + 1, 0],
    ['exactly the radius', NORTH_METRES, 1],
    ['past the radius', NORTH_METRES - 1, 1],
  ])('%s: %p m sends %p enable requests', async (_, radius, enables) => {
    const constants = [{ id: 'call_filter_radius', radius, minutes: 60 }];
    const { watch, clickEnableCallFilterButton } = setup();
    watch.follow(PAUSED, constants);
    await pass();
    // The first position only sets the anchor; the distance is measured from the second one on.
    locationStandIn.moveTo(HOME.latitude, HOME.longitude);
    await pass();
    locationStandIn.moveTo(NORTH.latitude, NORTH.longitude);
    await pass();
    expect(clickEnableCallFilterButton).toHaveBeenCalledTimes(enables);
  });

  test('once the blocker is on again, the watch ends however far the phone goes', async () => {
    const { watch, clickEnableCallFilterButton } = await watching();
    locationStandIn.moveTo(13.0, 77.5946);
    await pass();
    expect(clickEnableCallFilterButton).toHaveBeenCalledTimes(1);

    // The state the backend reports after the enable request: it ends the watch and removes the
    // anchor.
    watch.follow('call_filter_on', CONSTANTS);
    // More than 100 km from HOME, so a watch still alive would send a second request.
    locationStandIn.moveTo(14.0, 77.5946);
    await pass(MINUTE);
    expect(clickEnableCallFilterButton).toHaveBeenCalledTimes(1);
    expect(watch.isWatching).toBe(false);
    expect(storedAnchor()).toBeNull();
  });
});

describe('the check', () => {
  test('runs out at the first check past the whole minutes: enable, then refresh', async () => {
    const { watch, calls, isInternetReachable } = await watching();

    // One millisecond short of the hour: checks have run every 10 seconds up to 3590 s, which
    // makes 359.
    await pass(60 * MINUTE - 1);
    expect(calls).toEqual([]);
    expect(isInternetReachable).toHaveBeenCalledTimes(359);
    // The 360th check falls on 60 minutes exactly, and that already counts as run out.
    await pass(1);
    // The order matters: the enable request goes out before the home data is read again.
    expect(calls).toEqual(['enable', 'refresh']);
    expect(watch.isWatching).toBe(false);

    // The backend still reports the pause: the next watch keeps the pause's start time, so it
    // runs out again at its first check rather than starting a new hour.
    watch.follow(PAUSED, CONSTANTS);
    await pass();
    locationStandIn.moveTo(HOME.latitude, HOME.longitude);
    await pass(10000);
    // Running out does not remove the anchor. The start time is still 09:00, so the next watch
    // finds the hour used up at its first check.
    expect(storedAnchor()).toEqual({ ...HOME, initialLat: '2026-12-28T09:00:00.000Z' });
    expect(calls).toEqual(['enable', 'refresh', 'enable', 'refresh']);
  });

  test('internet lost: one notice, the watch stops, the anchor stays for the next watch', async () => {
    const isInternetReachable = jest.fn(async () => false);
    const { watch } = await watching({ isInternetReachable });

    // The first check, 10 seconds in, finds no internet and ends the watch.
    await pass(10000);
    expect(watch.isWatching).toBe(false);
    expect(notificationsStandIn.displayed).toEqual([
      expect.objectContaining({
        title: 'Call Blocker',
        body: 'Check your internet connection to allow call blocker to remain disabled.',
        android: expect.objectContaining({
          channelId: 'new_default',
          showTimestamp: true,
          smallIcon: 'ic_notification',
          bigText: 'Check your internet connection to allow call blocker to remain disabled.',
        }),
      }),
    ]);
    // Time enough for 60 more checks; a watch that had gone on would have shown further notices.
    await pass(10 * MINUTE);
    expect(notificationsStandIn.displayed).toHaveLength(1);
    expect(storedAnchor()).toEqual({ ...HOME, initialLat: '2026-12-28T09:00:00.000Z' });

    // Back online 20 minutes later: the pause goes on from its anchor and start time.
    isInternetReachable.mockResolvedValue(true);
    watch.follow(PAUSED, CONSTANTS);
    await pass();
    // The new watch gets its first position at NORTH, so an anchor still at HOME shows that the
    // stored one was reused.
    locationStandIn.moveTo(NORTH.latitude, NORTH.longitude);
    await pass();
    expect(storedAnchor()).toEqual({ ...HOME, initialLat: '2026-12-28T09:00:00.000Z' });
  });

  test('a failed notice is ignored', async () => {
    notificationsStandIn.failDisplay();
    const { watch } = await watching({ isInternetReachable: async () => false });
    await pass(10000);
    expect(watch.isWatching).toBe(false);
    // `handled: true` shows that the rejected display was caught and did not surface as an
    // unhandled rejection.
    expect(notificationsStandIn.displayFailures).toEqual([
      expect.objectContaining({ handled: true }),
    ]);
  });

  test('one internet check at a time', async () => {
    // Declared with `let` because the mock reads `answer` at call time, so the second check can
    // get a promise of its own.
    let answer = deferred<boolean>();
    const isInternetReachable = jest.fn(() => answer.promise);
    await watching({ isInternetReachable });

    // Checks fall due at 10, 20 and 30 seconds, but the first question is still open, so the later
    // two do not ask again.
    await pass(30000);
    expect(isInternetReachable).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    // Replaced after the first promise is resolved, so the check at 40 seconds waits on a fresh
    // one.
    answer = deferred();
    await pass(10000);
    expect(isInternetReachable).toHaveBeenCalledTimes(2);
  });

  test('a failed internet check counts as no answer', async () => {
    const isInternetReachable = jest.fn(() => Promise.reject(new Error('timeout')));
    const { watch } = await watching({ isInternetReachable });
    await pass(20000);
    // The second call shows that a rejection also frees the way for the next check, and the watch
    // goes on without a notice.
    expect(isInternetReachable).toHaveBeenCalledTimes(2);
    expect(watch.isWatching).toBe(true);
    expect(notificationsStandIn.displayed).toEqual([]);
  });
});

describe('watch errors', () => {
  // Only code 1 goes to the alert, which then receives the error object unchanged; the other codes
  // pass without a word to the user.
  test.each([
    [1, 1],
    [2, 0],
    [3, 0],
  ])('code %p reaches the alert %p times', async (code, alerts) => {
    const { showLocationPermissionAlert } = await watching();
    const error = { code, message: 'User denied Geolocation' };
    locationStandIn.fail(error);
    expect(showLocationPermissionAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showLocationPermissionAlert).toHaveBeenCalledWith(error);
  });
});

describe('stopping', () => {
  // Any other known blocker state ends the pause and removes its anchor; `undefined` only stops
  // the watch and leaves the stored anchor in place.
  test.each([
    ['call_filter_on', null],
    ['call_filter_off_time', null],
    ['call_filter_off_permanent', null],
    // The session was wiped: the store is not this watch's to write to any more.
    [undefined, { ...HOME, initialLat: '2026-12-28T09:00:00.000Z' }],
  ])('the blocker state %p stops the watch; the anchor then is %p', async (state, anchor) => {
    const { watch, isInternetReachable } = await watching();
    watch.follow(state, CONSTANTS);
    await pass();
    expect(watch.isWatching).toBe(false);
    expect(locationStandIn.active()).toEqual([]);
    expect(storedAnchor()).toEqual(anchor);
    // Six check times go by; with the timer cleared, none of them asks for the internet.
    await pass(MINUTE);
    expect(isInternetReachable).not.toHaveBeenCalled();
  });

  test('nothing lands after a stop: a permission answer, a position, an anchor read, a ping', async () => {
    // A permission answer after the stop starts no watch.
    const permission = deferred<string>();
    const first = setup({ checkLocationPermission: () => permission.promise });
    first.watch.follow(PAUSED, CONSTANTS);
    // Stops while the permission question is open; the grant that follows must be recognised as
    // belonging to an ended start.
    first.watch.stop();
    permission.resolve('granted');
    await pass();
    expect(locationStandIn.watches).toEqual([]);

    // A watch that gets going only after the stop is ended at once.
    const slowStart = deferred<void>();
    const remove = jest.fn();
    // The platform's start is held back here, so the stop arrives when there is no handle yet to
    // remove.
    const late = setup({
      location: {
        watchPosition: async () => {
          await slowStart.promise;
          return { remove };
        },
      },
    });
    late.watch.follow(PAUSED, CONSTANTS);
    await pass();
    late.watch.stop();
    slowStart.resolve();
    await pass();
    // The handle that arrives late has to be removed at once, or the platform would go on tracking
    // with nobody left to end it.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(late.watch.isWatching).toBe(false);

    // An anchor read that answers after the stop writes and sends nothing.
    const read = deferred<LocationPauseAnchor | null>();
    const anchors: LocationPauseAnchorStore = {
      read: () => read.promise,
      write: jest.fn(async () => undefined),
      remove: jest.fn(async () => undefined),
    };
    const second = setup({ anchors });
    second.watch.follow(PAUSED, CONSTANTS);
    await pass();
    const [started] = locationStandIn.active();
    // This position sets off the anchor read, which stays open until after the stop.
    locationStandIn.moveTo(14.0, 77.5946);
    await pass();
    second.watch.stop();
    // The answer puts the anchor more than 100 km from the waiting position, so a watch still
    // alive would send an enable request.
    read.resolve({ ...HOME, initialLat: '2026-12-28T09:00:00.000Z' });
    await pass();
    // A position the platform had already on its way.
    started?.onPosition({ ...HOME, accuracy: 5, timestamp: 0 });
    await pass(MINUTE);
    expect(anchors.write).not.toHaveBeenCalled();
    expect(second.clickEnableCallFilterButton).not.toHaveBeenCalled();

    // A ping that answers "no internet" after the stop shows no notice.
    const ping = deferred<boolean>();
    const third = await watching({ isInternetReachable: () => ping.promise });
    // Brings the first check, whose internet question stays open across the stop.
    await pass(10000);
    third.watch.stop();
    ping.resolve(false);
    await pass(MINUTE);
    expect(notificationsStandIn.displayed).toEqual([]);
    expect(third.refreshHomeData).not.toHaveBeenCalled();
  });

  test('a pause ended while its anchor waits to be stored leaves no anchor to the next', async () => {
    // At start-up the session storage is busy: a token read holds its queue.
    const tokenRead = deferred<string | null>();
    const getItem = secureStoreStandIn.getItem.bind(secureStoreStandIn);
    const held = jest
      .spyOn(secureStoreStandIn, 'getItem')
      .mockImplementationOnce(() => tokenRead.promise)
      .mockImplementation(getItem);
    // Has to come before the watch starts: the held answer serves the first read only, and this
    // one must be at the head of the queue.
    const reading = getToken();
    const { watch, clickEnableCallFilterButton } = setup();
    watch.follow(PAUSED, CONSTANTS);
    await pass();
    locationStandIn.moveTo(HOME.latitude, HOME.longitude);
    await pass();
    // The backend has ended the persisted pause.
    watch.follow('call_filter_on', CONSTANTS);
    // The end of the pause is handled while the anchor is still waiting behind the token read.
    await pass();
    tokenRead.resolve('session-token');
    await reading;
    await pass();
    // With the queue released, whatever waited has run, and the ended pause has left nothing
    // behind.
    expect(storedAnchor()).toBeNull();

    // Days later and elsewhere: the new pause anchors at its own first position and start.
    jest.setSystemTime(START + 3 * 24 * 60 * MINUTE);
    watch.follow(PAUSED, CONSTANTS);
    await pass();
    // One degree of latitude, about 111 km, from the old pause: measured against a leftover
    // anchor, this would send an enable request at once.
    locationStandIn.moveTo(NORTH.latitude + 1, NORTH.longitude);
    await pass();
    expect(storedAnchor()).toEqual({
      latitude: NORTH.latitude + 1,
      longitude: NORTH.longitude,
      initialLat: '2026-12-31T09:00:00.000Z',
    });
    // The first check: with the old start time, three days would be far past the 60 minutes and
    // the pause would run out here.
    await pass(10000);
    expect(clickEnableCallFilterButton).not.toHaveBeenCalled();
    held.mockRestore();
  });

  test('a stop while the permission is asked for, then a start: one watch', async () => {
    const permission = deferred<string>();
    const checkLocationPermission = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(() => permission.promise)
      .mockResolvedValue('granted');
    const { watch } = setup({ checkLocationPermission });
    watch.follow(PAUSED, CONSTANTS);
    watch.stop();
    // The second start gets its grant straight away, while the first question is still open.
    watch.follow(PAUSED, CONSTANTS);
    // The late grant belongs to the stopped start; acting on it would put a second watch beside
    // the running one.
    permission.resolve('granted');
    await pass();
    expect(locationStandIn.active()).toHaveLength(1);
    expect(watch.isWatching).toBe(true);
  });
});
