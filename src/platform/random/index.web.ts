/*
 * Takes random bytes from the browser's generator, letting queued test bytes replace the first
 * ones.
 */
import { pickText } from './pick';
import { randomStandIn } from './standIn';
import type { RandomPort } from './types';

function bytes(length: number): Uint8Array {
  const out = globalThis.crypto.getRandomValues(new Uint8Array(length));
  // Queued bytes are used up; with two queued and three asked, the third stays random.
  for (let i = 0; i < length && randomStandIn.queued.length > 0; i += 1) {
    out[i] = randomStandIn.queued.shift() ?? 0;
  }
  return out;
}

export const random = {
  bytes,
  text(length: number, alphabet: string): string {
    return pickText(length, alphabet, bytes);
  },
} satisfies RandomPort;
