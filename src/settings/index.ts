export * from './notificationSettingsReducer';
export * from './deleteAccountReducer';
export {
  watchNotificationSettings,
  watchUpdateNotificationSettings,
  watchDeleteAccount,
} from './settingsSaga';
