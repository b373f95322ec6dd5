import type { Reducer, UnknownAction } from 'redux';

export interface NotificationState {
  isLoading: boolean;
  notificationValue: Record<string, unknown>;
}

export const initialNotificationState: NotificationState = {
  isLoading: false,
  notificationValue: {},
};

export const notificationReducer: Reducer<NotificationState, UnknownAction> = (
  state = initialNotificationState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
