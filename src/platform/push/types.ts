/** The notification part of a push message (shown by the system on iOS). */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  sound?: string;
}

/** A push message as the service hands it over. */
export interface PushMessage {
  /** Texts by key as the sender set them. */
  data?: Readonly<Record<string, unknown>>;
  notification?: PushNotificationPart;
}

/** The push-messaging service. */
export interface PushPort {
  /** Where the web build's push stream is; phones ignore it. Called before the first use. */
  configure(options: { streamUrl: string }): void;
  /** The device's push token; a new one after `deleteToken`. Fails when the service gives none. */
  getToken(): Promise<string>;
  /** Deletes the device's push token; a new one is issued the next time one is asked for. */
  deleteToken(): Promise<void>;
  /** Switches the service's automatic initialisation. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Calls `listener` with each new token the service issues; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls `listener` for each message received in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * Installs the one handler for messages received while the app is in the background (or woken
   * for them). Installed once, for the life of the process.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * Calls `listener` for each notification whose tap brings the app back from the background;
   * returns the unsubscribe.
   */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
}
