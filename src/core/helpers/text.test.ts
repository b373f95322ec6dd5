/*
 * Checks the text helpers, above all the decoder that turns hex message text into characters.
 * Fixed examples pin its rules, then a slower reference decoder built from chunk and unicodeToChar
 * runs on the same inputs and both results must match. The reference leans on those two helpers,
 * so their own behaviour is pinned separately.
 */
import {
  chunk,
  generateString,
  getHexaDecimalToTextString,
  getToviraFirstFive,
  getToviraLastFive,
  isEmpty,
  titleCase,
  unicodeToChar,
} from './text';

describe('getHexaDecimalToTextString', () => {
  // Length and digits alone decide: 2024 is four hex digits and becomes one character, while
  // 004800 has six and is kept. Apostrophes are replaced after decoding, so 0027 and a plain one
  // end up the same.
  test.each([
    ['UTF-16 hex', '00480069', 'Hi'],
    ['upper- and lower-case digits', '00480069006A006b', 'Hijk'],
    ['a single code unit', 'FACE', '\uFACE'],
    ['a surrogate pair', 'D83DDE00', '😀'],
    ['an encoded apostrophe', '0027', '’'],
    ['a plain text of four digits', '2024', '\u2024'],
    ['a plain text of eight digits', '12345678', '\u1234\u5678'],
    ['a plain text', 'Hello', 'Hello'],
    ['an odd length', 'abc', 'abc'],
    ['hex of a length not a multiple of 4', '004800', '004800'],
    ['four characters, not all hex', 'café', 'café'],
    ['hex with a blank', '0048 069', '0048 069'],
    ['a plain apostrophe', "It's", 'It’s'],
    ['every apostrophe', "'a' 'b'", '’a’ ’b’'],
    ['the empty text', '', ''],
    ['no text', undefined, ''],
  ])('%s: %p gives %p', (_case, input, expected) => {
    expect(getHexaDecimalToTextString(input)).toBe(expected);
  });
});

/** The decoder as it was first written, kept to hold the faster one to the same results. */
function decodeAsBefore(text?: string | null): string {
  const input = text ?? '';
  const decoded =
    input.length % 4 === 0 && /^[0-9a-fA-F]+$/.test(input)
      ? unicodeToChar(chunk(input, 4).join('\\u'))
      : input;
  return decoded.replace(/'/g, '\u2019');
}

/**
 * Walks code units, not whole characters, so an emoji gives two groups of four digits. The padding
 * matters as well: i is 69 and must become 0069.
 */
const hexOf = (text: string) =>
  Array.from({ length: text.length }, (_, i) =>
    text.charCodeAt(i).toString(16).padStart(4, '0'),
  ).join('');

describe('the decoder gives what the first one gave', () => {
  // The long message has 10 code units repeated 2000 times, 20000 in all, so it is joined in five
  // slices of up to 4096. The cut at 12288 falls between the two halves of an emoji, which must
  // still come out whole.
  test.each([
    ['an odd length', '0048006'],
    ['a non-hex digit', '0048006G'],
    ['the empty text', ''],
    ['a lone high surrogate', 'D83D'],
    ['a lone low surrogate between letters', '0041DE000042'],
    ['upper case', '0928092E0938094D0924DE00'],
    ['digits only', '09280939'],
    ['a non-ASCII character among hex digits', '004８'],
    ['an encoded apostrophe among letters', hexOf("it's")],
    ['a long message past one join chunk', hexOf('नमस्ते 😀 '.repeat(2000))],
  ])('%s', (_case, input) => {
    expect(getHexaDecimalToTextString(input)).toBe(decodeAsBefore(input));
  });

  test('over Latin, Devanagari and emoji messages, hex and plain', () => {
    const samples = ['Your OTP is 482913', 'नमस्ते, आपका बिल तैयार है', 'Party 🎉🎂 tonight', "Don't"];
    for (let i = 0; i < 300; i += 1) {
      const text = samples[i % samples.length].repeat(1 + (i % 7));
      // Dropping the first digit leaves a length that is no multiple of 4, so that input must come
      // back undecoded.
      for (const input of [text, hexOf(text), hexOf(text).toUpperCase(), hexOf(text).slice(1)]) {
        expect(getHexaDecimalToTextString(input)).toBe(decodeAsBefore(input));
      }
    }
  });
});

describe('the decoding steps', () => {
  it('chunk starts with an empty piece', () => {
    expect(chunk('00480069', 4)).toEqual(['', '0048', '0069']);
  });

  // The escape mark matches even without four digits after it; then only the mark is dropped and
  // the 12 stays.
  test.each([
    ['\\u0048\\u0069', 'Hi'],
    ['a\\u00e9b', 'aéb'],
    ['no escape here', 'no escape here'],
    ['half \\u12 escape', 'half 12 escape'],
  ])('unicodeToChar(%p) gives %p', (input, expected) => {
    expect(unicodeToChar(input)).toBe(expected);
  });
});

describe('the virtual number halves', () => {
  // The second half is characters 6 to 10, not the end of the text, so an eleventh digit is
  // ignored.
  test.each([
    ['9876543210', '98765', '43210'],
    ['98765432101', '98765', '43210'],
    ['987', '987', ''],
    [undefined, '', ''],
  ])('%p gives %p and %p', (number, first, last) => {
    expect(getToviraFirstFive(number)).toBe(first);
    expect(getToviraLastFive(number)).toBe(last);
  });
});

// Two blanks survive because the empty word between them is joined back.
test.each([
  ['hELLO wORLD', 'Hello World'],
  ['ravi  kumar', 'Ravi  Kumar'],
  ['', ''],
  [undefined, undefined],
])('titleCase(%p) gives %p', (input, expected) => {
  expect(titleCase(input)).toBe(expected);
});

test.each([
  [undefined, true],
  [null, true],
  ['', true],
  [' \n\t ', true],
  [' a ', false],
])('isEmpty(%p) is %p', (input, expected) => {
  expect(isEmpty(input)).toBe(expected);
});

// The letters are random, so only the alphabet and, through the anchors, the exact length can be
// checked.
test('generateString draws letters only, five unless told', () => {
  expect(generateString()).toMatch(/^[A-Za-z]{5}$/);
  expect(generateString(12)).toMatch(/^[A-Za-z]{12}$/);
});
