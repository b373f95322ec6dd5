/*
 * Turns call log and voicemail records into the strings and flags their list rows show, plus one
 * joined label for assistive technology. Both row functions use the same date and time formatters
 * and keep their result in a WeakMap keyed by the record object. A record therefore has to be
 * replaced, not changed in place, for its row to show new values.
 */
import dayjs from 'dayjs';
import isToday from 'dayjs/plugin/isToday';
import isYesterday from 'dayjs/plugin/isYesterday';

import { CALLSTATUS } from '@/core/constants';
import { getFormattedDuration } from '@/core/helpers';

import type { CallLogRecord, VoicemailRecord } from './types';

dayjs.extend(isToday);
dayjs.extend(isYesterday);

/** "Today", "Yesterday", "Mar 4" this year, "Mar 4,2023" before. */
export function dateValue(createdAt: string | undefined): string {
  // dayjs(undefined) means the current moment and is valid, so without the separate test of
  // createdAt a record with no date would read as today.
  const moment = dayjs(createdAt);
  if (!createdAt || !moment.isValid()) return '';
  if (moment.isToday()) return CALLSTATUS.TODAY;
  if (moment.isYesterday()) return CALLSTATUS.YESTERDAY;
  return moment.format(moment.year() === dayjs().year() ? 'MMM D' : 'MMM D,YYYY');
}

export function timeValue(createdAt: string | undefined): string {
  // Half past three in the afternoon gives "3:30 PM"; a missing or unparsable date gives no text,
  // which the label then leaves out.
  const moment = dayjs(createdAt);
  return createdAt && moment.isValid() ? moment.format('h:mm A') : '';
}

export type CallIconName =
  'check-circle' | 'circle' | 'phone-outgoing' | 'phone-incoming' | 'phone-missed' | 'phone-off';

/**
 * Looked up by the exact status text, so a different spelling or case finds no icon. Outgoing
 * calls skip this table.
 */
const STATUS_ICONS: Readonly<Record<string, CallIconName>> = {
  Answered: 'phone-incoming',
  'Missed Call': 'phone-missed',
  'Blocked Call': 'phone-off',
};

export interface CallRowTexts {
  /** The call's icon outside select mode (none for an unknown status). */
  icon: CallIconName | undefined;
  name: string;
  status: string;
  /** The duration as the list shows it, " • " in front ("" for none). */
  duration: string;
  /** The duration as the caller history shows it, without the dot. */
  bareDuration: string;
  passcode: boolean;
  date: string;
  time: string;
  /**
   * True unless is_read is exactly true, so a record without the field counts as unread.
   */
  bold: boolean;
  /** What the row says to assistive technology. */
  label: string;
}

/**
 * Weak keys let an entry go once nothing else holds its record, so replaced rows do not pile up
 * here.
 */
const callTexts = new WeakMap<CallLogRecord, CallRowTexts>();

/** A call row's texts, worked out once per row record (a changed row is a new record). */
export function callRowTexts(item: CallLogRecord): CallRowTexts {
  const cached = callTexts.get(item);
  if (cached) return cached;
  const status = item.call_status_text ?? '';
  const duration = getFormattedDuration(item.call_duration, false, status);
  const date = dateValue(item.created_at);
  const time = timeValue(item.created_at);
  const name = item.caller_name ?? '';
  // Empty parts are filtered out of the label, so no stray commas are left. An incoming answered
  // call from Mom with no duration becomes "Mom, Answered, Today, 3:30 PM".
  const texts: CallRowTexts = {
    icon: item.is_outgoing ? 'phone-outgoing' : STATUS_ICONS[status],
    name,
    status,
    duration,
    bareDuration: getFormattedDuration(item.call_duration, true, status),
    passcode: item.valid_passcode === true,
    date,
    time,
    bold: item.is_read !== true,
    label: [
      name,
      item.is_outgoing ? 'Outgoing' : '',
      status,
      duration.replace(' \u2022 ', ''),
      date,
      time,
    ]
      .filter(Boolean)
      .join(', '),
  };
  callTexts.set(item, texts);
  return texts;
}

export interface VoicemailRowTexts {
  name: string;
  duration: string;
  date: string;
  time: string;
  bold: boolean;
  label: string;
}

const voicemailTexts = new WeakMap<VoicemailRecord, VoicemailRowTexts>();

export function voicemailRowTexts(item: VoicemailRecord): VoicemailRowTexts {
  const cached = voicemailTexts.get(item);
  if (cached) return cached;
  const name = item.caller_name ?? '';
  // A missing duration is shown as "Duration - 0s"; a value of 5 gives "Duration - 5s".
  const duration = `Duration - ${item.voicemail_duration ?? 0}s`;
  const date = dateValue(item.created_at);
  const time = timeValue(item.created_at);
  const texts: VoicemailRowTexts = {
    name,
    duration,
    date,
    time,
    bold: item.is_played !== true,
    label: [name, item.is_played === true ? '' : 'Not played', duration, date, time]
      .filter(Boolean)
      .join(', '),
  };
  voicemailTexts.set(item, texts);
  return texts;
}
