/*
 * Checks the random port's text and bytes, and pickText with a fixed feed.
 */
import { random } from '@/platform/random';

import { pickText } from './pick';
import { randomStandIn } from './standIn';

// Unused queued bytes would otherwise leak into the next test's draws.
afterEach(() => randomStandIn.reset());

describe('random', () => {
  it('draws only characters of the alphabet, at the asked length', () => {
    const text = random.text(64, 'ABC123');
    expect(text).toHaveLength(64);
    expect(text).toMatch(/^[ABC123]+$/);
  });

  it('skips the bytes that would favour the first characters', () => {
    // With 10 characters, bytes 250..255 are rejected rather than folded onto 0..5.
    const feed = [255, 250, 3, 251, 17];
    // The limit is 250, so 255, 250 and 251 are skipped; 3 gives "3" and 17 gives "7".
    const text = pickText(2, '0123456789', (count) => Uint8Array.from(feed.splice(0, count)));
    expect(text).toBe('37');
  });

  it('hands out queued bytes first', () => {
    randomStandIn.queue(1, 2);
    // The third byte is random, so it is not compared.
    expect(Array.from(random.bytes(3)).slice(0, 2)).toEqual([1, 2]);
  });

  it('refuses an empty alphabet', () => {
    expect(() => random.text(4, '')).toThrow(RangeError);
  });
});
