/*
 * Fixes what checkPhoneNumber returns for typed text. Five ways of writing one Indian number, with
 * a country code, a leading zero, blanks or a hyphen, must all give the same ten digits, and every
 * refusal must give its exact message.
 */
import { checkPhoneNumber } from './phoneNumber';

it.each([
  ['', { ok: false, message: 'Enter a valid phone number' }],
  ['abc', { ok: false, message: 'Enter a valid phone number' }],
  ['1', { ok: false, message: 'Enter a valid phone number' }],
  ['12345', { ok: false, message: 'Enter a valid phone number' }],
  ['+91 98765 43210', { ok: true, number: '9876543210' }],
  ['+91 98765-43210', { ok: true, number: '9876543210' }],
  ['098765 43210', { ok: true, number: '9876543210' }],
  ['919876543210', { ok: true, number: '9876543210' }],
  ['9876543210', { ok: true, number: '9876543210' }],
  ['+1 202 555 0143', { ok: false, message: 'Invalid phone number.' }],
  ['98765432101234567890', { ok: false, message: 'Phone number is too long' }],
])('%j gives %j', (text, result) => {
  expect(checkPhoneNumber(text)).toEqual(result);
});
