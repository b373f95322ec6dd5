/*
 * Builds the notification state's reducer by giving familyReducer three action types and a start
 * state that is not loading and holds an empty record.
 */
import * as T from '@/core/actionTypes';

import { familyReducer } from './familyReducer';

export interface NotificationState {
  isLoading: boolean;
  notificationValue: Record<string, unknown>;
}

export const initialNotificationState: NotificationState = {
  isLoading: false,
  notificationValue: {},
};

export const notificationReducer = familyReducer<NotificationState>(
  { request: T.NOTIFICATION_REQUEST, success: T.NOTIFICATION_SUCCESS, error: T.NOTIFICATION_ERROR },
  initialNotificationState,
);
