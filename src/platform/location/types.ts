/**
 * A permission answer. "blocked": refused and not asked again; "unavailable": the platform has no
 * such permission (the web's background location, Android before background location existed).
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The text of the system's rationale dialog shown before Android's permission prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** One position from the watch, in degrees. */
export interface LocationPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform reports it. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** 1: permission refused; 2: position unavailable; 3: no position within the time-out. */
export interface LocationError {
  code: number;
  message: string;
}

export interface WatchPositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a position before reporting code 3. */
  timeout: number;
  /** Milliseconds: the oldest cached position accepted. */
  maximumAge: number;
  /** Metres of movement between two reported positions. */
  distanceFilter: number;
}

/** A running position watch. */
export interface LocationWatch {
  /** Stops the watch; nothing is reported after it. Safe to call twice. */
  remove(): void;
}

/** The phone's location service (the app's own settings page is opened through `urlOpener`). */
export interface LocationPort {
  /**
   * Asks for the foreground location permission: iOS asks for "always"; Android asks for fine
   * location with the rationale, and answers "granted" or "denied" ("denied" also when the request
   * fails). Elsewhere a failure rejects.
   */
  requestForegroundPermission(rationale: PermissionRationale): Promise<LocationPermission>;
  /**
   * Checks, without asking, the permission to use the location in the background: iOS "always",
   * Android background location. "unavailable" where no such permission exists.
   */
  checkBackgroundPermission(): Promise<LocationPermission>;
  /**
   * Watches the position. Positions and errors arrive through the callbacks until `remove`;
   * rejects when the watch cannot be started.
   */
  watchPosition(
    options: WatchPositionOptions,
    onPosition: (position: LocationPosition) => void,
    onError: (error: LocationError) => void,
  ): Promise<LocationWatch>;
}
