/*
 * Takes random bytes from expo-crypto and hands that source to pickText, which turns them into
 * unbiased text.
 */
import * as Crypto from 'expo-crypto';

import { pickText } from './pick';
import type { RandomPort } from './types';

function bytes(length: number): Uint8Array {
  return Crypto.getRandomValues(new Uint8Array(length));
}

export const random = {
  bytes,
  text(length: number, alphabet: string): string {
    return pickText(length, alphabet, bytes);
  },
} satisfies RandomPort;
