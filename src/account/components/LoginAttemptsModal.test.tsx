import { loginLimitText } from './LoginAttemptsModal';

describe('loginLimitText', () => {
  it.each<[unknown, string]>([
    [2040, 'Tovira can only be activated on\na single device.'],
    ['2040', 'Tovira can only be activated on\na single device.'],
    [2041, 'Tovira PRO  can only be activated on\n5 devices simultaneously.'],
    [2022, ''],
    [undefined, ''],
    // Codes spelt like members every object has are no limit of the table's.
    ['constructor', ''],
    ['toString', ''],
    ['__proto__', ''],
    ['hasOwnProperty', ''],
  ])('the code %p reads %p', (code, text) => {
    expect(loginLimitText({ code } as Parameters<typeof loginLimitText>[0])).toBe(text);
  });
});
