/*
 * Pins the two validators with tables of accepted and refused strings. Both patterns are anchored
 * at start and end, so one stray character, such as a leading space before an address, is enough
 * to refuse the text.
 */
import { validateEmail, validatePassword } from './validate';

describe('validateEmail', () => {
  test.each([
    'ravi@example.com',
    'ravi.kumar@mail.example.co.in',
    'r+tag@ex-ample.io',
    '"odd name"@example.com',
    'ravi@[192.168.0.1]',
  ])('accepts %p', (email) => {
    expect(validateEmail(email)).toBe(true);
  });

  test.each([
    '',
    'ravi',
    'ravi@',
    '@example.com',
    '.ravi@example.com',
    'ravi.@example.com',
    'ravi..kumar@example.com',
    'ra vi@example.com',
    'ravi@example',
    'ravi@example.c',
    'ravi@exa_mple.com',
    'ravi@example.com.',
    'ravi@@example.com',
    '""@example.com',
    ' ravi@example.com',
  ])('refuses %p', (email) => {
    expect(validateEmail(email)).toBe(false);
  });
});

describe('validatePassword', () => {
  // 'Abcde1!' fails on length alone, with 7 characters. 'Abcdefg1?' fails because ? is not a
  // listed symbol. A space counts towards the length, and no lower-case letter is needed.
  test.each([
    ['Abcdefg1', false],
    ['Abcdefg1!', true],
    ['ABCDEFG1*', true],
    ['Abc1!', false],
    ['Abcde1!', false],
    ['abcdefg1!', false],
    ['Abcdefgh!', false],
    ['A1!A1!A1!A1!A1!A1!A1!A1!A1!A1!', true],
    ['Abcdefg1?', false],
    ['Abc def1&', true],
    ['', false],
  ])('%p is %p', (password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});
