import { seedCallMinutes } from '../fixtures/home';
import type { DemoUser } from '../fixtures/types';

const MINUTE_MS = 60 * 1000;

/** The blocker states and the ids of their server limits, as the app's profile carries them. */
export const PROFILE_STATUSES = {
  CALL_FILTER_ON: 'call_filter_on',
  CALL_FILTER_OFF_TIME: 'call_filter_off_time',
  CALL_FILTER_OFF_PERMANENT: 'call_filter_off_permanent',
  CALL_FILTER_OFF_GEOLOCATION: 'call_filter_off_geolocation',
  CALL_FILTER_TIME: 'call_filter_time',
  CALL_FILTER_RADIUS: 'call_filter_radius',
} as const;

/** The call-blocker states a PUT "m/call-filter" may ask for, each with the `active` it needs. */
export const CALL_FILTER_STATES: Readonly<Record<string, boolean>> = {
  [PROFILE_STATUSES.CALL_FILTER_ON]: true,
  [PROFILE_STATUSES.CALL_FILTER_OFF_TIME]: false,
  [PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION]: false,
  [PROFILE_STATUSES.CALL_FILTER_OFF_PERMANENT]: false,
};

/** Which server limit bounds each pause that ends by itself. */
const PAUSE_LIMITS: Readonly<Record<string, string>> = {
  [PROFILE_STATUSES.CALL_FILTER_OFF_TIME]: PROFILE_STATUSES.CALL_FILTER_TIME,
  [PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION]: PROFILE_STATUSES.CALL_FILTER_RADIUS,
};

/** The call minutes and the call blocker's running pauses; the blocker state lives in the profile. */
export class HomeState {
  callMinutes = seedCallMinutes();
  /** Which contact channels the global settings switch on or off (the demo control's). */
  contactUsVisible: Partial<Record<'talk_to_us' | 'send_us_an_email', boolean>> = {};
  /** The clock; tests move it on. */
  now: () => number = () => Date.now();

  /** When each user's running pause began (ms), for the pauses that end by themselves. */
  private pauseStarts = new Map<string, number>();

  reset(): void {
    this.callMinutes = seedCallMinutes();
    this.contactUsVisible = {};
    this.now = () => Date.now();
    this.pauseStarts.clear();
  }

  /**
   * Moves the user's blocker to `callFilterId`, the pause begun `startedMsAgo` ago. A time pause
   * records its start as `inactivated_at`; every other state clears it.
   */
  setCallFilter(user: DemoUser, callFilterId: string, startedMsAgo = 0): void {
    const startedAt = this.now() - startedMsAgo;
    const { profile, statuses } = user.profileDetails;
    statuses.call_filter_id = callFilterId;
    profile.inactivated_at =
      callFilterId === PROFILE_STATUSES.CALL_FILTER_OFF_TIME
        ? new Date(startedAt).toISOString()
        : null;
    if (callFilterId in PAUSE_LIMITS) {
      this.pauseStarts.set(user.userId, startedAt);
    } else {
      this.pauseStarts.delete(user.userId);
    }
  }

  /** Ends the user's time or location pause once its server minutes have passed. */
  settlePause(user: DemoUser): void {
    const { statuses, constants, profile } = user.profileDetails;
    const limitId = statuses.call_filter_id && PAUSE_LIMITS[statuses.call_filter_id];
    if (!limitId) return;
    const minutes = constants.find((entry) => entry.id === limitId)?.minutes;
    const startedAt =
      this.pauseStarts.get(user.userId) ??
      (statuses.call_filter_id === PROFILE_STATUSES.CALL_FILTER_OFF_TIME && profile.inactivated_at
        ? Date.parse(profile.inactivated_at)
        : Number.NaN);
    if (typeof minutes !== 'number' || !Number.isFinite(startedAt)) return;
    if (this.now() >= startedAt + minutes * MINUTE_MS) {
      this.setCallFilter(user, PROFILE_STATUSES.CALL_FILTER_ON);
    }
  }
}
