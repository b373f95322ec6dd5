import { Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics/types';
import { socialSdk } from '@/platform/socialSdk';

export type EventParams = AnalyticsParams;

const HOLE = '{{}}';

// A service that refuses an event (at once or later) stops neither the other service nor the caller.
function attempt(report: () => unknown): void {
  try {
    const pending = report();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // refused: the event is lost for this service only
  }
}

/**
 * Reports one event: to the analytics service under the name with its first "%" removed, and off
 * iOS (Android and the web) also to the social SDK's logger under the name as given. Never fails for the caller.
 */
export function logEvent(name: string, params?: EventParams): void {
  const parameters = params ?? {};
  attempt(() => analytics.logEvent(name.replace('%', ''), parameters));
  // The web build takes Android's side.
  if (Platform.OS !== 'ios') {
    attempt(() => socialSdk.logEvent(name, parameters));
  }
}

/** Fills the template's "{{}}" holes in order with the upper-cased text of each value. */
export function makeEventName(template = '', ...values: unknown[]): string {
  let name = template;
  for (const value of values) {
    const text = String(value).toUpperCase();
    name = name.replace(HOLE, () => text);
  }
  return name;
}

// Like events, these never fail for the caller, whether or not it waits for them.
async function quietly(report: () => Promise<void>): Promise<void> {
  try {
    await report();
  } catch {
    // refused: lost for the analytics service only
  }
}

export function setCurrentScreen(screenName: string): Promise<void> {
  return quietly(() => analytics.setCurrentScreen(screenName));
}

export function setUserId(userId: string | null): Promise<void> {
  return quietly(() => analytics.setUserId(userId));
}

export function setUserProperty(name: string, value: string | null): Promise<void> {
  return quietly(() => analytics.setUserProperty(name, value));
}
