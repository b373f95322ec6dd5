import dayjs from 'dayjs';
import isToday from 'dayjs/plugin/isToday';
import isYesterday from 'dayjs/plugin/isYesterday';

import { CALLSTATUS, CURRENCY } from '../constants';

dayjs.extend(isToday);
dayjs.extend(isYesterday);

type Moment = string | number | Date | null | undefined;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A point in time as dayjs reads it; an absent one counts as now. */
function momentOf(value: Moment): dayjs.Dayjs {
  return value === undefined || value === null ? dayjs() : dayjs(value);
}

/** The whole seconds from now until `start` plus `minutes`; 0 once that has passed. */
export function getRemainingSeconds(start?: Moment, minutes?: number | string | null): number {
  const length = Number(minutes ?? 0);
  const end = momentOf(start).add(Number.isFinite(length) ? length : 0, 'minute');
  const left = end.diff(dayjs(), 'second');
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/**
 * The reservation countdown "mm:ss" until `start` plus `minutes`; "00:00" once it has passed.
 * Whole hours are not shown.
 */
export function getRemainingTime(start?: Moment, minutes?: number | string | null): string {
  const left = getRemainingSeconds(start, minutes);
  return `${twoDigits(Math.floor(left / 60) % 60)}:${twoDigits(left % 60)}`;
}

const DURATION = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** A call's "HH:MM:SS" length as shown behind its status text: " • 1h 05m 09s", " • 07 sec". */
export function getFormattedDuration(
  duration?: string | null,
  bare = false,
  callStatus?: string | null,
): string {
  const parts = DURATION.exec(duration ?? '');
  if (!parts) return '';
  const [, hours, mins, secs] = parts;
  const prefix = bare ? '' : ' \u2022 ';
  if (hours === '00' && mins === '00' && secs === '00') {
    return callStatus === CALLSTATUS.ANSWERED ? `${prefix}0 sec` : '';
  }
  if (hours !== '00') return `${prefix}${Number(hours)}h ${mins}m ${secs}s`;
  if (mins === '00') return `${prefix}${secs} sec`;
  return `${prefix}${Number(mins)}m ${secs}s`;
}

/** A message's date label: "Today", "Yesterday" or the date, a line break, and "9:05 PM". */
export function receivedDateValue(receivedAt?: string | number | Date | null): string {
  if (receivedAt === undefined || receivedAt === null || receivedAt === '') return '';
  const received = dayjs(receivedAt);
  if (!received.isValid()) return '';
  const time = received.format('h:mm A');
  if (received.isToday()) return `${CALLSTATUS.TODAY}\n${time}`;
  if (received.isYesterday()) return `${CALLSTATUS.YESTERDAY}\n${time}`;
  const date =
    received.year() === dayjs().year() ? received.format('MMM D') : received.format('MMM D,YYYY');
  return `${date}\n${time}`;
}

/** An amount in paise as "₹ 1499" (or "1499" when bare); "" when there is no amount. */
export function getFormattedPrice(amount?: number | string | null, bare = false): string {
  if (amount === 0) return bare ? '0' : `${CURRENCY} 0`;
  if (amount === undefined || amount === null) return '';
  if (typeof amount === 'string' && amount.trim() === '') return '';
  const paise = Number(amount);
  if (!Number.isFinite(paise)) return '';
  const rupees = String(paise / 100);
  return bare ? rupees : `${CURRENCY} ${rupees}`;
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** The time until `until` in words: "12 minutes", "3 hours 5 minutes" or "2 days". */
export function getExpiredFormattedDuration(until?: Moment): string {
  const minutesLeft = Math.max(0, momentOf(until).diff(dayjs(), 'minute'));
  if (!Number.isFinite(minutesLeft)) return plural(0, 'minute');
  if (minutesLeft < 60) return plural(minutesLeft, 'minute');
  if (minutesLeft < 24 * 60) {
    return `${plural(Math.floor(minutesLeft / 60), 'hour')} ${plural(minutesLeft % 60, 'minute')}`;
  }
  return plural(Math.floor(minutesLeft / (24 * 60)), 'day');
}
