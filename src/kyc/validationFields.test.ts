import { random } from '@/platform/random';
import { randomStandIn } from '@/platform/random/standIn';

import type { KycOcrEntry, KycScanData } from './types';
import {
  captchaRequest,
  generateUniqueShareCode,
  otpRequest,
  outcomeOf,
  validateRequest,
} from './validationFields';

/**
 * Wraps each string the way the OCR entry holds it: `{ dob: 'x' }` becomes `details.dob.value ===
 * 'x'`. `entry({})` has empty details and stands for a side on which nothing was read.
 */
const entry = (fields: Record<string, string>): KycOcrEntry => ({
  type: 'demo',
  details: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { value }])),
});

/**
 * Position carries meaning: the first entry is the front and the second the back. Both ids are
 * fixed so the expected bodies can name them.
 */
const scan = (type: KycScanData['type'], ...kycdata: KycOcrEntry[]): KycScanData => ({
  type,
  kycdata,
  referenceId: 'ref-abc',
  transactionId: 'transaction-abc',
});

// The licence rows have two slashes in the date, so replacing only the first would fail. The
// passport row puts a `file_num` on both sides to prove that the back one is taken, and keeps its
// slashes.
test.each<[string, KycScanData, object]>([
  [
    'a licence: the number from the front, the date with "-"',
    scan('DRIVING LICENSE', entry({ dl_num: 'KA01', dob: '01/02/1990' }), entry({})),
    {
      dlNumber: 'KA01',
      dob: '01-02-1990',
      type: 'DRIVING LICENSE',
      transactionId: 'transaction-abc',
    },
  ],
  [
    'a licence whose front lacks the date: from the back',
    scan('DRIVING LICENSE', entry({ dl_num: 'KA01' }), entry({ dob: '3/4/1991' })),
    {
      dlNumber: 'KA01',
      dob: '3-4-1991',
      type: 'DRIVING LICENSE',
      transactionId: 'transaction-abc',
    },
  ],
  [
    'a passport: the file number from the back, the date as read',
    scan(
      'PASSPORT',
      entry({
        passport_num: 'Z1',
        dob: '01/02/1990',
        doi: '05/06/2020',
        given_name: 'DEMO',
        file_num: 'front',
      }),
      entry({ file_num: 'BN1' }),
    ),
    {
      fileNo: 'BN1',
      dob: '01/02/1990',
      doi: '05/06/2020',
      passportNo: 'Z1',
      name: 'DEMO',
      type: 'PASSPORT',
      transactionId: 'transaction-abc',
    },
  ],
  [
    'a voter ID',
    scan('VOTER ID', entry({ voterid: 'DEM1' }), entry({})),
    { epicNumber: 'DEM1', type: 'VOTER ID', transactionId: 'transaction-abc' },
  ],
  [
    'Aadhaar: the type alone',
    scan('AADHAR CARD', entry({ aadhaar: '1' })),
    { type: 'AADHAR CARD' },
  ],
])('%s', (_name, record, expected) => {
  // The JSON round trip drops keys whose value is undefined, so the comparison covers what a JSON
  // body would carry.
  expect(JSON.parse(JSON.stringify(validateRequest(record)))).toEqual(expected);
});

test.each([
  ['the front', [entry({ aadhaar: 'front-no' }), entry({ aadhaar: 'back-no' })], 'front-no'],
  ['the back when the front lacks it', [entry({}), entry({ aadhaar: 'back-no' })], 'back-no'],
])('the captcha check takes the Aadhaar number from %s', (_name, kycdata, aadhaar) => {
  // Only `sessionId` goes into the two requests; the captcha image is not sent back.
  const session = { sessionId: 's-1', captchaImage: '' };
  expect(captchaRequest(scan('AADHAR CARD', ...kycdata), session, 'K7YC2')).toEqual({
    sessionId: 's-1',
    aadhaar,
    securityCode: 'K7YC2',
    transactionId: 'transaction-abc',
  });
  // This body uses no OCR field, so both rows expect the same result. It is the one that carries
  // the scan's `referenceId`.
  expect(otpRequest(scan('AADHAR CARD', ...kycdata), session, '123456', '4321')).toEqual({
    sessionId: 's-1',
    otp: '123456',
    referenceId: 'ref-abc',
    shareCode: '4321',
    transactionId: 'transaction-abc',
  });
});

// Only the code inside `reason` can lead to a retry. In the text reason row the outer `error.code`
// is 11104 as well, yet the outcome is "welcome".
test.each<[string, unknown, string]>([
  ['the success code', { success: true, response: { code: 10100 } }, 'next'],
  [
    'the retry code in the reason',
    { success: false, error: { code: 11104, reason: { code: 11104, error: 'x' } } },
    'retry',
  ],
  [
    'another code',
    { success: false, error: { code: 11100, reason: { code: 11100, error: 'x' } } },
    'welcome',
  ],
  ['a text reason', { success: false, error: { code: 11104, reason: 'x' } }, 'welcome'],
  ['no reply', undefined, 'welcome'],
])('the captcha reply with %s', (_name, reply, outcome) => {
  // The second argument is the code that goes on, the third the one that allows another try.
  expect(outcomeOf(reply, 10100, 11104)).toBe(outcome);
});

test('the share code: four digits from 1000 to 9999, from the strong source, new at every draw', () => {
  // The first digit draws from 1-9 (a byte of 0 gives "1"), the rest from 0-9 (9 gives "9"); each
  // draw takes a few bytes more than it needs.
  randomStandIn.queue(0, ...Array<number>(8).fill(0), 9, 9, 9);
  // The queued zeros use up the first draw, so the three 9s open the second one: "1" and then
  // "999". A zero left over would make the second digit 0.
  expect(generateUniqueShareCode(random)).toBe('1999');
  // Repeats are possible among 9000 codes, so the test asks for more than 100 different ones out
  // of 200, not for 200.
  const codes = Array.from({ length: 200 }, () => generateUniqueShareCode(random));
  for (const code of codes) expect(Number(code)).toBeGreaterThanOrEqual(1000);
  expect(codes.every((code) => /^\d{4}$/.test(code))).toBe(true);
  expect(new Set(codes).size).toBeGreaterThan(100);
});
