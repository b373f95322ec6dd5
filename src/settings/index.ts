// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export {
  notificationSettingsFailed,
  notificationSettingsRequest,
  notificationSettingsSuccess,
  updateNotificationSettingsFailed,
  updateNotificationSettingsRequest,
  updateNotificationSettingsSuccess,
} from './actions';
export { UserFeedback } from './components/UserFeedback';
export type { DeleteAccountState } from './deleteAccountReducer';
export type { NotificationSettingsState } from './notificationSettingsReducer';
export { selectNotificationSettingsInfo } from './selectors';
export type { NotificationSettingsRecord, NotificationSettingsUpdateRequest } from './types';
