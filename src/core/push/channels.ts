import type { AndroidChannel } from '@/platform/notifications/types';

/** The app's Android notification channels, created in this order. */
export const ANDROID_CHANNELS = {
  /** The engagement service's own notifications. */
  APXOR: { id: 'Apxor', name: 'Miscellaneous', description: '' },
  CALLS: { id: 'new_calls', name: 'Calls', importance: 'high', sound: 'call_notification' },
  MESSAGES: {
    id: 'new_messages',
    name: 'Messages',
    importance: 'high',
    sound: 'message_notification',
  },
  CALL_BLOCKER: {
    id: 'call_filter',
    name: 'Call Blocker',
    importance: 'high',
    sound: 'trusted_contact_added',
  },
  DEFAULT: { id: 'new_default', name: 'System Default', importance: 'high', sound: 'default' },
} as const satisfies Record<string, AndroidChannel>;

/** The channels in the order they are created. */
export const CHANNEL_LIST: readonly AndroidChannel[] = Object.values(ANDROID_CHANNELS);

const CHANNEL_IDS: readonly string[] = CHANNEL_LIST.map((channel) => channel.id);

/** Whether `id` is one of the app's own channels. */
export function isAppChannel(id: string): boolean {
  return CHANNEL_IDS.includes(id);
}

/** The channel a push of this type is shown on. The type "call" is not "calls". */
export function getChannelId(type?: string): string {
  switch (type) {
    case 'calls':
      return ANDROID_CHANNELS.CALLS.id;
    case 'call_filter':
      return ANDROID_CHANNELS.CALL_BLOCKER.id;
    case 'messages':
    case 'otp':
      return ANDROID_CHANNELS.MESSAGES.id;
    default:
      return ANDROID_CHANNELS.DEFAULT.id;
  }
}

/** An iOS notification category and its buttons. */
export interface NotificationCategory {
  id: string;
  actions: readonly { id: string; title: string; foreground?: boolean }[];
}

/**
 * The iOS categories for the two buttons. They are not registered with the system, and iOS
 * notifications carry no category, so iOS notifications show no buttons.
 */
export const categories: readonly NotificationCategory[] = [
  { id: 'call', actions: [{ id: 'callback', title: 'CALL BACK', foreground: true }] },
  { id: 'otp', actions: [{ id: 'otp', title: 'COPY OTP' }] },
];
