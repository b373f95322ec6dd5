import { Platform } from 'react-native';

import { engagement } from '@/platform/engagement';
import { notifications } from '@/platform/notifications';
import type {
  LocalNotification,
  NotificationAction,
  NotificationData,
} from '@/platform/notifications/types';
import type { PushMessage } from '@/platform/push/types';

import { getChannelId } from './channels';

/** Where a message is shown from: the running app, or the handler for the background. */
export type DisplayPath = 'foreground' | 'background';

export interface DisplayOptions {
  path: DisplayPath;
  /** The platform; the web takes Android's side. */
  os: typeof Platform.OS;
}

/** The press-action ids of the two buttons. */
export const COPY_OTP_ACTION = 'otp';
export const CALL_BACK_ACTION = 'callback';

const COPY_OTP_BUTTON: NotificationAction = {
  title: '<b>COPY OTP</b>',
  pressActionId: COPY_OTP_ACTION,
};
const CALL_BACK_BUTTON: NotificationAction = {
  title: '<b>CALL BACK</b>',
  pressActionId: CALL_BACK_ACTION,
};

const SMALL_ICON = 'ic_notification';
// The theme's constant white.
const NOTIFICATION_COLOR = '#ffffff';
const DEFAULT_SOUND = 'default';

/** The text fields of a message's data; anything else a sender put there is left out. */
export function textData(data: unknown): NotificationData | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return Object.keys(texts).length > 0 ? texts : undefined;
}

function isEngagementPush(message: PushMessage): boolean {
  try {
    return engagement.isEngagementPush(message.data as Record<string, unknown> | undefined);
  } catch {
    // No engagement service in this build: the message is ours.
    return false;
  }
}

function buttonsFor(type: string | undefined, path: DisplayPath): NotificationAction[] {
  if (type === 'otp') return [COPY_OTP_BUTTON];
  if (type === 'call' && path === 'foreground') return [CALL_BACK_BUTTON];
  return [];
}

/**
 * The local notification for a push message, or null when there is none to show: the engagement
 * service claimed it (it shows it itself), or it has neither data nor a notification part.
 */
export function buildLocalNotification(
  message: PushMessage,
  { path, os }: DisplayOptions,
): LocalNotification | null {
  if (isEngagementPush(message)) return null;
  const data = textData(message.data);
  const part = message.notification;
  if (!data && !part) return null;

  if (os === 'ios') {
    return {
      title: part?.title,
      body: part?.body,
      data,
      ios: { sound: part?.sound || DEFAULT_SOUND },
    };
  }

  const actions = buttonsFor(data?.type, path);
  return {
    title: data?.title,
    body: data?.body,
    data,
    android: {
      channelId: getChannelId(data?.type),
      showTimestamp: true,
      sound: data?.sound || DEFAULT_SOUND,
      smallIcon: SMALL_ICON,
      bigText: data?.body ?? '',
      color: NOTIFICATION_COLOR,
      ...(actions.length > 0 ? { actions } : {}),
      ...(path === 'background' ? { pressAction: { id: 'default' as const } } : {}),
    },
  };
}

/** Shows a push message as a local notification; a failure to show is ignored. */
export async function displayPush(message: PushMessage, path: DisplayPath): Promise<void> {
  const notification = buildLocalNotification(message, { path, os: Platform.OS });
  if (!notification) return;
  try {
    await notifications.displayNotification(notification);
  } catch {
    // not shown: nothing else to do
  }
}
