/** A push message as the service hands it over: its data, texts by key as the sender set them. */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>>;
}

/** The push-messaging service. */
export interface PushPort {
  /** Deletes the device's push token; a new one is issued the next time one is asked for. */
  deleteToken(): Promise<void>;
  /**
   * Calls `listener` for each notification whose tap brings the app back from the background;
   * returns the unsubscribe.
   */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
}
