import { engagement } from '@/platform/engagement';

import type { EngagementAttributes } from './types';

// Nobody waits on the engagement service: a failure (no SDK in this build) is dropped here.
function quietly(send: () => void): void {
  try {
    send();
  } catch {
    // the event is lost, the caller goes on
  }
}

/** Sends one app event with its attributes; an empty name sends nothing. Never fails for the caller. */
export function logApxorEvent(name = '', attributes: EngagementAttributes = {}): void {
  if (name === '') return;
  quietly(() => engagement.logAppEvent(name, attributes));
}

/** Sends one screen event; an empty name sends nothing. Never fails for the caller. */
export function logApxorScreenEvent(name = ''): void {
  if (name === '') return;
  quietly(() => engagement.logScreenEvent(name));
}
