import { getDistance } from 'geolib';

import { locationStandIn } from './standIn';
import type {
  LocationError,
  LocationPermission,
  LocationPort,
  LocationPosition,
  PermissionRationale,
  WatchPositionOptions,
} from './types';

function geolocation(): Geolocation | undefined {
  // The typeof test also works where no navigator is declared at all; reading the bare name there
  // would throw.
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** The page's permission: asked for by a first position request when the browser has not decided. */
async function browserPermission(): Promise<LocationPermission> {
  const geo = geolocation();
  if (!geo) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    // A recorded refusal is "blocked", as the browser will not prompt again. The remaining state,
    // "prompt", falls through to the position request.
    if (state === 'denied') return 'blocked';
  } catch {
    // no permissions API here: the position request below asks
  }
  return new Promise((resolve) => {
    // The position itself is thrown away, so a cached one of any age will do.
    geo.getCurrentPosition(
      () => resolve('granted'),
      // Only code 1 is a refusal; no position yet says nothing against the permission.
      (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 20000 },
    );
  });
}

/** The browser has no distance filter: a position is reported once far enough from the last one. */
function distanceFiltered(
  distanceFilter: number,
  onPosition: (position: LocationPosition) => void,
): (position: LocationPosition) => void {
  let last: LocationPosition | null = null;
  return (position) => {
    // Distance is measured from the last reported position, not the last received one, so small
    // steps add up. With a filter of 10, a step of 6 m is dropped, and the next position, 11 m
    // from the start, is reported. A distance equal to the filter passes.
    if (last !== null && getDistance(last, position) < distanceFilter) return;
    last = position;
    onPosition(position);
  };
}

function browserWatch(
  options: WatchPositionOptions,
  onPosition: (position: LocationPosition) => void,
  onError: (error: LocationError) => void,
): () => void {
  const geo = geolocation();
  // Thrown inside the async watchPosition, this reaches the caller as a rejection, not through
  // onError.
  if (!geo) throw new Error('This browser has no geolocation');
  const id = geo.watchPosition(
    ({ coords, timestamp }) =>
      onPosition({
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        timestamp,
      }),
    ({ code, message }) => onError({ code, message }),
    {
      enableHighAccuracy: options.enableHighAccuracy,
      timeout: options.timeout,
      maximumAge: options.maximumAge,
    },
  );
  return () => geo.clearWatch(id);
}

export const location = {
  async requestForegroundPermission(rationale: PermissionRationale) {
    if (!locationStandIn.usesBrowser) return locationStandIn.requestForeground(rationale);
    return browserPermission();
  },
  async checkBackgroundPermission() {
    if (!locationStandIn.usesBrowser) return locationStandIn.checkBackground();
    return 'unavailable' as const;
  },
  async watchPosition(
    options: WatchPositionOptions,
    onPosition: (position: LocationPosition) => void,
    onError: (error: LocationError) => void,
  ) {
    let removed = false;
    const deliver = distanceFiltered(options.distanceFilter, (position) => {
      if (!removed) onPosition(position);
    });
    // Errors skip the distance filter: each one before remove is passed on.
    const report = (error: LocationError) => {
      if (!removed) onError(error);
    };
    let clear: () => void;
    if (locationStandIn.usesBrowser) {
      clear = browserWatch(options, deliver, report);
    } else {
      const watch = locationStandIn.startWatch(options, deliver, report);
      clear = () => {
        watch.removed = true;
      };
    }
    return {
      remove() {
        if (removed) return;
        // Set before clearing, so a callback that fires while the source is being stopped is
        // already dropped.
        removed = true;
        clear();
      },
    };
  },
} satisfies LocationPort;
