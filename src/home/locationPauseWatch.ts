import { getDistance } from 'geolib';

import { PROFILE_STATUSES } from '@/core/constants';
import { ANDROID_CHANNELS } from '@/core/push/channels';
import type { LocationPauseAnchor } from '@/core/sessionStorage';
import type {
  LocationError,
  LocationPort,
  LocationPosition,
  LocationWatch,
  WatchPositionOptions,
} from '@/platform/location/types';
import type { LocalNotification, NotificationsPort } from '@/platform/notifications/types';

// While the call blocker is paused by location, the home tab watches the phone's position: the
// pause is anchored at its first position (or the anchor an earlier watch of the same pause
// stored), and leaving the server's radius turns the blocker on again.

export const LOCATION_PAUSE_CHECK_INTERVAL = 10000;

export const LOCATION_PAUSE_WATCH_OPTIONS: WatchPositionOptions = {
  enableHighAccuracy: true,
  timeout: 20000,
  maximumAge: 1000,
  distanceFilter: 10,
};

const MINUTE = 60000;
const PERMISSION_REFUSED = 1;

const NOTICE_BODY = 'Check your internet connection to allow call blocker to remain disabled.';

export const LOCATION_PAUSE_NOTICE: LocalNotification = {
  title: 'Call Blocker',
  body: NOTICE_BODY,
  android: {
    channelId: ANDROID_CHANNELS.DEFAULT.id,
    showTimestamp: true,
    sound: ANDROID_CHANNELS.DEFAULT.sound,
    smallIcon: 'ic_notification',
    bigText: NOTICE_BODY,
    // The theme's constant white, as on the app's other notifications.
    color: '#ffffff',
  },
};

/** The "call_filter_radius" limits: metres around the anchor, and the longest watch in minutes. */
export interface LocationPauseLimits {
  radius?: number;
  minutes?: number;
}

/** A limit record of the profile's `constants`, looked up by `id`. */
export interface LocationPauseConstant extends LocationPauseLimits {
  id: string;
}

/** Where the anchor of a running pause is kept across restarts. Failures are the watch's to ignore. */
export interface LocationPauseAnchorStore {
  /** The stored anchor; null when none (or none readable) is stored. */
  read(): Promise<LocationPauseAnchor | null>;
  write(anchor: LocationPauseAnchor): Promise<unknown>;
  remove(): Promise<unknown>;
}

export interface LocationPauseWatchCollaborators {
  location: Pick<LocationPort, 'watchPosition'>;
  anchors: LocationPauseAnchorStore;
  /** The one-off internet check: true while the internet answers. */
  isInternetReachable(): Promise<boolean>;
  /** The call blocker's permission request: "granted" or another answer. */
  checkLocationPermission(): Promise<string>;
  /** The call blocker's permission alert. */
  showLocationPermissionAlert(reason: { message: string }): void;
  /** The call blocker's enable request (or the "Network Error" alert when offline). */
  clickEnableCallFilterButton(): void;
  /** The home tab's data refresh. */
  refreshHomeData(): void;
  notifications: Pick<NotificationsPort, 'displayNotification'>;
  /** Milliseconds since the epoch; Date.now when not given. */
  now?: () => number;
}

export interface LocationPauseWatch {
  /**
   * Follows the stored profile: watches while the blocker is paused by location (when the
   * constants hold the "call_filter_radius" record); stops, deleting the anchor, in the other
   * blocker states; stops, keeping it, when no state is held (the session was wiped).
   */
  follow(
    callFilterId: string | undefined,
    constants: readonly LocationPauseConstant[] | undefined,
  ): void;
  /** Starts watching with these limits, unless a watch runs or a start waits for the permission. */
  start(limits: LocationPauseLimits): void;
  /** Stops the watch and its check; with `deleteAnchor` the stored anchor goes too. */
  stop(deleteAnchor?: boolean): void;
  /** Whether at least `minutes` whole minutes have passed since the pause's start. */
  isBlockCallFilterTimeout(minutes: number | undefined): boolean;
  /** The local notice that the internet is gone; a failure to show it is ignored. */
  onDisplayNotification(): Promise<void>;
  /** True while a position watch runs. */
  readonly isWatching: boolean;
}

// The blocker states that end a location pause.
const OTHER_STATES: readonly string[] = [
  PROFILE_STATUSES.CALL_FILTER_ON,
  PROFILE_STATUSES.CALL_FILTER_OFF_TIME,
  PROFILE_STATUSES.CALL_FILTER_OFF_PERMANENT,
];

function hasLatitude(position: LocationPosition): boolean {
  return typeof position.latitude === 'number' && Number.isFinite(position.latitude);
}

export function createLocationPauseWatch(
  collaborators: LocationPauseWatchCollaborators,
): LocationPauseWatch {
  const {
    location,
    anchors,
    isInternetReachable,
    checkLocationPermission,
    showLocationPermissionAlert,
    clickEnableCallFilterButton,
    refreshHomeData,
    notifications,
    now = Date.now,
  } = collaborators;

  // Each stop starts a new run: whatever an earlier run still has in flight (a position, a
  // permission answer, an anchor read, an internet check) sees a stale run and does nothing.
  let run = 0;
  let watch: LocationWatch | null = null;
  let anchor: { latitude: number; longitude: number } | null = null;
  let startTime: number | null = null;
  let checkTimer: ReturnType<typeof setInterval> | null = null;
  let limits: LocationPauseLimits = {};
  let checkingInternet = false;
  // A start waiting for the permission, and the limits it will watch with; a stop while it waits
  // clears `wanted`, a later start sets it again.
  let starting = false;
  let wanted: LocationPauseLimits | null = null;
  // Positions are handled one at a time, in order: the first may wait for the stored anchor.
  let positions: Promise<void> = Promise.resolve();

  const isCurrent = (ofRun: number) => ofRun === run;

  function isBlockCallFilterTimeout(minutes: number | undefined): boolean {
    if (startTime === null || typeof minutes !== 'number' || !Number.isFinite(minutes)) {
      return false;
    }
    return Math.floor((now() - startTime) / MINUTE) >= minutes;
  }

  async function onDisplayNotification(): Promise<void> {
    try {
      await notifications.displayNotification(LOCATION_PAUSE_NOTICE);
    } catch {
      // not shown: nothing else to do
    }
  }

  function stop(deleteAnchor = false): void {
    run += 1;
    wanted = null;
    watch?.remove();
    watch = null;
    anchor = null;
    startTime = null;
    if (checkTimer !== null) clearInterval(checkTimer);
    checkTimer = null;
    positions = Promise.resolve();
    if (deleteAnchor) anchors.remove().catch(() => undefined);
  }

  async function checkInternet(ofRun: number): Promise<void> {
    if (checkingInternet) return;
    checkingInternet = true;
    let reachable = true;
    try {
      reachable = await isInternetReachable();
    } catch {
      // a failed check says nothing about the internet
    } finally {
      checkingInternet = false;
    }
    if (!reachable && isCurrent(ofRun) && watch !== null) {
      // The anchor stays: the next watch of this pause continues from it.
      stop(false);
      await onDisplayNotification();
    }
  }

  function check(ofRun: number): void {
    void checkInternet(ofRun);
    if (isCurrent(ofRun) && isBlockCallFilterTimeout(limits.minutes)) {
      // The anchor stays, so a pause the backend still reports after its minutes runs out again
      // at once instead of starting over with a new start time.
      stop(false);
      clickEnableCallFilterButton();
      refreshHomeData();
    }
  }

  async function anchorAt(position: LocationPosition, ofRun: number): Promise<boolean> {
    let stored: LocationPauseAnchor | null = null;
    try {
      stored = await anchors.read();
    } catch {
      // unreadable: the pause anchors here
    }
    if (!isCurrent(ofRun)) return false;
    const storedStart = stored ? Date.parse(stored.initialLat) : NaN;
    if (stored !== null && Number.isFinite(storedStart)) {
      anchor = { latitude: stored.latitude, longitude: stored.longitude };
      startTime = storedStart;
    } else {
      anchor = { latitude: position.latitude, longitude: position.longitude };
      startTime = now();
    }
    anchors
      .write({ ...anchor, initialLat: new Date(startTime).toISOString() })
      .catch(() => undefined);
    return true;
  }

  async function onPosition(position: LocationPosition, ofRun: number): Promise<void> {
    if (!isCurrent(ofRun)) return;
    if (anchor === null) {
      if (!hasLatitude(position) || !(await anchorAt(position, ofRun))) return;
    }
    if (anchor === null) return;
    const distance = getDistance(anchor, {
      latitude: position.latitude,
      longitude: position.longitude,
    });
    if (checkTimer === null) {
      checkTimer = setInterval(() => check(ofRun), LOCATION_PAUSE_CHECK_INTERVAL);
    }
    if (typeof limits.radius === 'number' && distance >= limits.radius) {
      clickEnableCallFilterButton();
    }
  }

  function onError(error: LocationError, ofRun: number): void {
    if (isCurrent(ofRun) && error.code === PERMISSION_REFUSED) showLocationPermissionAlert(error);
  }

  async function watchFrom(ofRun: number): Promise<void> {
    const started = await location.watchPosition(
      LOCATION_PAUSE_WATCH_OPTIONS,
      (position) => {
        positions = positions.then(() => onPosition(position, ofRun)).catch(() => undefined);
      },
      (error) => onError(error, ofRun),
    );
    if (isCurrent(ofRun)) watch = started;
    else started.remove();
  }

  // One start at a time: it asks for the permission, then starts the watch. A stop while it waits
  // drops it; a start after that stop makes it ask again.
  async function begin(): Promise<void> {
    starting = true;
    try {
      while (wanted !== null && watch === null) {
        const ofRun = run;
        const answer = await checkLocationPermission();
        const given = wanted;
        if (!isCurrent(ofRun) || given === null) continue;
        wanted = null;
        if (answer !== 'granted') {
          showLocationPermissionAlert({ message: 'Permission Denied' });
          return;
        }
        limits = given;
        await watchFrom(ofRun);
      }
    } catch {
      // the permission or the watch failed: the start ends without a message
    } finally {
      starting = false;
    }
  }

  function start(given: LocationPauseLimits): void {
    if (watch !== null) return;
    wanted = given;
    if (!starting) void begin();
  }

  function follow(
    callFilterId: string | undefined,
    constants: readonly LocationPauseConstant[] | undefined,
  ): void {
    if (callFilterId === PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION) {
      const record = constants?.find(({ id }) => id === PROFILE_STATUSES.CALL_FILTER_RADIUS);
      if (record) start(record);
    } else if (callFilterId !== undefined && OTHER_STATES.includes(callFilterId)) {
      stop(true);
    } else if (callFilterId === undefined) {
      stop(false);
    }
  }

  return {
    follow,
    start,
    stop,
    isBlockCallFilterTimeout,
    onDisplayNotification,
    get isWatching() {
      return watch !== null;
    },
  };
}
