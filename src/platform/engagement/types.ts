/** A value the engagement service takes: a text, a number, true/false, or a nested map. */
export type EngagementValue = string | number | boolean | null | undefined | EngagementMap;

/** Event attributes, user properties or session properties. */
export interface EngagementMap {
  [key: string]: EngagementValue;
}

/**
 * The in-app engagement service. Absent values, numbers that are not finite and nested maps left
 * empty are dropped; an empty or blank event name, screen name or user identifier is ignored.
 * Every call fails when the service is not there.
 */
export interface EngagementPort {
  /** Sends one app event with its attributes. */
  logAppEvent(name: string, attributes: EngagementMap): void;
  /** Sends one screen event. */
  logScreenEvent(name: string): void;
  /** Tells the service who the user is. */
  setUserIdentifier(userId: string): void;
  /** Replaces the user's properties; an empty map clears them. */
  setUserProperties(properties: EngagementMap): void;
  /** Sets the properties of this session. */
  setSessionProperties(properties: EngagementMap): void;
  /** Forgets the user identifier. */
  logout(): void;
  /** Whether a push message's data is the service's own campaign push. */
  isEngagementPush(data: Record<string, unknown> | undefined): boolean;
}
