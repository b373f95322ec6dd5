import type { RootState } from '@/app/sliceTable';

import type { NotificationKey, NotificationSettingsRecord } from './types';

/** The sound switches as last shown. */
export const selectNotificationSettingsInfo = (state: RootState): NotificationSettingsRecord =>
  state.notificationSettings.notificationSettingsInfo;

/** One switch: off when its key is absent or not true. */
export const selectNotificationSwitch =
  (key: NotificationKey) =>
  (state: RootState): boolean =>
    selectNotificationSettingsInfo(state)[key] === true;

/** A deletion request runs. */
export const selectIsDeletingAccount = (state: RootState): boolean => state.deleteAccount.isLoading;
