const UNICODE_ESCAPE = '\\u';
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** The first five characters of the virtual number (without its two-character prefix). */
export function getToviraFirstFive(number?: string | null): string {
  return (number ?? '').slice(0, 5);
}

/** Characters 6 to 10 of the virtual number. */
export function getToviraLastFive(number?: string | null): string {
  return (number ?? '').slice(5, 10);
}

/** "hELLO wORLD" gives "Hello World"; words are split at single blanks. */
export function titleCase(text: string): string;
export function titleCase(text?: string | null): string | undefined;
export function titleCase(text?: string | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** True when nothing but white space is left; an absent text is empty. */
export function isEmpty(text?: string | null): boolean {
  return (text ?? '').trim() === '';
}

/** An empty text followed by the consecutive pieces of `size` characters. */
export function chunk(text: string, size = 4): string[] {
  const pieces = [''];
  for (let start = 0; start < text.length; start += size) {
    pieces.push(text.slice(start, start + size));
  }
  return pieces;
}

/** True for a non-empty text of hexadecimal digits only. */
export function isUniCodeUTF16(text: string): boolean {
  return /^[0-9a-fA-F]+$/.test(text);
}

/** Replaces each "\uXXXX" with its UTF-16 code unit; a "\u" without four hex digits is dropped. */
export function unicodeToChar(text: string): string {
  return text.replace(/\\u([0-9a-fA-F]{4})?/g, (_escape, digits?: string) =>
    digits === undefined ? '' : String.fromCharCode(parseInt(digits, 16)),
  );
}

/**
 * Message text as the backend sends it: a text of hexadecimal digits whose length is a multiple of
 * 4 is UTF-16 code units and is decoded; any other text is kept. Apostrophes become "’".
 */
export function getHexaDecimalToTextString(text?: string | null): string {
  const input = text ?? '';
  const decoded =
    input.length % 4 === 0 && isUniCodeUTF16(input)
      ? unicodeToChar(chunk(input, 4).join(UNICODE_ESCAPE))
      : input;
  return decoded.replace(/'/g, '\u2019');
}

/** Random letters, "A" to "Z" and "a" to "z", each equally likely. */
export function generateString(length = 5): string {
  let result = '';
  for (let i = 0; i < length; i += 1) {
    result += LETTERS.charAt(Math.floor(Math.random() * LETTERS.length));
  }
  return result;
}
