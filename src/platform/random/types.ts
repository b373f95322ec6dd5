/** Cryptographically strong random values. */
export interface RandomPort {
  /** `length` random bytes. */
  bytes(length: number): Uint8Array;
  /** A random text of `length` characters drawn from `alphabet` (no bias toward any character). */
  text(length: number, alphabet: string): string;
}
