import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  LocationError,
  LocationPermission,
  LocationPort,
  LocationPosition,
  PermissionRationale,
  WatchPositionOptions,
} from './types';

function fromResponse({ status, canAskAgain }: Location.PermissionResponse): LocationPermission {
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}

async function requestAndroid(rationale: PermissionRationale): Promise<LocationPermission> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      { ...rationale, buttonPositive: 'OK' },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** iOS grants "always" only on top of "while using": both are asked for, in that order. */
async function requestIOS(): Promise<LocationPermission> {
  const foreground = fromResponse(await Location.requestForegroundPermissionsAsync());
  if (foreground !== 'granted') return foreground;
  try {
    await Location.requestBackgroundPermissionsAsync();
  } catch {
    // the background check that follows tells what was given
  }
  return foreground;
}

/** Why the watch failed: the permission when it is gone (code 1), else no position (code 2). */
async function watchError(message: string): Promise<LocationError> {
  try {
    const { status } = await Location.getForegroundPermissionsAsync();
    if (status !== Location.PermissionStatus.GRANTED) return { code: 1, message };
  } catch {
    // unknown: reported as no position
  }
  return { code: 2, message };
}

export const location = {
  requestForegroundPermission(rationale: PermissionRationale) {
    return Platform.OS === 'android' ? requestAndroid(rationale) : requestIOS();
  },
  async checkBackgroundPermission() {
    return fromResponse(await Location.getBackgroundPermissionsAsync());
  },
  async watchPosition(
    options: WatchPositionOptions,
    onPosition: (position: LocationPosition) => void,
    onError: (error: LocationError) => void,
  ) {
    let removed = false;
    // The service takes no time-out: code 3 when no first position comes in time. It keeps no
    // cached positions for a watch either, so the largest age has nothing to limit.
    let timeout: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timeout = undefined;
      if (!removed) onError({ code: 3, message: 'No position within the time-out' });
    }, options.timeout);
    const clearTimeOut = () => {
      if (timeout !== undefined) clearTimeout(timeout);
      timeout = undefined;
    };
    let subscription: Location.LocationSubscription;
    try {
      subscription = await Location.watchPositionAsync(
        {
          accuracy: options.enableHighAccuracy
            ? Location.Accuracy.High
            : Location.Accuracy.Balanced,
          distanceInterval: options.distanceFilter,
        },
        ({ coords, timestamp }) => {
          if (removed) return;
          clearTimeOut();
          onPosition({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            timestamp,
          });
        },
        (reason) => {
          void watchError(reason).then((error) => {
            if (!removed) onError(error);
          });
        },
      );
    } catch (error) {
      clearTimeOut();
      throw error;
    }
    return {
      remove() {
        if (removed) return;
        removed = true;
        clearTimeOut();
        subscription.remove();
      },
    };
  },
} satisfies LocationPort;
