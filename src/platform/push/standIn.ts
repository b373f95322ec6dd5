import type { PushMessage } from './types';

// The web build has no push service: deleting the token only counts, or fails when told to; taps on
// notifications are played by tests.
export const pushStandIn = {
  deletedTokens: 0,
  failing: false,
  openedListeners: new Set<(message: PushMessage) => void>(),
  initialNotification: null as PushMessage | null,
  /** Tests: makes `deleteToken` reject (true) or resolve again (false). */
  failDeleteToken(on = true) {
    this.failing = on;
  },
  /** Tests: a tap on a notification brings the app back from the background. */
  openFromBackground(message: PushMessage) {
    for (const listener of [...this.openedListeners]) listener(message);
  },
  /** Tests: the app is started by a tap on this notification. */
  setInitialNotification(message: PushMessage | null) {
    this.initialNotification = message;
  },
  reset() {
    this.deletedTokens = 0;
    this.failing = false;
    this.openedListeners.clear();
    this.initialNotification = null;
  },
};
