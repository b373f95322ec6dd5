/*
 * Connects the push port to Firebase messaging on phones, looking up the messaging instance at
 * every call instead of holding one. Outgoing calls pass straight through. Incoming remote
 * messages go through toPushMessage first, so listeners, the background handler and the caller of
 * getInitialNotification see the app's own message shape.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushNotificationPart, PushPort } from './types';

type RemoteNotification = NonNullable<RemoteMessage['notification']>;

// iOS carries the sound in its own part, as a name or as a critical-alert record.
function soundOf(notification: RemoteNotification): string | undefined {
  // The iOS part wins when both platforms carry a sound; a critical-alert record is reduced to its
  // name, and Android's sound is the fallback.
  const iosSound = notification.ios?.sound;
  if (typeof iosSound === 'string') return iosSound;
  if (iosSound) return iosSound.name;
  return notification.android?.sound;
}

function notificationPart(notification: RemoteNotification): PushNotificationPart {
  // Fields are set only when defined, so an absent text leaves no key behind and the result
  // matches what the web bus builds.
  const part: PushNotificationPart = {};
  if (notification.title !== undefined) part.title = notification.title;
  if (notification.body !== undefined) part.body = notification.body;
  const sound = soundOf(notification);
  if (sound !== undefined) part.sound = sound;
  return part;
}

export function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.data) message.data = remote.data;
  if (remote.notification) message.notification = notificationPart(remote.notification);
  return message;
}

export const push = {
  // Phones receive pushes from the service itself.
  configure(_options: { streamUrl: string }) {},
  async getToken() {
    const token = await getToken(getMessaging());
    // The port promises a string, so a missing token becomes a rejection here and callers need no
    // check of their own.
    if (!token) throw new Error('The push service gave no token');
    return token;
  },
  deleteToken: () => deleteToken(getMessaging()),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), (token) => listener(token)),
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote))),
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  },
} satisfies PushPort;
