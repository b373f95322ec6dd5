import { Platform } from 'react-native';

import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { CHANNEL_LIST, isAppChannel } from './channels';
import { configurePush } from './configure';
import { displayPush } from './display';
import { handleNotificationEvent } from './events';
import { registerDevice, registerToken } from './registration';

const ACTIVE = 'ACTIVE';

/**
 * Android (and the web): channels left by earlier versions go, then the app's own are created in
 * order, each started without waiting for the one before.
 */
export async function keepChannels(): Promise<void> {
  if (Platform.OS === 'ios') return;
  try {
    const channels = await notifications.getChannels();
    for (const { id } of channels) {
      if (isAppChannel(id)) continue;
      await notifications.deleteChannel(id).catch(() => undefined);
    }
  } catch {
    // the list could not be read: the app's channels are still created
  }
  for (const channel of CHANNEL_LIST) {
    notifications.createChannel(channel).catch(() => undefined);
  }
}

/** One run of the push service for one account status; `end` stops it for good. */
export interface PushRun {
  end(): void;
}

/**
 * Keeps the channels in order and, while the account is "ACTIVE", shows foreground messages,
 * registers refreshed tokens, handles foreground notification events and registers the token.
 */
export function startPushRun(status: string): PushRun {
  let ended = false;
  const unsubscribes: (() => void)[] = [];
  const running = () => !ended;

  const subscribe = () => {
    unsubscribes.push(
      push.onMessage((message) => {
        void displayPush(message, 'foreground');
      }),
      push.onTokenRefresh((token) => {
        void registerToken(token, running);
      }),
      notifications.onForegroundEvent((event) => {
        void handleNotificationEvent(event, 'foreground');
      }),
    );
  };

  const run = async () => {
    configurePush();
    await keepChannels();
    if (ended || status !== ACTIVE) return;
    subscribe();
    await registerDevice(running);
  };
  void run();

  return {
    end() {
      ended = true;
      unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
    },
  };
}
