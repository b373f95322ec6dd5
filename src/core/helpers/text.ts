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

// The value of each ASCII hex digit, -1 for every other code unit below 128.
const HEX_VALUES = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let digit = 0; digit < 16; digit += 1) {
    table['0123456789abcdef'.charCodeAt(digit)] = digit;
    table['0123456789ABCDEF'.charCodeAt(digit)] = digit;
  }
  return table;
})();

// Code units turned into text this many at a time (well under any engine's argument limit).
const JOIN_CHUNK = 4096;

/** The UTF-16 code units that a run of hex digits spells, four digits each; null if not hex. */
function hexCodeUnits(text: string): Uint16Array | null {
  const units = new Uint16Array(text.length >> 2);
  for (let unit = 0, at = 0; unit < units.length; unit += 1, at += 4) {
    let value = 0;
    for (let digit = 0; digit < 4; digit += 1) {
      const code = text.charCodeAt(at + digit);
      const hex = code < 128 ? HEX_VALUES[code] : -1;
      if (hex < 0) return null;
      value = (value << 4) | hex;
    }
    units[unit] = value;
  }
  return units;
}

/** The text of the code units as they are, lone surrogates kept. */
function textOfCodeUnits(units: Uint16Array): string {
  if (units.length <= JOIN_CHUNK) return String.fromCharCode(...units);
  let text = '';
  for (let start = 0; start < units.length; start += JOIN_CHUNK) {
    text += String.fromCharCode(...units.subarray(start, start + JOIN_CHUNK));
  }
  return text;
}

/**
 * Message text as the backend sends it: a text of hexadecimal digits whose length is a multiple of
 * 4 is UTF-16 code units and is decoded; any other text is kept. Apostrophes become "’".
 */
export function getHexaDecimalToTextString(text?: string | null): string {
  const input = text ?? '';
  let decoded = input;
  if (input.length > 0 && input.length % 4 === 0) {
    const units = hexCodeUnits(input);
    if (units) decoded = textOfCodeUnits(units);
  }
  return decoded.includes("'") ? decoded.replace(/'/g, '\u2019') : decoded;
}

/** Random letters, "A" to "Z" and "a" to "z", each equally likely. */
export function generateString(length = 5): string {
  let result = '';
  for (let i = 0; i < length; i += 1) {
    result += LETTERS.charAt(Math.floor(Math.random() * LETTERS.length));
  }
  return result;
}
