import { Platform } from 'react-native';

import { engagementStandIn } from '@/platform/engagement/standIn';
import { notificationsStandIn } from '@/platform/notifications/standIn';
import type { PushMessage } from '@/platform/push/types';

import { buildLocalNotification, type DisplayPath, displayPush } from './display';

/**
 * The data and the notification part carry different texts on purpose, so an assertion shows which
 * of the two was used. Fields in extra are spread last and override the defaults; the data names
 * no sound unless extra adds one.
 */
const message = (type: string, extra: Record<string, string> = {}): PushMessage => ({
  data: { type, title: 'New call', body: 'Call from 98200 12345', ...extra },
  notification: { title: 'Part title', body: 'Part body', sound: 'part_sound' },
});

// Also puts back Platform.OS, which the displayPush test replaces.
afterEach(() => jest.restoreAllMocks());

const COPY_OTP = [{ title: '<b>COPY OTP</b>', pressActionId: 'otp' }];
const CALL_BACK = [{ title: '<b>CALL BACK</b>', pressActionId: 'callback' }];

describe('buildLocalNotification on Android and the web', () => {
  // The type "call" gets its button only in the foreground, while "otp" has one on both paths.
  // "calls" is a different type and gets none.
  it.each<[string, DisplayPath, string, unknown]>([
    ['otp', 'foreground', 'new_messages', COPY_OTP],
    ['otp', 'background', 'new_messages', COPY_OTP],
    ['call', 'foreground', 'new_default', CALL_BACK],
    ['call', 'background', 'new_default', undefined],
    ['calls', 'foreground', 'new_calls', undefined],
    ['messages', 'background', 'new_messages', undefined],
    ['call_filter', 'foreground', 'call_filter', undefined],
  ])('a %s push in the %s: channel %s and its buttons', (type, path, channelId, actions) => {
    for (const os of ['android', 'web'] as const) {
      const shown = buildLocalNotification(message(type), { path, os });
      expect(shown?.android?.channelId).toBe(channelId);
      expect(shown?.android?.actions).toEqual(actions);
      // A press action is attached only on the background path; in the foreground the key is
      // absent, which reads as undefined here.
      expect(shown?.android?.pressAction).toEqual(
        path === 'background' ? { id: 'default' } : undefined,
      );
    }
  });

  // The whole object is compared, so an added field fails. The sound is "default" although the
  // part names "part_sound", because this side reads the data only.
  it('takes its texts from the data, with the fixed look', () => {
    expect(buildLocalNotification(message('calls'), { path: 'foreground', os: 'android' })).toEqual(
      {
        title: 'New call',
        body: 'Call from 98200 12345',
        data: { type: 'calls', title: 'New call', body: 'Call from 98200 12345' },
        android: {
          channelId: 'new_calls',
          showTimestamp: true,
          sound: 'default',
          smallIcon: 'ic_notification',
          bigText: 'Call from 98200 12345',
          color: '#ffffff',
        },
      },
    );
  });

  // An empty sound counts as none, since the fallback applies to any falsy value.
  it.each([
    ['names its sound', { sound: 'call_notification' }, 'call_notification'],
    ['names an empty sound', { sound: '' }, 'default'],
  ])('plays the right sound when the data %s', (_case, extra, sound) => {
    const shown = buildLocalNotification(message('calls', extra), {
      path: 'background',
      os: 'android',
    });
    expect(shown?.android?.sound).toBe(sound);
  });

  // The number 3 and the nested object are dropped because only string values pass. The missing
  // body stays undefined in the notification, but the big text falls back to an empty string.
  it('keeps only the texts of the data, and shows a body-less push with an empty big text', () => {
    const shown = buildLocalNotification(
      { data: { type: 'otp', otp: '482913', count: 3, nested: { a: 'b' } } },
      { path: 'foreground', os: 'web' },
    );
    expect(shown?.data).toEqual({ type: 'otp', otp: '482913' });
    expect(shown?.body).toBeUndefined();
    expect(shown?.android?.bigText).toBe('');
  });
});

describe('buildLocalNotification on iOS', () => {
  it.each<[string, DisplayPath]>([
    ['otp', 'foreground'],
    ['call', 'foreground'],
    ['calls', 'background'],
  ])('shows a %s push in the %s from its notification part, without buttons', (type, path) => {
    // Texts and sound come from the part, yet the data is still passed on, so a later tap can read
    // its route. An android block here would fail the comparison.
    expect(buildLocalNotification(message(type), { path, os: 'ios' })).toEqual({
      title: 'Part title',
      body: 'Part body',
      data: expect.objectContaining({ type }),
      ios: { sound: 'part_sound' },
    });
  });

  it('plays the default sound when the part names none', () => {
    const shown = buildLocalNotification(
      { notification: { title: 'Hello' } },
      { path: 'foreground', os: 'ios' },
    );
    expect(shown).toEqual({
      title: 'Hello',
      body: undefined,
      data: undefined,
      ios: { sound: 'default' },
    });
  });
});

describe('messages that show nothing', () => {
  // The last case has a data object, but with no text fields left it counts as no data, the same
  // as a missing one.
  it.each<[string, PushMessage]>([
    ['the engagement service claims', { data: { is_apx: 'true', title: 'Offer', body: 'Now' } }],
    ['has neither data nor a notification part', {}],
    ['has only empty data', { data: {} }],
  ])('a message that %s', (_case, pushed) => {
    for (const os of ['android', 'web', 'ios'] as const) {
      for (const path of ['foreground', 'background'] as const) {
        expect(buildLocalNotification(pushed, { path, os })).toBeNull();
      }
    }
  });

  it('leaves a claimed message to the engagement service', () => {
    buildLocalNotification({ data: { is_apx: '1' } }, { path: 'background', os: 'android' });
    expect(engagementStandIn.claimed).toEqual([{ is_apx: '1' }]);
  });

  it('shows the message when the engagement service is missing from the build', () => {
    engagementStandIn.setFailing(true);
    expect(
      buildLocalNotification(message('calls'), { path: 'foreground', os: 'android' }),
    ).not.toBeNull();
  });
});

describe('displayPush', () => {
  it('shows the notification, and drops a failure to show it', async () => {
    // displayPush takes the platform from here. On iOS the title would be "Part title" instead of
    // "New call".
    jest.replaceProperty(Platform, 'OS', 'android');
    await displayPush(message('calls'), 'foreground');
    expect(notificationsStandIn.displayed.map(({ title }) => title)).toEqual(['New call']);

    // The call must resolve even though the display fails, because a rejection would otherwise
    // escape into the push handler.
    notificationsStandIn.failDisplay(true);
    await expect(displayPush(message('otp'), 'background')).resolves.toBeUndefined();
    expect(notificationsStandIn.displayFailures).toEqual([
      expect.objectContaining({ handled: true }),
    ]);
  });
});
