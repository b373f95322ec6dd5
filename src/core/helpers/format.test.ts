/*
 * Checks the helpers that format prices, call lengths, countdowns and message dates as text. The
 * price and call-length cases depend on their arguments alone. The others compare a moment with
 * the present, so each test pins the clock before it calls the helper, and a shared hook puts the
 * real timers back afterwards.
 */
import {
  getExpiredFormattedDuration,
  getFormattedDuration,
  getFormattedPrice,
  getRemainingSeconds,
  getRemainingTime,
  receivedDateValue,
} from './format';

// Dates are built in local time, so every case holds in whatever zone the tests run.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

// Runs after every test in the file, including those that never pinned the clock, so a frozen time
// cannot leak into the next case.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Must run before the helper is called, because the helpers read the present at the moment of the
 * call.
 */
function pinClock(now: Date) {
  jest.useFakeTimers({ now });
}

describe('getFormattedPrice', () => {
  // Amounts are divided by 100 and trailing zeros are not padded: 14950 gives 149.5, not 149.50.
  // Numeric text is accepted, while blank text has to be caught before the conversion, since
  // Number('  ') is 0 and would show as a price.
  test.each([
    [0, false, '₹ 0'],
    [0, true, '0'],
    [149900, false, '₹ 1499'],
    [14950, true, '149.5'],
    [14950, false, '₹ 149.5'],
    [99, false, '₹ 0.99'],
    [1, false, '₹ 0.01'],
    ['149900', false, '₹ 1499'],
    [undefined, false, ''],
    [null, false, ''],
    ['', false, ''],
    ['  ', true, ''],
    ['abc', false, ''],
  ])('%p (bare %p) gives %p', (amount, bare, expected) => {
    expect(getFormattedPrice(amount, bare)).toBe(expected);
  });

  it('is not bare unless told', () => {
    expect(getFormattedPrice(500)).toBe('₹ 5');
  });
});

describe('getFormattedDuration', () => {
  // A zero length shows only for an answered call; every other status gives no text. The first
  // shown unit loses its leading zero when it is hours or minutes (01:05:09 gives 1h 05m 09s), but
  // seconds alone keep it (07 sec). The pattern covers the whole text, so 24 hours, a one-digit
  // hour or a trailing blank gives an empty result.
  test.each([
    ['00:00:00', false, 'Answered', ' • 0 sec'],
    ['00:00:00', true, 'Answered', '0 sec'],
    ['00:00:00', false, 'Missed Call', ''],
    ['00:00:00', false, undefined, ''],
    ['01:05:09', false, 'Answered', ' • 1h 05m 09s'],
    ['12:00:00', false, 'Answered', ' • 12h 00m 00s'],
    ['23:59:59', true, 'Answered', '23h 59m 59s'],
    ['00:00:07', false, 'Answered', ' • 07 sec'],
    ['00:05:07', false, 'Answered', ' • 5m 07s'],
    ['00:15:00', false, 'Answered', ' • 15m 00s'],
    ['00:15:00', true, 'Voicemail', '15m 00s'],
    ['24:00:00', false, 'Answered', ''],
    ['1:02:03', false, 'Answered', ''],
    ['00:60:00', false, 'Answered', ''],
    ['00:00:60', false, 'Answered', ''],
    ['00:01:02 ', false, 'Answered', ''],
    ['', false, 'Answered', ''],
    [undefined, false, 'Answered', ''],
  ])('%p (bare %p, %p) gives %p', (duration, bare, status, expected) => {
    expect(getFormattedDuration(duration, bare, status)).toBe(expected);
  });
});

describe('getRemainingTime', () => {
  const now = at(2024, 1, 10, 12, 0, 0);

  // Hours are dropped from the display: 12:01:30 plus 60 minutes is 3690 seconds ahead, which is
  // 61 whole minutes, and 61 modulo 60 leaves 01:30. Without a reservation the start counts as now
  // and the length as 0, so nothing is left.
  test.each([
    ['59 seconds ahead', at(2024, 1, 10, 11, 50, 59), 10, '00:59'],
    ['59.5 seconds ahead (the fraction is cut off)', at(2024, 1, 10, 11, 50, 59, 500), 10, '00:59'],
    ['a minute ahead', at(2024, 1, 10, 11, 59, 0), 2, '01:00'],
    ['15 minutes from a text start', '2024-01-10 12:00:00', 15, '15:00'],
    ['minutes given as text', at(2024, 1, 10, 12, 0, 0), '5', '05:00'],
    ['3690 seconds ahead (hours are dropped)', at(2024, 1, 10, 12, 1, 30), 60, '01:30'],
    ['65 minutes ahead', now, 65, '05:00'],
    ['the end right now', at(2024, 1, 10, 11, 50, 0), 10, '00:00'],
    ['the end passed', at(2024, 1, 10, 11, 0, 0), 10, '00:00'],
    ['an unreadable start', 'not a date', 10, '00:00'],
    ['no reservation', undefined, undefined, '00:00'],
  ])('%s gives %p', (_case, start, minutes, expected) => {
    pinClock(now);
    expect(getRemainingTime(start, minutes)).toBe(expected);
  });
});

describe('getRemainingSeconds', () => {
  const now = at(2024, 1, 10, 12, 0, 0);

  // Unlike the countdown text, the seconds keep whole hours, so 61 minutes give 3660. The fraction
  // is cut off, not rounded: 1.5 seconds give 1.
  test.each([
    ['1.5 seconds ahead', at(2024, 1, 10, 11, 50, 1, 500), 10, 1],
    ['an hour ahead', now, 60, 3600],
    ['61 minutes ahead', now, 61, 3660],
    ['the end right now', at(2024, 1, 10, 11, 50, 0), 10, 0],
    ['the end passed', at(2024, 1, 10, 11, 0, 0), 10, 0],
    ['an unreadable start', 'not a date', 10, 0],
    ['no reservation', undefined, undefined, 0],
  ])('%s gives %p', (_case, start, minutes, expected) => {
    pinClock(now);
    expect(getRemainingSeconds(start, minutes)).toBe(expected);
  });
});

describe('receivedDateValue', () => {
  // Labels go by calendar day, not by elapsed hours: 23:59 seen six minutes later is Yesterday,
  // and so is 00:10 seen 47 hours and 40 minutes later. Yesterday is tested before the year, so 31
  // December seen on 1 January gets no date. The year is added only when it differs from the
  // current one, in either direction.
  test.each([
    ['today at midnight', at(2024, 1, 10, 23, 50), at(2024, 1, 10, 0, 0), 'Today\n12:00 AM'],
    [
      'today, as the backend writes it',
      at(2024, 1, 10, 23, 50),
      '2024-01-10 21:05:00',
      'Today\n9:05 PM',
    ],
    [
      'yesterday, last minute',
      at(2024, 1, 10, 0, 5),
      at(2024, 1, 9, 23, 59),
      'Yesterday\n11:59 PM',
    ],
    [
      'yesterday 00:10 seen at 23:50',
      at(2024, 1, 10, 23, 50),
      at(2024, 1, 9, 0, 10),
      'Yesterday\n12:10 AM',
    ],
    ['the day before yesterday', at(2024, 1, 10, 0, 5), at(2024, 1, 8, 23, 59), 'Jan 8\n11:59 PM'],
    [
      'last year’s 31 December seen on 1 January',
      at(2024, 1, 1, 0, 10),
      at(2023, 12, 31, 23, 59),
      'Yesterday\n11:59 PM',
    ],
    [
      'last December seen in January',
      at(2024, 1, 10, 9, 0),
      at(2023, 12, 5, 21, 5),
      'Dec 5,2023\n9:05 PM',
    ],
    ['earlier this year', at(2024, 6, 10, 9, 0), at(2024, 3, 5, 9, 5), 'Mar 5\n9:05 AM'],
    [
      'tomorrow (a clock ahead)',
      at(2024, 1, 10, 23, 50),
      at(2024, 1, 11, 0, 5),
      'Jan 11\n12:05 AM',
    ],
    [
      'next year (a clock ahead)',
      at(2024, 12, 31, 23, 50),
      at(2025, 1, 1, 0, 5),
      'Jan 1,2025\n12:05 AM',
    ],
  ])('%s', (_case, now, received, expected) => {
    pinClock(now);
    expect(receivedDateValue(received)).toBe(expected);
  });

  // An absent date must not reach dayjs, which reads undefined as the present and would label the
  // message Today.
  test.each([undefined, null, '', 'soon'])('%p gives no label', (received) => {
    expect(receivedDateValue(received)).toBe('');
  });
});

describe('getExpiredFormattedDuration', () => {
  // Minutes are cut to whole ones, so 90 seconds give 1 minute in the singular. From 24 hours on
  // only whole days remain, and a moment already past is held at 0 minutes.
  test.each([
    [at(2024, 1, 10, 12, 1, 30), '1 minute'],
    [at(2024, 1, 10, 12, 45), '45 minutes'],
    [at(2024, 1, 10, 15, 5), '3 hours 5 minutes'],
    [at(2024, 1, 13, 12, 0), '3 days'],
    [at(2024, 1, 10, 11, 0), '0 minutes'],
  ])('until %p gives %p', (until, expected) => {
    pinClock(at(2024, 1, 10, 12, 0));
    expect(getExpiredFormattedDuration(until)).toBe(expected);
  });
});
