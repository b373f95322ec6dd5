import type { EngagementMap, EngagementValue } from './types';

export interface RecordedEngagementEvent {
  name: string;
  attributes: EngagementMap;
}

export const isBlank = (text: string) => text.trim() === '';

function isMap(value: EngagementValue): value is EngagementMap {
  return typeof value === 'object' && value !== null;
}

/** What the service keeps of a map: no absent or non-finite values, no emptied nested maps. */
export function keptValues(values: EngagementMap): EngagementMap {
  const kept: EngagementMap = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    if (isMap(value)) {
      const nested = keptValues(value);
      if (Object.keys(nested).length > 0) kept[key] = nested;
      continue;
    }
    kept[key] = value;
  }
  return kept;
}

/** What the service was told, oldest first, with the controls tests use. */
export const engagementStandIn = {
  events: [] as RecordedEngagementEvent[],
  screens: [] as string[],
  /** Every identifier set, and the one held now (none after a logout). */
  userIds: [] as string[],
  userId: undefined as string | undefined,
  userProperties: [] as EngagementMap[],
  sessionProperties: [] as EngagementMap[],
  logouts: 0,
  /** The push data the service claimed as its own. */
  claimed: [] as Record<string, unknown>[],
  failing: false,
  /** Tests: makes every call fail as a missing service does (true), or work again (false). */
  setFailing(on: boolean) {
    this.failing = on;
  },
  /** The user's properties now: the last set, or none. */
  currentUserProperties(): EngagementMap | undefined {
    return this.userProperties[this.userProperties.length - 1];
  },
  reset() {
    this.events = [];
    this.screens = [];
    this.userIds = [];
    this.userId = undefined;
    this.userProperties = [];
    this.sessionProperties = [];
    this.logouts = 0;
    this.claimed = [];
    this.failing = false;
  },
};
