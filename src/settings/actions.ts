/*
 * Builds the plain action objects for two settings flows: the notification switches (load and
 * change) and the deletion of the account. Both flows follow one pattern, a request action that is
 * answered by a success or a failure action. A payload, where there is one, travels in `data`. The
 * creators have no side effects, so nothing happens until the returned object is dispatched.
 */
import {
  DELETE_ACCOUNT,
  DELETE_ACCOUNT_FAILED,
  DELETE_ACCOUNT_SUCCESS,
  GET_NOTIFICATION_SETTINGS_ERROR,
  GET_NOTIFICATION_SETTINGS_REQUEST,
  GET_NOTIFICATION_SETTINGS_SUCCESS,
  UPDATE_NOTIFICATION_SETTINGS_ERROR,
  UPDATE_NOTIFICATION_SETTINGS_REQUEST,
  UPDATE_NOTIFICATION_SETTINGS_SUCCESS,
} from '@/core/actionTypes';

import type {
  DeleteAccountRequest,
  NotificationSettingsRecord,
  NotificationSettingsUpdateRequest,
} from './types';

/** Loads the sound switches (no data). */
export const notificationSettingsRequest = () =>
  ({ type: GET_NOTIFICATION_SETTINGS_REQUEST }) as { type: string; data?: undefined };

export const notificationSettingsSuccess = (data: NotificationSettingsRecord) =>
  ({ type: GET_NOTIFICATION_SETTINGS_SUCCESS, data }) as const;

/**
 * `data` is optional and untyped here, while the failed change below must bring a settings record
 * to restore.
 */
export const notificationSettingsFailed = (data?: unknown) =>
  ({ type: GET_NOTIFICATION_SETTINGS_ERROR, data }) as const;

/** One switch's change, shown at once and sent. */
export const updateNotificationSettingsRequest = (data: NotificationSettingsUpdateRequest) =>
  ({ type: UPDATE_NOTIFICATION_SETTINGS_REQUEST, data }) as const;

export const updateNotificationSettingsSuccess = (data: NotificationSettingsRecord) =>
  ({ type: UPDATE_NOTIFICATION_SETTINGS_SUCCESS, data }) as const;

/** The roll-back record of a refused change. */
export const updateNotificationSettingsFailed = (data: NotificationSettingsRecord) =>
  ({ type: UPDATE_NOTIFICATION_SETTINGS_ERROR, data }) as const;

/** Deletes the account with the OTP of its registered number. */
export const deleteAccount = (data: DeleteAccountRequest) =>
  ({ type: DELETE_ACCOUNT, data }) as const;

/**
 * Carries no `data`: the type alone tells the outcome.
 */
export const deleteAccountSuccess = () => ({ type: DELETE_ACCOUNT_SUCCESS }) as const;

export const deleteAccountFailed = () => ({ type: DELETE_ACCOUNT_FAILED }) as const;
