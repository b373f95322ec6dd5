import { pushStandIn } from './standIn';
import type { PushPort } from './types';

export const push = {
  async deleteToken() {
    if (pushStandIn.failing) throw new Error('Push token could not be deleted');
    pushStandIn.deletedTokens += 1;
  },
  onNotificationOpenedApp(listener) {
    pushStandIn.openedListeners.add(listener);
    return () => {
      pushStandIn.openedListeners.delete(listener);
    };
  },
  async getInitialNotification() {
    // Handed out once, as the phone's service does.
    const message = pushStandIn.initialNotification;
    pushStandIn.initialNotification = null;
    return message;
  },
} satisfies PushPort;
