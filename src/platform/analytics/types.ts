/** A flat map of plain values sent with an event. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** The event-analytics service. */
export interface AnalyticsPort {
  /** Refuses a name it does not take at once (it throws); fails later when delivery fails. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}
