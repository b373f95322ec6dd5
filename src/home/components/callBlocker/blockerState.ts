import dayjs from 'dayjs';

import type { CallFilterRequest, ConstantValueRecord } from '@/account';
import { PROFILE_STATUSES } from '@/core/constants';

import { findConstant } from '../../selectors';

export const ENABLE_REQUEST: CallFilterRequest = {
  active: true,
  call_filter_id: PROFILE_STATUSES.CALL_FILTER_ON,
};
export const TIME_PAUSE_REQUEST: CallFilterRequest = {
  active: false,
  call_filter_id: PROFILE_STATUSES.CALL_FILTER_OFF_TIME,
};
export const LOCATION_PAUSE_REQUEST: CallFilterRequest = {
  active: false,
  call_filter_id: PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION,
};
export const PERMANENT_PAUSE_REQUEST: CallFilterRequest = {
  active: false,
  call_filter_id: PROFILE_STATUSES.CALL_FILTER_OFF_PERMANENT,
};

const PAUSED: readonly string[] = [
  PROFILE_STATUSES.CALL_FILTER_OFF_TIME,
  PROFILE_STATUSES.CALL_FILTER_OFF_PERMANENT,
  PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION,
];

/** One of the three paused states. */
export const isPaused = (state: string | undefined): boolean =>
  state !== undefined && PAUSED.includes(state);

/** The length of a time pause in minutes, when the server gave a usable one. */
export function timePauseMinutes(
  constants: readonly ConstantValueRecord[] | undefined,
): number | undefined {
  const minutes = findConstant(constants, PROFILE_STATUSES.CALL_FILTER_TIME)?.minutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : undefined;
}

/** The start of a time pause, or undefined when missing or unreadable. */
export function pauseStart(inactivatedAt: unknown): number | undefined {
  if (typeof inactivatedAt !== 'string' || inactivatedAt === '') return undefined;
  const start = dayjs(inactivatedAt);
  return start.isValid() ? start.valueOf() : undefined;
}

/**
 * Seconds left of a time pause (not rounded): its start plus its minutes, less now. A pause
 * without a readable start has none left.
 */
export function remainingSeconds(
  inactivatedAt: unknown,
  minutes: number,
  now: number = Date.now(),
): number {
  const start = pauseStart(inactivatedAt);
  if (start === undefined) return 0;
  return (start + minutes * 60000 - now) / 1000;
}

/** Which pause an end belongs to: its start as the profile gave it, or none. */
export function pauseKey(inactivatedAt: unknown): string {
  return pauseStart(inactivatedAt) === undefined ? '' : String(inactivatedAt);
}

/** The TIME tab's first line, true to the server's minutes (none named when it gave none). */
export function timePauseText(minutes: number | undefined): string {
  if (minutes === undefined) return 'To temporarily receive all calls, choose this option.';
  if (minutes === 60) return 'To temporarily receive all calls for an hour, choose this option.';
  return `To temporarily receive all calls for ${minutes} minutes, choose this option.`;
}
