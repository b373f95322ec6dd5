/*
 * Checks the helpers that turn an account's state into a message badge, an analytics event name or
 * a screen to open. Icon and colour are asserted side by side because both rest on the same
 * unlocked rule and must agree for a row. The badge and event cases compare plain return values,
 * while the refused sign-in cases replace the navigation service's method with a spy and read the
 * calls it collected.
 */
import { NavigationService } from '../NavigationService';
import { getEventForSignUpSuccess, getIcon, getStatusColor, navigateBlockedUser } from './account';

const styles = { trusted: '#1E88E5', untrusted: '#E53935', freeTrial: '#9E9E9E' };

describe('the badge of a message row', () => {
  // account type, spam, normal message, icon, colour
  test.each([
    [undefined, false, false, 'message', styles.trusted],
    [undefined, true, false, 'message-alert', styles.untrusted],
    ['', true, false, 'message-alert', styles.untrusted],
    ['paid', false, false, 'message', styles.trusted],
    ['paid', true, true, 'message-alert', styles.untrusted],
    ['free', false, true, 'message', styles.trusted],
    ['free', true, true, 'message-alert', styles.untrusted],
    ['free', false, false, 'lock-outline', styles.freeTrial],
    ['free', true, false, 'lock-outline', styles.freeTrial],
    ['pro', false, true, 'lock-outline', styles.freeTrial],
  ])('account %p, spam %p, normal %p: %p on %p', (accountType, spam, normal, icon, colour) => {
    const profile = { accountType };
    // The lock is decided before spam is looked at: for a free account, spam that is not a normal
    // message gives the lock, and the same spam as a normal message gives the alert. A type that
    // is neither paid nor free, such as 'pro', stays locked even for a normal message.
    expect(getIcon(spam, false, normal, 'unselect', profile)).toBe(icon);
    expect(getStatusColor(spam, normal, profile, styles)).toBe(colour);
  });

  it('counts a missing profile as no account type', () => {
    expect(getIcon(true, false, false, 'unselect', undefined)).toBe('message-alert');
    expect(getStatusColor(false, false, null, styles)).toBe(styles.trusted);
  });

  // Select mode returns before the account or spam is read, and the selection counts by
  // truthiness, so a message object works as well as true.
  test.each([
    [true, 'check-circle'],
    [{ message_id: 7 }, 'check-circle'],
    [false, 'circle'],
    [undefined, 'circle'],
  ])('in select mode, selected %p shows %p whatever the account', (selected, icon) => {
    expect(getIcon(true, selected, false, 'select', { accountType: 'free' })).toBe(icon);
  });
});

describe('getEventForSignUpSuccess', () => {
  // The referral only picks the template, so 'FRIEND10' adds REF and its own text does not appear
  // in the name. A null discountData takes the branch without a percentage, and a missing account
  // type is written out as UNDEFINED.
  test.each([
    [{ accountType: 'Pro', selectedNumberCatogery: 'vip' }, 'SIGNUP_PRO_VIP'],
    [
      {
        accountType: 'Pro',
        selectedNumberCatogery: 'vip',
        discountData: { discount_percentage: 15 },
      },
      'SIGNUP_PRO_VIP_DIS15%',
    ],
    [
      { accountType: 'Basic', selectedNumberCatogery: 'free', referral: true },
      'SIGNUP_BASIC_FREE_REF',
    ],
    [
      {
        accountType: 'Pro',
        selectedNumberCatogery: 'vip',
        referral: 'FRIEND10',
        discountData: { discount_percentage: 20 },
      },
      'SIGNUP_PRO_VIP_REF_DIS20%',
    ],
    [
      { selectedNumberCatogery: 'premium', discountData: null, referral: false },
      'SIGNUP_UNDEFINED_PREMIUM',
    ],
  ])('%p gives %p', (record, expected) => {
    expect(getEventForSignUpSuccess(record)).toBe(expected);
  });
});

describe('navigateBlockedUser', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the real navigation from running.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    navigate.mockRestore();
  });

  it('opens the suspended screen without parameters', () => {
    navigateBlockedUser({ success: false, error: { code: 'SUSPENDED_USER', reason: 'Suspended' } });
    expect(navigate.mock.calls).toEqual([['Suspended']]);
  });

  test.each(['LOGIN_RATE_LIMIT_EXCEEDED', 'ACCOUNT_LOCKED'])(
    '%s opens the blocked-account screen with the error',
    (code) => {
      const error = { code, reason: 'Too many attempts. Try again in 30 minutes' };
      navigateBlockedUser({ success: false, error });
      // The whole error travels as data, not just its code, so the screen also receives the
      // reason.
      expect(navigate.mock.calls).toEqual([['BlockedAccount', { data: error }]]);
    },
  );

  // An unlisted code, a reply without an error and no reply at all end in the same default branch.
  test.each([
    [{ success: false, error: { code: 2040, reason: 'Wrong OTP' } }],
    [{ success: false }],
    [null],
    [undefined],
  ])('does nothing for %p', (reply) => {
    navigateBlockedUser(reply);
    expect(navigate).not.toHaveBeenCalled();
  });
});
