/*
 * Runs the shared reducer contract over both settings reducers, each given with its name and
 * initial state.
 */
import * as settings from '@/settings';
import { describeReducerContract } from '@/testing/reducerContract';

describeReducerContract([
  [
    'notificationSettingsReducer',
    settings.notificationSettingsReducer,
    settings.initialNotificationSettingsState,
  ],
  ['deleteAccountReducer', settings.deleteAccountReducer, settings.initialDeleteAccountState],
]);
