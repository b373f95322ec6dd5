import type { Reducer, UnknownAction } from 'redux';

export interface NotificationSettingsState {
  isLoading: boolean;
  notificationSettingsInfo: Record<string, unknown>;
}

export const initialNotificationSettingsState: NotificationSettingsState = {
  isLoading: false,
  notificationSettingsInfo: {},
};

export const notificationSettingsReducer: Reducer<NotificationSettingsState, UnknownAction> = (
  state = initialNotificationSettingsState,
) => state;
