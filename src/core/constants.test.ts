/*
 * Pins the constants that are exchanged with the backend, the stores and the app-icon shortcuts,
 * and the way the iOS product list is chosen. Expected values are written out as literals rather
 * than derived from the constants, so changing a constant alone makes a test fail. The login-code
 * tests compare codes by their string form, and the product tests derive the expected beta list
 * from the production one.
 */
import { BETA_PRODUCTION, BETA_TEST, BUILD_VARIANT, PRODUCTION } from './BuildConfig';
import {
  COPY_NUMBER_ACTION_TYPE,
  COPY_PASSCODES_ACTION_TYPE,
  COPY_REFERAL_ACTION_TYPE,
  CURRENCY,
  LOGIN_ERROR_CODES,
  MESSAGESTABS,
  PROFILE_STATUSES,
  RECAPTCHA_ACTIONS,
  SKU_IOS,
  skuListFor,
  SUBSCRIPTION_STATUS,
  USER_STATUSES,
} from './constants';

describe('wire values', () => {
  it.each([
    [USER_STATUSES.DROPPED_OFF, 'DROPPED_OFF'],
    [USER_STATUSES.EXPIRED, 'EXPIRED'],
    [USER_STATUSES.ACTIVE, 'ACTIVE'],
    [USER_STATUSES.USER_CONFIRM_VMN, 'USER_CONFIRM_VMN'],
    [USER_STATUSES.DUE_PLAN_PURCHASE, 'DUE_PLAN_PURCHASE'],
    [USER_STATUSES.SUSPENDED, 'SUSPENDED'],
    [SUBSCRIPTION_STATUS.ACTIVE, 'activated'],
    [PROFILE_STATUSES.CALL_FILTER_OFF_GEOLOCATION, 'call_filter_off_geolocation'],
    [MESSAGESTABS.TEAMTOVIRA, 'Team Tovira'],
    [MESSAGESTABS.CALLLOGS, 'CallLogs'],
    [CURRENCY, '\u20B9'],
    [COPY_NUMBER_ACTION_TYPE, 'com.larkvane.tovira.copyNumber'],
    [COPY_REFERAL_ACTION_TYPE, 'com.larkvane.tovira.copyReferral'],
    [COPY_PASSCODES_ACTION_TYPE, 'com.larkvane.tovira.passcodes'],
  ])('%s is %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('matches statuses case-sensitively', () => {
    expect(Object.values(USER_STATUSES)).not.toContain('active');
    expect(Object.values(SUBSCRIPTION_STATUS)).not.toContain('ACTIVE');
  });

  it('names each captcha action by its own value', () => {
    // The count catches an entry that was added or removed, which the name-to-value check below
    // would let pass.
    const entries = Object.entries(RECAPTCHA_ACTIONS);
    expect(entries).toHaveLength(7);
    entries.forEach(([name, value]) => expect(value).toBe(name));
  });

  // `Object.freeze` is shallow, but these groups hold plain strings, so a frozen group cannot
  // change at any depth.
  it.each([
    ['USER_STATUSES', USER_STATUSES],
    ['PROFILE_STATUSES', PROFILE_STATUSES],
    ['MESSAGESTABS', MESSAGESTABS],
    ['RECAPTCHA_ACTIONS', RECAPTCHA_ACTIONS],
    ['LOGIN_ERROR_CODES', LOGIN_ERROR_CODES],
  ])('freezes %s', (_name, group) => {
    expect(Object.isFrozen(group)).toBe(true);
  });
});

describe('LOGIN_ERROR_CODES', () => {
  // Goes through `String` because a code may be a number or a text: 2040 and '2040' both match.
  const isLoginLimit = (code: unknown) =>
    Object.values<string>(LOGIN_ERROR_CODES).includes(String(code));

  it('is indexed by the numeric codes', () => {
    expect(LOGIN_ERROR_CODES[2040]).toBe('2040');
    expect(LOGIN_ERROR_CODES[2041]).toBe('2041');
  });

  it.each([2040, '2040', 2041, '2041'])('matches the code %p by its string form', (code) => {
    expect(isLoginLimit(code)).toBe(true);
  });

  // The whole text has to be equal: '20400' is not matched by its prefix, ' 2040' is not trimmed,
  // and null becomes the text 'null'.
  it.each([2022, '20400', ' 2040', undefined, null])('does not match %p', (code) => {
    expect(isLoginLimit(code)).toBe(false);
  });
});

describe('skuListFor', () => {
  const production = skuListFor(PRODUCTION);
  const beta = skuListFor(BETA_TEST);

  it('gives the eleven production ids outside the test build', () => {
    expect(production).toHaveLength(11);
    expect(production[0]).toBe('VMN_269_1');
    expect(production).toContain('pro_6months_799');
    expect(skuListFor(BETA_PRODUCTION)).toEqual(production);
  });

  it('prefixes every id in the test build and keeps the order', () => {
    expect(beta).toContain('BETA_VMN_449');
    expect(beta).toContain('beta_pro_1year_999');
    expect(beta.filter((id) => production.includes(id))).toEqual([]);
    // The pattern is anchored at the start, so one prefix is removed: 'beta_pro_1year_999' becomes
    // 'pro_1year_999'. Equality with the production list then proves the order too.
    expect(beta.map((id) => id.replace(/^(BETA_|beta_)/, ''))).toEqual(production);
  });

  it('matches the prefix case to the id', () => {
    beta.forEach((id, index) => {
      // An id with any lowercase letter differs from its uppercase form: 'pro_1year_999' takes
      // 'beta_', while 'VMN_449' equals its own and takes 'BETA_'.
      const lowerCase = production[index] !== production[index].toUpperCase();
      expect(id.startsWith(lowerCase ? 'beta_' : 'BETA_')).toBe(true);
    });
  });

  // `skuListFor` hands out the shared module-level array, not a copy, so a change by one reader
  // would reach the others.
  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(production)).toBe(true);
    expect(Object.isFrozen(beta)).toBe(true);
  });

  it('settles SKU_IOS from the build variant', () => {
    expect(SKU_IOS).toEqual(skuListFor(BUILD_VARIANT));
  });
});
