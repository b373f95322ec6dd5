// The two handlers the entry installs before the root view registers, for what arrives while
// the app is in the background (or is woken without a screen for it).
import { Platform } from 'react-native';

import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { configurePush } from './configure';
import { displayPush } from './display';
import { handleNotificationEvent } from './events';

/** Installs the handler for notification events (taps and action buttons) in the background. */
export function installBackgroundEventHandler(): void {
  notifications.onBackgroundEvent((event) => handleNotificationEvent(event, 'background'));
}

/**
 * Installs the handler for push messages received in the background: on Android (and the web)
 * they are shown whatever the account status; on iOS the system shows them itself.
 */
export function installBackgroundMessageHandler(): void {
  configurePush();
  push.setBackgroundMessageHandler(async (message) => {
    if (Platform.OS === 'ios') return;
    await displayPush(message, 'background');
  });
}
