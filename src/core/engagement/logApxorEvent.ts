import { engagementRecorder } from './recorder';
import type { EngagementAttributes } from './types';

// What the SDK keeps of the attributes: absent values and numbers that are not finite are left out.
function kept(attributes: EngagementAttributes): EngagementAttributes {
  const result: EngagementAttributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    result[key] = value;
  }
  return result;
}

const isBlank = (text: string) => text.trim() === '';

/** Sends one app event with its attributes; an empty name sends nothing. Never fails for the caller. */
export function logApxorEvent(name = '', attributes: EngagementAttributes = {}): void {
  if (isBlank(name)) return;
  engagementRecorder.events.push({ name, attributes: kept(attributes) });
}

/** Sends one screen event; an empty name sends nothing. */
export function logApxorScreenEvent(name = ''): void {
  if (isBlank(name)) return;
  engagementRecorder.screens.push(name);
}
