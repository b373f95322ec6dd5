import { type NotedRejection, notedRejection } from '../notedRejection';
import type { AnalyticsParams } from './types';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

export interface RefusedEvent extends RecordedEvent {
  reason: string;
}

export type NotedFailure = NotedRejection;

// The phone's library refuses, by throwing, any event name that does not start with a letter and
// hold 1 to 40 letters, digits or underscores; the stand-in refuses the same names.
const VALID_EVENT_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

export function eventNameRefusal(name: string): string | undefined {
  return VALID_EVENT_NAME.test(name)
    ? undefined
    : `Invalid event name '${name}': it must start with a letter and hold 1 to 40 letters, digits or underscores`;
}

// The web build has no analytics service: events are recorded, oldest first.
export const analyticsStandIn = {
  events: [] as RecordedEvent[],
  refused: [] as RefusedEvent[],
  screens: [] as string[],
  userId: null as string | null,
  userProperties: {} as Record<string, string | null>,
  /** Tests: makes every call fail later (a rejected promise), as a phone build without analytics. */
  failing: false,
  /** Every later failure handed out, oldest first: an unhandled one would end as an unhandled rejection. */
  failures: [] as NotedFailure[],
  /** A rejected promise that notes when a rejection handler is attached to it (or it is awaited). */
  fail(message: string): Promise<never> {
    return notedRejection(message, this.failures);
  },
  /** The names of the accepted events, oldest first. */
  names(): string[] {
    return this.events.map((event) => event.name);
  },
  reset() {
    this.events = [];
    this.refused = [];
    this.screens = [];
    this.userId = null;
    this.userProperties = {};
    this.failing = false;
    this.failures = [];
  },
};
