/*
 * Tables of message texts for the two readers: readCaptchaAnswer, which sorts a captcha message
 * into token, failed or unreadable, and otpFromSms, which finds a code in an SMS.
 */
import { readCaptchaAnswer } from './captchaAnswer';
import { otpFromSms } from './otpCode';

describe('readCaptchaAnswer', () => {
  it.each([
    [
      'a token with the options carried back',
      '{"action":"LOGIN_OTP_MOBILE","token":"t","from":"resend"}',
      {
        kind: 'token',
        action: 'LOGIN_OTP_MOBILE',
        token: 't',
        fields: { action: 'LOGIN_OTP_MOBILE', token: 't', from: 'resend' },
      },
    ],
    ['the error marker', '{"error":"ERROR","action":"A"}', { kind: 'failed', action: 'A' }],
    ['the error marker beside a token', '{"error":"ERROR","token":"t"}', { kind: 'failed' }],
    ['no token', '{"action":"A"}', { kind: 'failed', action: 'A' }],
    ['an empty token', '{"action":"A","token":""}', { kind: 'failed', action: 'A' }],
    ['a token that is no text', '{"action":"A","token":7}', { kind: 'failed', action: 'A' }],
    [
      'an action that is no text',
      '{"action":3,"token":"t"}',
      expect.objectContaining({ kind: 'token', action: undefined }),
    ],
    ['text that is no JSON', 'not json {', { kind: 'unreadable' }],
    ['JSON that is no record', '["token"]', { kind: 'unreadable' }],
    ['null', 'null', { kind: 'unreadable' }],
  ])('%s', (_, text, answer) => {
    // toEqual skips keys that are undefined, so a row with just { kind: 'failed' } also matches a
    // result that holds action: undefined.
    expect(readCaptchaAnswer(text)).toEqual(answer);
  });
});

describe('otpFromSms', () => {
  // Six digits in a row count: 123456789 gives its first six, 12 34 56 is broken up by spaces and
  // passed over for 654321, and five digits give undefined.
  it.each([
    ['Your Tovira code is 123456', '123456'],
    ['123456789 is your code', '123456'],
    ['Code 12 34 56, or 654321', '654321'],
    ['OTP:987654.', '987654'],
    ['Your code: 12345', undefined],
    ['No code here', undefined],
    ['', undefined],
  ])('%p gives %p', (text, code) => {
    expect(otpFromSms(text)).toBe(code);
  });
});
