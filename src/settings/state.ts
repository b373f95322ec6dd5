// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { deleteAccountReducer } from './deleteAccountReducer';
import { watchDeleteAccount } from './deleteAccountSaga';
import { notificationSettingsReducer } from './notificationSettingsReducer';
import { watchNotificationSettings, watchUpdateNotificationSettings } from './soundsSaga';

export const reducers = {
  notificationSettings: notificationSettingsReducer,
  deleteAccount: deleteAccountReducer,
};

export const watchers = {
  watchDeleteAccount,
  watchNotificationSettings,
  watchUpdateNotificationSettings,
};
