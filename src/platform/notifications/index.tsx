/*
 * Carries the app's notification calls to the notifee library on the phone and turns its answers
 * back into the port's own types. Outgoing notifications pass through `toNotifee`; incoming events
 * pass through `toEvent`, which uses `fromNotifee` and `textData` to reduce a notification to its
 * id and text data. Both permission calls end in `toPermission`. The module holds no state:
 * channels, permission and shown notifications live in the library.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { urlOpener } from '@/platform/urlOpener';

import type {
  LocalNotification,
  NotificationData,
  NotificationEvent,
  NotificationPermission,
  NotificationsPort,
  ShownNotification,
} from './types';

/**
 * Builds the object key by key, because the library refuses a key that is present but undefined.
 * Copying `title: undefined` across would make it reject the whole notification.
 */
function toNotifee(notification: LocalNotification): Notification {
  const { id, title, body, data, android, ios } = notification;
  const shown: Notification = {};
  if (id !== undefined) shown.id = id;
  if (title !== undefined) shown.title = title;
  if (body !== undefined) shown.body = body;
  if (data) shown.data = { ...data };
  if (android) {
    shown.android = {
      channelId: android.channelId,
      showTimestamp: android.showTimestamp,
      sound: android.sound,
      smallIcon: android.smallIcon,
      style: { type: AndroidStyle.BIGTEXT, text: android.bigText },
      color: android.color,
    };
    if (android.actions) {
      shown.android.actions = android.actions.map((action) => ({
        title: action.title,
        pressAction: { id: action.pressActionId },
      }));
    }
    // Only the presence of `pressAction` counts; its own id is not read. Both values are fixed
    // here, so a press opens the app's default activity.
    if (android.pressAction) {
      shown.android.pressAction = { id: 'default', launchActivity: 'default' };
    }
  }
  if (ios) shown.ios = { sound: ios.sound };
  return shown;
}

// Push data is texts by key; the library's map may also hold numbers and objects.
function textData(data: Notification['data']): NotificationData | undefined {
  // No data stays undefined instead of becoming an empty map, so `fromNotifee` can leave the key
  // out.
  if (!data) return undefined;
  const texts: Record<string, string> = {};
  // Values that are neither text nor number, such as nested objects and booleans, are dropped with
  // their key.
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number') texts[key] = String(value);
  }
  return texts;
}

function fromNotifee(notification: Notification): ShownNotification {
  const data = textData(notification.data);
  return {
    ...(notification.id !== undefined ? { id: notification.id } : {}),
    ...(data ? { data } : {}),
  };
}

/**
 * The three named kinds need a notification. Without one even a press is reported as a bare
 * "other", so a listener that sees "press" can rely on `notification`.
 */
function toEvent({ type, detail }: Event): NotificationEvent {
  const notification = detail.notification ? fromNotifee(detail.notification) : undefined;
  if (notification) {
    switch (type) {
      case EventType.PRESS:
        return { type: 'press', notification };
      case EventType.ACTION_PRESS:
        return { type: 'actionPress', notification, actionId: detail.pressAction?.id ?? '' };
      case EventType.DISMISSED:
        return { type: 'dismissed', notification };
      default:
        break;
    }
  }
  return notification ? { type: 'other', notification } : { type: 'other' };
}

/**
 * There is no default case: under strict null checks, a status added to the library's enum shows
 * up here as a compile error.
 */
function toPermission(status: AuthorizationStatus): NotificationPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
  }
}

/**
 * The phone's system draws notifications itself; this empty component lets shared code mount the
 * same host on every platform.
 */
function NativeNotificationHost() {
  return null;
}

export const notifications = {
  displayNotification: (notification) => notifee.displayNotification(toNotifee(notification)),
  cancelNotification: (id) => notifee.cancelNotification(id),
  getChannels: async () => (await notifee.getChannels()).map((channel) => ({ id: channel.id })),
  // Only "high" is translated; with any other importance the key is left out and the library's
  // default applies.
  createChannel: (channel) =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.importance === 'high' ? { importance: AndroidImportance.HIGH } : {}),
      ...(channel.sound !== undefined ? { sound: channel.sound } : {}),
      ...(channel.description !== undefined ? { description: channel.description } : {}),
    }),
  deleteChannel: (id) => notifee.deleteChannel(id),
  onForegroundEvent: (listener) => notifee.onForegroundEvent((event) => listener(toEvent(event))),
  // The handler's promise is returned to the library, so it can wait for the app's background work
  // to finish.
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent((event) => handler(toEvent(event))),
  requestPermission: async () => {
    const settings = await notifee.requestPermission({ alert: true, badge: true, sound: true });
    return toPermission(settings.authorizationStatus);
  },
  getPermission: async () =>
    toPermission((await notifee.getNotificationSettings()).authorizationStatus),
  getChannel: async (id) => {
    const channel = await notifee.getChannel(id);
    return channel ? { blocked: channel.blocked } : null;
  },
  openSettings: () =>
    Platform.OS === 'ios' ? urlOpener.openSettings() : notifee.openNotificationSettings(),
  // The library closes the shade on Android and does nothing elsewhere.
  closeNotificationShade: async () => {
    notifee.hideNotificationDrawer();
  },
  NotificationHost: NativeNotificationHost,
} satisfies NotificationsPort;
