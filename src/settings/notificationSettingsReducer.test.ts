/*
 * Checks how the settings slice derives "All Sounds" and how it applies a change before the
 * backend answers. The cases pass plain actions straight to the reducer and compare the resulting
 * record; only the wipe goes through the root reducer. Loads and updates are tested apart because
 * they derive the switch by different rules: truthy values of five named keys after a load,
 * exactly true for every other entry after an update.
 */
import { rootReducer } from '@/app/sliceTable';
import * as T from '@/core/actionTypes';

import {
  initialNotificationSettingsState,
  notificationSettingsReducer,
  type NotificationSettingsState,
} from './notificationSettingsReducer';

/**
 * Leaves out notification_all on purpose, so each case states that key itself or leaves it to the
 * reducer.
 */
const FIVE_ON = {
  notification_blocked: true,
  notification_voicemail: true,
  notification_important_messages: true,
  notification_other_messages: true,
  notification_tovira_team: true,
};

const run = (state: NotificationSettingsState, type: string, data?: unknown) =>
  notificationSettingsReducer(state, { type, data });

const withInfo = (info: Record<string, unknown>): NotificationSettingsState => ({
  isLoading: false,
  notificationSettingsInfo: info,
});

describe('a load', () => {
  // Each row gives the loaded record and the expected derived switch. The first two rows send a
  // notification_all that contradicts the five, showing that the sent value is overwritten.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['five true, whatever "all" the backend sent', { ...FIVE_ON, notification_all: false }, true],
    ['one false', { ...FIVE_ON, notification_voicemail: false, notification_all: true }, false],
    ['one absent', { ...FIVE_ON, notification_tovira_team: undefined }, false],
    // After a load any true value counts, and further entries do not.
    ['a text for one of the five', { ...FIVE_ON, notification_blocked: 'yes' }, true],
    ['a further entry that is not true', { ...FIVE_ON, notification_sms: 0 }, true],
  ])('a load with %s derives "All Sounds"', (_case, record, all) => {
    const state = run(
      initialNotificationSettingsState,
      T.GET_NOTIFICATION_SETTINGS_SUCCESS,
      record,
    );
    expect(state.notificationSettingsInfo.notification_all).toBe(all);
    expect(state.isLoading).toBe(false);
  });

  // A failed load carries no data here: only the loading flag drops, and the switches read earlier
  // stay in place.
  test('a failure keeps the record', () => {
    const before = { isLoading: true, notificationSettingsInfo: { notification_blocked: true } };
    expect(run(before, T.GET_NOTIFICATION_SETTINGS_ERROR)).toEqual({
      isLoading: false,
      notificationSettingsInfo: { notification_blocked: true },
    });
  });
});

describe('an update', () => {
  // Each row starts from a record with everything on. In the two-flag row both values are false,
  // yet only notification_important_messages changes, because its flag comes before the blocked
  // one in FLAG_KEYS; notification_blocked stays true.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'writes only the flagged key; "all" is not derived',
      { notification_voicemail: false, voiceMail: true },
      { ...FIVE_ON, notification_all: true, notification_voicemail: false },
    ],
    [
      'of "All Sounds" alters only that key',
      { notification_all: false, all: true },
      { ...FIVE_ON, notification_all: false },
    ],
    [
      'with two flags writes the first in the slice order',
      {
        notification_blocked: false,
        notification_important_messages: false,
        blocked: true,
        important: true,
      },
      { ...FIVE_ON, notification_all: true, notification_important_messages: false },
    ],
    [
      'without a flag writes nothing',
      { notification_voicemail: false },
      { ...FIVE_ON, notification_all: true },
    ],
  ])('%s', (_case, request, info) => {
    const state = run(
      withInfo({ ...FIVE_ON, notification_all: true }),
      T.UPDATE_NOTIFICATION_SETTINGS_REQUEST,
      request,
    );
    expect(state).toEqual({ isLoading: true, notificationSettingsInfo: info });
  });

  // The number 1 would pass a truthiness test but fails here, as the rule compares with true
  // itself. The empty record gives true because every() holds on an empty list.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['all five exactly true', FIVE_ON, true],
    ['a further entry that is a text', { ...FIVE_ON, notification_sms: 'true' }, false],
    ['a further entry that is a number', { ...FIVE_ON, notification_sms: 1 }, false],
    ['an empty record', {}, true],
  ])(
    'an update success with %s derives "All Sounds" by the stricter rule',
    (_case, record, all) => {
      const state = run(withInfo({}), T.UPDATE_NOTIFICATION_SETTINGS_SUCCESS, record);
      expect(state.notificationSettingsInfo).toEqual({ ...record, notification_all: all });
    },
  );

  test('a roll-back merges its key over the record and derives "All Sounds" again', () => {
    // The state as an optimistic update may leave it: voicemail off and "All Sounds" off. Putting
    // voicemail back to true makes all five true, so the stale false in notification_all is
    // replaced by true.
    const optimistic = withInfo({
      ...FIVE_ON,
      notification_all: false,
      notification_voicemail: false,
    });
    const state = run(optimistic, T.UPDATE_NOTIFICATION_SETTINGS_ERROR, {
      notification_voicemail: true,
    });
    expect(state.notificationSettingsInfo).toEqual({ ...FIVE_ON, notification_all: true });
  });
});

test('other actions change nothing, and a wipe empties the record', () => {
  const state = withInfo(FIVE_ON);
  // toBe demands the very same object, not just an equal one.
  expect(run(state, 'SOMETHING_ELSE')).toBe(state);
  const root = rootReducer(undefined, { type: '@@init' });
  const filled = { ...root, notificationSettings: state };
  // The slice's own reducer has no case for CLEAR_STORE, so the reset has to come from the root
  // reducer.
  expect(rootReducer(filled, { type: T.CLEAR_STORE }).notificationSettings).toEqual(
    initialNotificationSettingsState,
  );
});
