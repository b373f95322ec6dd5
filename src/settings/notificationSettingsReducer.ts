/*
 * Holds the notification switches and applies a change at once, before the backend confirms it. An
 * update request writes one key into the record; success then replaces the whole record with the
 * reply, while an error merges the action's data back over it. "All Sounds" is recomputed after a
 * load, a confirmed update and a roll-back, but not on the request itself.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import { FLAG_KEYS, type NotificationSettingsRecord } from './types';

export interface NotificationSettingsState {
  /** A settings request runs; read by no screen. */
  isLoading: boolean;
  notificationSettingsInfo: NotificationSettingsRecord;
}

export const initialNotificationSettingsState: NotificationSettingsState = {
  isLoading: false,
  notificationSettingsInfo: {},
};

/** After a load, "All Sounds" is on when the five named switches all hold a true value. */
const LOADED_KEYS = [
  'notification_blocked',
  'notification_tovira_team',
  'notification_important_messages',
  'notification_other_messages',
  'notification_voicemail',
] as const;

/** After an update or roll-back: every other entry must be exactly true (none counts as all). */
export function allIndividualNotificationsEnabled(record: NotificationSettingsRecord): boolean {
  // notification_all is skipped because it is the result being computed; counting it would let an
  // old false keep itself false even with every other switch on.
  return Object.entries(record).every(
    ([key, value]) => key === 'notification_all' || value === true,
  );
}

/** The key the first set selector flag names, in the slice's order. */
export function requestedKey(data: unknown) {
  const request = asRecord(data);
  // Each pair holds a flag and its record key, so { voiceMail: true } yields
  // 'notification_voicemail'. With no flag exactly true the result is undefined, and the update
  // request then writes nothing.
  return FLAG_KEYS.find(([flag]) => request[flag] === true)?.[1];
}

export const notificationSettingsReducer: Reducer<NotificationSettingsState, UnknownAction> = (
  state = initialNotificationSettingsState,
  action,
) => {
  const { data } = action as AppAction;
  switch (action.type) {
    case T.GET_NOTIFICATION_SETTINGS_REQUEST:
      return { ...state, isLoading: true };
    case T.GET_NOTIFICATION_SETTINGS_SUCCESS: {
      const record = asRecord(data);
      return {
        isLoading: false,
        notificationSettingsInfo: {
          ...record,
          notification_all: LOADED_KEYS.every((key) => !!record[key]),
        },
      };
    }
    case T.GET_NOTIFICATION_SETTINGS_ERROR:
      return { ...state, isLoading: false };
    case T.UPDATE_NOTIFICATION_SETTINGS_REQUEST: {
      const key = requestedKey(data);
      // Copied first, since the assignment below would otherwise alter the previous state in
      // place.
      const info = { ...state.notificationSettingsInfo };
      if (key) info[key] = asRecord(data)[key] as boolean;
      return { isLoading: true, notificationSettingsInfo: info };
    }
    case T.UPDATE_NOTIFICATION_SETTINGS_SUCCESS: {
      const record = asRecord(data);
      return {
        isLoading: false,
        notificationSettingsInfo: {
          ...record,
          notification_all: allIndividualNotificationsEnabled(record),
        },
      };
    }
    case T.UPDATE_NOTIFICATION_SETTINGS_ERROR: {
      // The action's data is spread last so that it wins: voicemail false in the state and true in
      // the data gives true.
      const merged = { ...state.notificationSettingsInfo, ...asRecord(data) };
      return {
        isLoading: false,
        notificationSettingsInfo: {
          ...merged,
          notification_all: allIndividualNotificationsEnabled(merged),
        },
      };
    }
    default:
      return state;
  }
};
