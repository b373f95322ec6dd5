/**
 * Draws `length` characters of `alphabet` from a source of random bytes, rejecting the bytes past
 * the last whole multiple of the alphabet's size so that every character is equally likely.
 */
export function pickText(
  length: number,
  alphabet: string,
  bytes: (count: number) => Uint8Array,
): string {
  if (alphabet.length === 0 || alphabet.length > 256) {
    throw new RangeError('The alphabet must hold 1 to 256 characters');
  }
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of bytes(length - out.length + 8)) {
      if (byte < limit) out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}
