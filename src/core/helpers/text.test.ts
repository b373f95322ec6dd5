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

describe('the decoding steps', () => {
  it('chunk starts with an empty piece', () => {
    expect(chunk('00480069', 4)).toEqual(['', '0048', '0069']);
  });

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

test('generateString draws letters only, five unless told', () => {
  expect(generateString()).toMatch(/^[A-Za-z]{5}$/);
  expect(generateString(12)).toMatch(/^[A-Za-z]{12}$/);
});
