/*
 * Checks the home cards' text rules: filling a hole in a text and cutting and spacing the virtual
 * number.
 */
import { displayedNumber, fillHole, tenDigitNumber } from './cardLogic';

describe('fillHole', () => {
  // The "$" case guards the replacer function in fillHole: given as a plain string, "$&" would put
  // the hole itself back.
  it.each([
    ['only the first hole', 'get {{}}% off, {{}} days', 10, 'get 10% off, {{}} days'],
    ['the value as written, "$" patterns too', 'code {{}}', '$&$1', 'code $&$1'],
    ['no value as the empty text', 'in {{}} days', undefined, 'in  days'],
    ['a text without a hole unchanged', 'You’re all set!', 5, 'You’re all set!'],
    ['the variation selector after the hole', '{{}}% ✌\uFE0F', 20, '20% ✌\uFE0F'],
  ])('fills %s', (_case, text, value, filled) => {
    expect(fillHole(text, value)).toBe(filled);
  });
});

describe('the virtual number', () => {
  // A short number keeps its blank: "91123" loses "91", and "123" has no second half to show.
  it.each([
    ['a prefix and ten digits', '917303456789', '7303456789', '73034 56789'],
    ['no number', undefined, '', ' '],
    ['a short number', '91123', '123', '123 '],
  ])('from %s', (_case, vMobileNo, ten, shown) => {
    const number = tenDigitNumber(vMobileNo === undefined ? {} : { v_mobile_no: vMobileNo });
    expect(number).toBe(ten);
    expect(displayedNumber(number)).toBe(shown);
  });

  it('is empty without a profile', () => {
    expect(tenDigitNumber(undefined)).toBe('');
  });
});
