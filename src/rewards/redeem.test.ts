/*
 * Pins the redeem dialog's rules as pure functions, without rendering: which amounts pass, where
 * the primary button leads from each step, what it reads and when it is off, and when a payout
 * gets a new key.
 */
import {
  bonusFigure,
  onReedemNext,
  payoutKeyFor,
  primaryDisabled,
  primaryLabel,
  readAmount,
  type RedeemInput,
  validateAmount,
} from './redeem';

describe('validateAmount with a balance of 150', () => {
  // The typed text must match the pattern before it is compared as a number. "1e2" would read as
  // 100, within the balance, yet fails on its form, while "150.00" passes because it equals 150.
  test.each([
    ['100', true],
    ['150', true],
    ['150.00', true],
    ['10.55', true],
    [' 20 ', true],
    ['150.01', false],
    ['1000', false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    ['-50', false],
    ['10.555', false],
    ['1e2', false],
    ['Infinity', false],
  ])('%p: %s', (typed, valid) => {
    expect(validateAmount(typed, 150)).toBe(valid);
  });

  test('fails without a balance', () => {
    expect(validateAmount('10', undefined)).toBe(false);
  });
});

// Reading is more lenient than validating: it applies no balance or decimal limit, and text that
// is no number becomes 0.
test.each([
  ['100', 100],
  ['', 0],
  ['abc', 0],
  ['10.5', 10.5],
])('readAmount(%p) is %p', (typed, value) => {
  expect(readAmount(typed)).toBe(value);
});

describe('the primary button', () => {
  // Valid at each step apart from the unchecked UPI id, so a row below changes only what it is
  // about.
  const input: RedeemInput = {
    step: 'REEDEM_AMOUNT',
    amount: '100',
    email: 'aarav.sharma@example.com',
    upi: 'aarav@okdemo',
    balance: 150,
    upiValid: false,
  };

  // "-50" reaches the error because it does not read as 0, so `primaryDisabled` leaves the button
  // on for it.
  test.each<[string, Partial<RedeemInput>, ReturnType<typeof onReedemNext>]>([
    ['a valid amount goes on to the e-mail', {}, { kind: 'step', step: 'REEDEM_EMAIL' }],
    ['an amount above the balance is an error', { amount: '151' }, { kind: 'amountError' }],
    ['"-50" is an error', { amount: '-50' }, { kind: 'amountError' }],
    [
      'a valid e-mail goes on to the UPI id',
      { step: 'REEDEM_EMAIL' },
      { kind: 'step', step: 'REEDEM_UPI' },
    ],
    ['a bad e-mail is an error', { step: 'REEDEM_EMAIL', email: 'aarav@' }, { kind: 'emailError' }],
    [
      'an unchecked id is checked',
      { step: 'REEDEM_UPI' },
      { kind: 'verify', upiId: 'aarav@okdemo' },
    ],
    [
      'a checked id is paid out to',
      { step: 'REEDEM_UPI', upiValid: true },
      {
        kind: 'payout',
        body: { upi_id: 'aarav@okdemo', amount: 100, email: 'aarav.sharma@example.com' },
      },
    ],
  ])('%s', (_, change, next) => {
    expect(onReedemNext({ ...input, ...change })).toEqual(next);
  });

  // The id's validity changes the label at the last step only.
  test.each([
    ['REEDEM_AMOUNT', false, 'NEXT'],
    ['REEDEM_AMOUNT', true, 'NEXT'],
    ['REEDEM_EMAIL', true, 'NEXT'],
    ['REEDEM_UPI', false, 'VERIFY UPI'],
    ['REEDEM_UPI', true, 'REDEEM'],
  ] as const)('in %s with a valid id %s it reads %s', (step, valid, label) => {
    expect(primaryLabel(step, valid)).toBe(label);
  });

  test.each([
    ['100', false, false, false],
    ['100', true, false, true],
    ['100', false, true, true],
    ['0', false, false, true],
    ['', false, false, true],
    ['abc', false, false, true],
  ])('amount %p, checking %s, paying %s: disabled %s', (amount, checking, paying, disabled) => {
    expect(primaryDisabled(amount, checking, paying)).toBe(disabled);
  });

  test('the bonus line shows the balance first, then the amount', () => {
    expect(bonusFigure('REEDEM_AMOUNT', '100', 150)).toBe(150);
    expect(bonusFigure('REEDEM_AMOUNT', '100', undefined)).toBe(0);
    expect(bonusFigure('REEDEM_UPI', '100', 150)).toBe(100);
  });
});

describe('the payout key', () => {
  const body = { upi_id: 'aarav@okdemo', amount: 100, email: 'a@example.com' };
  // Numbers each draw, so two keys are equal only if no new one was drawn: the first is 31 times
  // "k" and then "1".
  let drawn = 0;
  const draw = (length: number) => {
    drawn += 1;
    return String(drawn).padStart(length, 'k');
  };

  test('is kept for the same payout and replaced for another', () => {
    const first = payoutKeyFor(undefined, body, draw);
    expect(first.key).toHaveLength(32);
    // The copied body shows that the match goes by content, not by object identity; the held key
    // object itself comes back.
    expect(payoutKeyFor(first, { ...body }, draw)).toBe(first);
    // Each row changes a single field, and any one of the three is enough for a new key.
    for (const change of [{ amount: 20 }, { upi_id: 'other@okdemo' }, { email: 'b@example.com' }]) {
      expect(payoutKeyFor(first, { ...body, ...change }, draw).key).not.toBe(first.key);
    }
  });
});
