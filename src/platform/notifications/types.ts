import type { ComponentType } from 'react';

/** Notification data: texts by key, as the push message carried them. */
export type NotificationData = Readonly<Record<string, string>>;

/** An Android notification channel. Absent settings take the library's defaults. */
export interface AndroidChannel {
  id: string;
  name: string;
  /** Only "high" is set by the app; absent is the library's default importance. */
  importance?: 'high';
  /** A sound resource packaged with the app, or "default" for the system sound. */
  sound?: string;
  description?: string;
}

/** A button under a notification. */
export interface NotificationAction {
  /** The label; may carry bold markup ("<b>COPY OTP</b>"), which is drawn, never injected. */
  title: string;
  /** The id the press event reports. */
  pressActionId: string;
}

/** A local notification to show. */
export interface LocalNotification {
  /** Given by the port when absent. */
  id?: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  android?: {
    channelId: string;
    showTimestamp: boolean;
    sound: string;
    smallIcon: string;
    /** The big-text style with this text. */
    bigText: string;
    color: string;
    actions?: readonly NotificationAction[];
    /** Background display only: a tap launches the app's default activity. */
    pressAction?: { id: 'default' };
  };
  ios?: { sound: string };
}

/** A notification as an event reports it. */
export interface ShownNotification {
  id?: string;
  data?: NotificationData;
}

/** What the user did with a notification. Anything else the library reports is "other". */
export type NotificationEvent =
  | { type: 'press'; notification: ShownNotification }
  | { type: 'actionPress'; notification: ShownNotification; actionId: string }
  | { type: 'dismissed'; notification: ShownNotification }
  | { type: 'other'; notification?: ShownNotification };

/** The answer to a permission request. */
export type NotificationPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The device's local notifications. */
export interface NotificationsPort {
  /** Shows the notification; resolves to its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  /** Android: the app's channels (elsewhere none). */
  getChannels(): Promise<{ id: string }[]>;
  createChannel(channel: AndroidChannel): Promise<string>;
  deleteChannel(id: string): Promise<void>;
  /** Events while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** Events while the app is in the background; installed once for the life of the process. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  /** Asks to show alerts, badges and sounds. */
  requestPermission(): Promise<NotificationPermission>;
  /** The app's notification permission as it stands, without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Android: the channel with this id, or null when there is none (always null elsewhere). */
  getChannel(id: string): Promise<{ blocked: boolean } | null>;
  /** The app's notification settings (Android) or its page in the system settings (iOS). */
  openSettings(): Promise<void>;
  /** Android: closes the notification shade; elsewhere nothing. */
  closeNotificationShade(): Promise<void>;
  /** Drawn once at the root: the in-page tray where the platform has no shade; null on phones. */
  NotificationHost: ComponentType;
}
