import type { PushMessage } from './types';

/** Where a pushed message lands: the app in sight, or behind another page. */
export type PushDelivery = 'foreground' | 'background';

type MessageListener = (message: PushMessage) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void>;

// The browser keeps one token until it is deleted; without storage, one per page load.
const TOKEN_KEY = 'push:webToken';
let unstoredToken: string | null = null;

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readToken(): string | null {
  try {
    return browserStorage()?.getItem(TOKEN_KEY) ?? unstoredToken;
  } catch {
    return unstoredToken;
  }
}

function writeToken(token: string | null): void {
  unstoredToken = token;
  try {
    const storage = browserStorage();
    if (token === null) storage?.removeItem(TOKEN_KEY);
    else storage?.setItem(TOKEN_KEY, token);
  } catch {
    // Storage refused (private mode, quota): the token lasts as long as the page.
  }
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The web build's push service: listeners, the background handler and the token, with the
 * controls tests drive. The page's push stream feeds the same delivery (see bus.ts).
 */
export const pushStandIn = {
  /** Where the page's push stream is, as the app configured it. */
  streamUrl: null as string | null,
  /** The open stream; one at most. */
  stream: null as EventSource | null,
  /** Whether the app has used the service (the stream opens at the first use). */
  inUse: false,
  messageListeners: new Set<MessageListener>(),
  tokenRefreshListeners: new Set<(token: string) => void>(),
  openedListeners: new Set<MessageListener>(),
  backgroundHandler: null as BackgroundHandler | null,
  /** The last switch of automatic initialisation; undefined while never switched. */
  autoInitEnabled: undefined as boolean | undefined,
  deletedTokens: 0,
  failing: false,
  failingGetToken: false,
  initialNotification: null as PushMessage | null,

  /** The browser's token now; null until one is asked for, and after a delete. */
  get token(): string | null {
    return readToken();
  },
  /** The kept token, or a new one kept from now on. */
  takeToken(): string {
    const kept = readToken();
    if (kept) return kept;
    const token = `web-${randomId()}`;
    writeToken(token);
    return token;
  },
  dropToken(): void {
    writeToken(null);
  },

  /** The subscriptions held now. */
  listenerCounts() {
    return {
      message: this.messageListeners.size,
      tokenRefresh: this.tokenRefreshListeners.size,
      opened: this.openedListeners.size,
      background: this.backgroundHandler ? 1 : 0,
    };
  },

  /**
   * Tests and the page's stream: a push arrives. In the foreground each message listener gets it
   * (none: it is dropped); in the background the background handler does (none: dropped), and its
   * promise is returned.
   */
  emit(message: PushMessage, where: PushDelivery): Promise<void> {
    if (where === 'background') {
      return this.backgroundHandler ? this.backgroundHandler(message) : Promise.resolve();
    }
    for (const listener of [...this.messageListeners]) listener(message);
    return Promise.resolve();
  },
  /** Tests: the service issues a new token. */
  refreshToken(token: string) {
    writeToken(token);
    for (const listener of [...this.tokenRefreshListeners]) listener(token);
  },
  /** Tests: makes `getToken` reject (true) or resolve again (false). */
  failGetToken(on = true) {
    this.failingGetToken = on;
  },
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
    this.stream?.close();
    this.stream = null;
    this.streamUrl = null;
    this.inUse = false;
    this.messageListeners.clear();
    this.tokenRefreshListeners.clear();
    this.openedListeners.clear();
    this.backgroundHandler = null;
    this.autoInitEnabled = undefined;
    this.deletedTokens = 0;
    this.failing = false;
    this.failingGetToken = false;
    this.initialNotification = null;
    writeToken(null);
  },
};
