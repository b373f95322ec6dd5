/*
 * Runs the phone's notifications port with the library's functions replaced by recording mocks.
 * One half checks what the port hands to the library, the other what it makes of the library's
 * answers and events. For events the tests play the library's part: they take the callback the
 * port registered and call it themselves. The library's real enums are kept, so expectations use
 * its own values.
 */
import type { Event } from '@notifee/react-native';
import { Platform } from 'react-native';

import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';

import type { NotificationEvent, NotificationsPort } from './types';

// The phone's port over a recorded notification library.
const mockLibrary = {
  displayNotification: jest.fn(async (notification: { id?: string }) => notification.id ?? 'n1'),
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  getChannels: jest.fn(async () => [{ id: 'new_calls', name: 'Calls', importance: 4 }]),
  requestPermission: jest.fn(),
  onForegroundEvent: jest.fn(),
  onBackgroundEvent: jest.fn(),
  hideNotificationDrawer: jest.fn(),
  getNotificationSettings: jest.fn(),
  getChannel: jest.fn(),
  openNotificationSettings: jest.fn(async () => undefined),
};

// Jest lifts this call to the top of the module, and lets the factory name an outer variable only
// because it begins with "mock". The factory runs when the library is first required, so
// `mockLibrary` must be assigned before the port is loaded below. `__esModule` makes the port's
// default import resolve to `mockLibrary` instead of the whole object. The two spread modules
// supply the enums the port reads.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
  default: mockLibrary,
}));

/**
 * `requireActual` loads the real port even if a mock is registered for this path, while the
 * library beneath it stays mocked. The cast limits the tests to what the port type offers.
 */
const { notifications } = jest.requireActual('./index') as { notifications: NotificationsPort };
/**
 * These are the same modules the mock spreads, so the port and the expectations compare identical
 * enum values.
 */
const { AuthorizationStatus, EventType } = jest.requireActual(
  '@notifee/react-native/dist/types/Notification',
);
const { AndroidImportance, AndroidStyle } = jest.requireActual(
  '@notifee/react-native/dist/types/NotificationAndroid',
);

/**
 * The smallest Android part used here. It has no actions and no press action, so a test that needs
 * them adds them by spreading.
 */
const ANDROID = {
  channelId: 'new_messages',
  showTimestamp: true,
  sound: 'message_notification',
  smallIcon: 'ic_notification',
  bigText: 'Use 482913 to sign in',
  color: '#ffffff',
};

describe('the phone notifications port', () => {
  // Clears recorded calls but keeps the implementations, so `mock.calls[0]` means the first call
  // of the current test and the default answers above still work.
  beforeEach(() => jest.clearAllMocks());

  it('hands the library the Android layout in its own terms', async () => {
    await notifications.displayNotification({
      title: 'Your code',
      body: 'Use 482913 to sign in',
      data: { type: 'otp', otp: '482913' },
      android: {
        ...ANDROID,
        actions: [{ title: '<b>COPY OTP</b>', pressActionId: 'otp' }],
        pressAction: { id: 'default' },
      },
      ios: { sound: 'default' },
    });

    // Three things change shape on the way: `bigText` becomes a big-text style, `pressActionId`
    // becomes a nested `pressAction`, and the press action gains `launchActivity`. The bold markup
    // goes through untouched.
    expect(mockLibrary.displayNotification).toHaveBeenCalledWith({
      title: 'Your code',
      body: 'Use 482913 to sign in',
      data: { type: 'otp', otp: '482913' },
      android: {
        channelId: 'new_messages',
        showTimestamp: true,
        sound: 'message_notification',
        smallIcon: 'ic_notification',
        style: { type: AndroidStyle.BIGTEXT, text: 'Use 482913 to sign in' },
        color: '#ffffff',
        actions: [{ title: '<b>COPY OTP</b>', pressAction: { id: 'otp' } }],
        pressAction: { id: 'default', launchActivity: 'default' },
      },
      ios: { sound: 'default' },
    });
  });

  // The library refuses a notification whose keys are present but undefined.
  it('leaves out what the notification does not set', async () => {
    await notifications.displayNotification({ id: 'n7', title: 'New call', android: ANDROID });

    // `toStrictEqual` matters here: it tells a missing key from one set to undefined, which
    // `toHaveBeenCalledWith` treats as equal.
    expect(mockLibrary.displayNotification.mock.calls[0]?.[0]).toStrictEqual({
      id: 'n7',
      title: 'New call',
      android: {
        channelId: 'new_messages',
        showTimestamp: true,
        sound: 'message_notification',
        smallIcon: 'ic_notification',
        style: { type: AndroidStyle.BIGTEXT, text: 'Use 482913 to sign in' },
        color: '#ffffff',
      },
    });
  });

  // The second row has an empty description on purpose: the port leaves out only undefined
  // settings, so an empty text must still reach the library.
  it.each([
    [
      'a loud channel',
      { id: 'new_calls', name: 'Calls', importance: 'high' as const, sound: 'call_notification' },
    ],
    ['a channel of library defaults', { id: 'Apxor', name: 'Miscellaneous', description: '' }],
  ])('creates %s with only the settings given', async (_, channel) => {
    await notifications.createChannel(channel);
    // Splits off the port's importance word so it can be replaced by the library's number. In the
    // second row it is undefined, and `rest` is the whole channel.
    const { importance, ...rest } = channel as typeof channel & { importance?: string };
    expect(mockLibrary.createChannel.mock.calls[0]?.[0]).toStrictEqual(
      importance === 'high' ? { ...rest, importance: AndroidImportance.HIGH } : rest,
    );
  });

  it('lists the channels by id', async () => {
    // The mocked channel also has a name and an importance; neither may come through.
    expect(await notifications.getChannels()).toEqual([{ id: 'new_calls' }]);
  });

  // All its data values are texts, so the port copies them unchanged and the same object can stand
  // in both the library's event and the expected one.
  const notification = { id: 'n1', data: { type: 'otp', otp: '482913' } };

  // Each row holds a label, the library's event and the port's event. The delivery row covers a
  // type the port has no word for: it becomes "other" but keeps its notification.
  it.each<[string, Event, NotificationEvent]>([
    [
      'a press',
      { type: EventType.PRESS, detail: { notification, pressAction: { id: 'default' } } },
      { type: 'press', notification },
    ],
    [
      'an action press',
      { type: EventType.ACTION_PRESS, detail: { notification, pressAction: { id: 'otp' } } },
      { type: 'actionPress', notification, actionId: 'otp' },
    ],
    [
      'a dismissal',
      { type: EventType.DISMISSED, detail: { notification } },
      { type: 'dismissed', notification },
    ],
    [
      'a delivery',
      { type: EventType.DELIVERED, detail: { notification } },
      { type: 'other', notification },
    ],
    ['an event without a notification', { type: EventType.UNKNOWN, detail: {} }, { type: 'other' }],
  ])(
    'reports %s in the port’s terms, in the foreground and the background',
    (_, event, expected) => {
      const foreground = jest.fn();
      const background = jest.fn(async () => {});
      notifications.onForegroundEvent(foreground);
      notifications.onBackgroundEvent(background);

      // `calls[0][0]` is the port's wrapper around the listener, so calling it sends the event
      // through the port's translation.
      mockLibrary.onForegroundEvent.mock.calls[0][0](event);
      // The returned promise can be ignored: the wrapper translates the event and calls the
      // handler synchronously, so the call is already recorded when the expectations run.
      void mockLibrary.onBackgroundEvent.mock.calls[0][0](event);

      expect(foreground).toHaveBeenCalledWith(expected);
      expect(background).toHaveBeenCalledWith(expected);
    },
  );

  it('keeps only texts of the data, numbers written out', () => {
    const foreground = jest.fn();
    notifications.onForegroundEvent(foreground);

    mockLibrary.onForegroundEvent.mock.calls[0][0]({
      type: EventType.PRESS,
      detail: { notification: { id: 'n2', data: { route: 'Calls', count: 3, nested: { a: 1 } } } },
    });

    // The nested object must be gone altogether; turning it into text would fail this expectation
    // too.
    expect(foreground).toHaveBeenCalledWith({
      type: 'press',
      notification: { id: 'n2', data: { route: 'Calls', count: '3' } },
    });
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  ])('answers a permission request of status %s with "%s"', async (status, answer) => {
    // This answer outlives the clearing between tests, so each row sets its own.
    mockLibrary.requestPermission.mockResolvedValue({ authorizationStatus: status });

    expect(await notifications.requestPermission()).toBe(answer);
    expect(mockLibrary.requestPermission).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
    });
  });

  it('closes the shade through the library', async () => {
    await notifications.closeNotificationShade();
    expect(mockLibrary.hideNotificationDrawer).toHaveBeenCalled();
  });

  it('reads the permission without asking, and a channel with its blocked flag', async () => {
    // Answers one call only, so it does not carry over into later tests.
    mockLibrary.getNotificationSettings.mockResolvedValueOnce({
      authorizationStatus: AuthorizationStatus.DENIED,
    });
    await expect(notifications.getPermission()).resolves.toBe('denied');
    // Holds only because calls are cleared before each test: the permission tests above did ask.
    expect(mockLibrary.requestPermission).not.toHaveBeenCalled();
    mockLibrary.getChannel.mockResolvedValueOnce({ id: 'new_calls', blocked: true });
    await expect(notifications.getChannel('new_calls')).resolves.toEqual({ blocked: true });
    // An unknown channel must come back as null, not as an object without a flag.
    mockLibrary.getChannel.mockResolvedValueOnce(null);
    await expect(notifications.getChannel('new_messages')).resolves.toBeNull();
  });

  // The numbers are how often the library's notification page and the app's own settings page are
  // expected to open.
  it.each([
    ['ios', 0, 1],
    ['android', 1, 0],
  ])('on %s opens the right settings page', async (os, notificationPage, appPage) => {
    // The port reads `Platform.OS` at the time of the call, so replacing it after loading still
    // takes effect. The cast only satisfies the property's type.
    const platform = jest.replaceProperty(Platform, 'OS', os as 'ios');
    await notifications.openSettings();
    expect(mockLibrary.openNotificationSettings).toHaveBeenCalledTimes(notificationPage);
    expect(urlOpenerStandIn.settingsOpened).toBe(appPage);
    // Clearing mocks does not undo a replaced property, so the original value is put back here.
    platform.restore();
  });
});
