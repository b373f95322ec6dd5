import { configureStream, openStream } from './bus';
import { pushStandIn } from './standIn';
import type { PushMessage, PushPort } from './types';

// Each subscription is its own entry, so the same listener subscribed twice is called twice.
export const push = {
  configure({ streamUrl }) {
    configureStream(streamUrl);
  },
  async getToken() {
    openStream();
    if (pushStandIn.failingGetToken) throw new Error('Push token could not be fetched');
    return pushStandIn.takeToken();
  },
  async deleteToken() {
    if (pushStandIn.failing) throw new Error('Push token could not be deleted');
    pushStandIn.deletedTokens += 1;
    // The next ask makes a new one; no refresh is reported, as on a phone.
    pushStandIn.dropToken();
  },
  async setAutoInitEnabled(enabled) {
    pushStandIn.autoInitEnabled = enabled;
  },
  onTokenRefresh(listener) {
    const subscription = (token: string) => listener(token);
    pushStandIn.tokenRefreshListeners.add(subscription);
    return () => {
      pushStandIn.tokenRefreshListeners.delete(subscription);
    };
  },
  onMessage(listener) {
    openStream();
    const subscription = (message: PushMessage) => listener(message);
    pushStandIn.messageListeners.add(subscription);
    return () => {
      pushStandIn.messageListeners.delete(subscription);
    };
  },
  setBackgroundMessageHandler(handler) {
    openStream();
    pushStandIn.backgroundHandler = handler;
  },
  onNotificationOpenedApp(listener) {
    const subscription = (message: PushMessage) => listener(message);
    pushStandIn.openedListeners.add(subscription);
    return () => {
      pushStandIn.openedListeners.delete(subscription);
    };
  },
  async getInitialNotification() {
    // Handed out once, as the phone's service does.
    const message = pushStandIn.initialNotification;
    pushStandIn.initialNotification = null;
    return message;
  },
} satisfies PushPort;
