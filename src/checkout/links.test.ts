/*
 * Pins which values pass as an https link: the scheme's case and surrounding blanks do not matter,
 * but a host must follow the slashes.
 */
import { isHttpsUrl } from './links';

describe('isHttpsUrl', () => {
  it.each([
    ['https://account.tovira.example/one-time/abc', true],
    ['  HTTPS://account.tovira.example  ', true],
    ['http://account.tovira.example/one-time/abc', false],
    ['https://', false],
    ['https:///path', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j: %s', (url, expected) => {
    expect(isHttpsUrl(url)).toBe(expected);
  });
});
