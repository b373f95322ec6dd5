/** A flat map of plain values sent with an app event. */
export type AppEventParams = Record<string, string | number | boolean>;

/** The social network's SDK: app id and start-up, and its app-event logger (Android). */
export interface SocialSdkPort {
  initialize(appId: string): void;
  logEvent(name: string, params?: AppEventParams): void;
}
