import { useEffect, useState } from 'react';

import { ANDROID_CHANNELS } from '@/core/push';
import { notifications } from '@/platform/notifications';
import { useAppState, useMountedRef } from '@/ui/hooks';

export interface DeviceNotifications {
  permission: boolean;
  calls: boolean;
  messages: boolean;
}

const channelOn = (channel: { blocked: boolean } | null) => !channel?.blocked;

/**
 * Whether the phone lets the app's notifications through: the permission and the calls and
 * messages channels, read on mount and each time the app comes back to the front. Each reading
 * sets its own value when it answers; one that fails leaves its value as it was.
 */
export function useDeviceNotifications(): DeviceNotifications {
  const appState = useAppState();
  const mounted = useMountedRef();
  const [permission, setPermission] = useState(false);
  const [calls, setCalls] = useState(false);
  const [messages, setMessages] = useState(false);

  useEffect(() => {
    if (appState !== 'active') return;
    notifications
      .getPermission()
      .then((status) => {
        if (!mounted.current) return;
        if (status === 'authorized') setPermission(true);
        else if (status === 'denied') setPermission(false);
      })
      .catch(() => undefined);
    notifications
      .getChannel(ANDROID_CHANNELS.CALLS.id)
      .then((channel) => mounted.current && setCalls(channelOn(channel)))
      .catch(() => undefined);
    notifications
      .getChannel(ANDROID_CHANNELS.MESSAGES.id)
      .then((channel) => mounted.current && setMessages(channelOn(channel)))
      .catch(() => undefined);
  }, [appState, mounted]);

  return { permission, calls, messages };
}

/** Opens where the user turns the app's notifications back on; errors pass over. */
export function onOpenNotificationSettings(): void {
  notifications.openSettings().catch(() => undefined);
}
