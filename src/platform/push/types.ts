/** The push-messaging service. */
export interface PushPort {
  /** Deletes the device's push token; a new one is issued the next time one is asked for. */
  deleteToken(): Promise<void>;
}
