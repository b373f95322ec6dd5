/*
 * Checks event reporting by calling the real functions and reading what reached two recorders, one
 * for the analytics service and one for the social SDK. The platform is switched per test because
 * it decides whether the social SDK is called at all. Most reporting tests compare a recorder's
 * complete list, so they depend on that recorder being empty when they start. The later groups
 * need no service: they cover how templates are filled and pin the wording, number and length of
 * the event names.
 */
import { Platform } from 'react-native';

import { analyticsStandIn } from '@/platform/analytics/standIn';
import { socialSdkStandIn } from '@/platform/socialSdk/standIn';

import * as events from './events';
import { logEvent, makeEventName, setCurrentScreen, setUserId, setUserProperty } from './logEvent';

/**
 * This works after import because logEvent reads Platform.OS on each call instead of keeping it in
 * a constant.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Restoring also undoes replaceProperty, so the platform chosen by one test does not leak into the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('logEvent', () => {
  it('on Android reaches both services, with an empty map when no parameters are given', () => {
    onPlatform('android');
    logEvent(events.HOME_COPY_NUMBER);
    logEvent(events.PUSH_NOTIFICATION_EVENT_KEY, { Tapped: true });
    expect(analyticsStandIn.events).toEqual([
      { name: 'HOME_COPY_NUMBER', params: {} },
      { name: 'PUSH_NOTIFICATION', params: { Tapped: true } },
    ]);
    expect(socialSdkStandIn.events).toEqual([
      { name: 'HOME_COPY_NUMBER', params: {} },
      { name: 'PUSH_NOTIFICATION', params: { Tapped: true } },
    ]);
  });

  it('on iOS reaches only the analytics service', () => {
    onPlatform('ios');
    logEvent(events.INVITE_PROGRAM_REDEEM_SUCCESS, { amount: 150 });
    expect(analyticsStandIn.events).toEqual([
      { name: 'INVITE_PROGRAM_REDEEM_SUCCESS', params: { amount: 150 } },
    ]);
    expect(socialSdkStandIn.events).toEqual([]);
  });

  test.each([
    ['SIGNUP_X_VIP_DIS15%', 'SIGNUP_X_VIP_DIS15'],
    ['HOME_SHARE_NUMBER', 'HOME_SHARE_NUMBER'],
  ])(
    'hands %p to the analytics service as %p and to the social SDK unchanged',
    (name, forAnalytics) => {
      // Android is needed here, since on iOS the social SDK would record nothing. Only the
      // analytics call strips the "%", so "SIGNUP_X_VIP_DIS15%" arrives there as
      // "SIGNUP_X_VIP_DIS15" and at the SDK with its "%".
      onPlatform('android');
      logEvent(name);
      expect(analyticsStandIn.names()).toEqual([forAnalytics]);
      expect(socialSdkStandIn.events.map((event) => event.name)).toEqual([name]);
    },
  );

  it('removes only the first "%" for the analytics service', () => {
    onPlatform('ios');
    logEvent('A%B%');
    // A string pattern makes replace() stop after one match: "A%B%" becomes "AB%". The "%" that is
    // left gets the name refused, so it is looked for in `refused` and not in `events`.
    expect(analyticsStandIn.refused.map((event) => event.name)).toEqual(['AB%']);
  });

  it('never fails for the caller, and a name the analytics service refuses still reaches the social SDK', () => {
    onPlatform('android');
    expect(() => logEvent(events.SIGNUP_VIEW_TC)).not.toThrow();
    // The "&" is untouched by the "%" removal, so the name is refused. The SDK still gets it
    // because each service is called in an attempt of its own.
    expect(analyticsStandIn.refused.map((event) => event.name)).toEqual(['SIGNUP_VIEW_T&C']);
    expect(analyticsStandIn.events).toEqual([]);
    expect(socialSdkStandIn.events.map((event) => event.name)).toEqual(['SIGNUP_VIEW_T&C']);
  });
});

describe('with an analytics service that fails later, as a phone build without it does', () => {
  it('logEvent fails nobody, catches the failure, and still reaches the social SDK', () => {
    onPlatform('android');
    // The failure now arrives as a rejected promise, which a plain try/catch would miss. `handled`
    // turns true only because logEvent attaches a catch to the pending promise.
    analyticsStandIn.failing = true;
    expect(() => logEvent(events.HOME_COPY_NUMBER)).not.toThrow();
    expect(analyticsStandIn.failures.map(({ handled }) => handled)).toEqual([true]);
    expect(socialSdkStandIn.events.map((event) => event.name)).toEqual(['HOME_COPY_NUMBER']);
  });

  // The rows hold functions, not promises, so each call starts inside the test, after `failing`
  // has been set.
  test.each([
    ['setCurrentScreen', () => setCurrentScreen('Home')],
    ['setUserId', () => setUserId('u-1')],
    ['setUserProperty', () => setUserProperty('plan', 'pro')],
  ])('%s completes all the same', async (_, call) => {
    analyticsStandIn.failing = true;
    await expect(call()).resolves.toBeUndefined();
    expect(analyticsStandIn.failures.map(({ handled }) => handled)).toEqual([true]);
  });
});

describe('makeEventName', () => {
  // Values fill holes from left to right: too few leave "{{}}" in the name, and extra ones are
  // ignored. Undefined and null are written out as text. "$&" stays literal because the
  // replacement is given as a function; as a plain string it would insert the matched hole again.
  test.each([
    [events.SIGNUP_$planType$_$numberType$_DIS$percent$, ['x', 'vip', 15], 'SIGNUP_X_VIP_DIS15%'],
    [events.HOME_ONBOARDING_$brand$_GOTO, ['WhatsApp'], 'HOME_ONBOARDING_WHATSAPP_GOTO'],
    [events.SIGNUP_$planType$_$numberType$, [], 'SIGNUP_{{}}_{{}}'],
    [events.SIGNUP_$planType$_$numberType$, ['pro'], 'SIGNUP_PRO_{{}}'],
    [events.SIGNUP_$category$_TYPE_VMN, ['vip', 'extra'], 'SIGNUP_VIP_TYPE_VMN'],
    [events.SIGNUP_$planType$_SUCCESS, [undefined], 'SIGNUP_UNDEFINED_SUCCESS'],
    [events.SIGNUP_$planType$_SUCCESS, [null], 'SIGNUP_NULL_SUCCESS'],
    [events.SIGNUP_$planType$_SUCCESS, ['$&'], 'SIGNUP_$&_SUCCESS'],
    [undefined, ['pro'], ''],
  ])('%p filled with %p gives %p', (template, values, expected) => {
    expect(makeEventName(template, ...values)).toBe(expected);
  });
});

describe('the event table', () => {
  // SIGNUP_TIMEOUT is taken out first, so neither the counts nor the wording and length checks
  // below cover it.
  const table = Object.entries(events).filter(([name]) => name !== 'SIGNUP_TIMEOUT');

  it('holds 178 names, 16 of them templates', () => {
    // Adding or removing an event means changing these numbers: 178 names less 16 templates leaves
    // 162 fixed ones.
    expect(table).toHaveLength(178);
    expect(table.filter(([, text]) => text.includes('{{}}'))).toHaveLength(16);
  });

  it('names every fixed event by its identifier except the listed ones', () => {
    const renamed = table.filter(([name, text]) => !name.includes('$') && name !== text);
    // The comparison works both ways: a new event whose text differs from its identifier fails
    // until it is listed, and so does a listed one whose text changes.
    expect(Object.fromEntries(renamed)).toEqual({
      PUSH_NOTIFICATION_EVENT_KEY: 'PUSH_NOTIFICATION',
      FAQs_EVENT_KEY: 'SETTINGS_FAQS',
      INVITE_PROGRAM_SCRATCH_CARD_SHARE_REFERRAL_CODE: 'INVITE_PGM_SCRATCH_SHARE_REFERRAL_CODE',
      MESSAGES_MAIN_INBOX_KEBAB_SELECT_SELECT_ALL: 'MESSAGES_MAIN_INBOX_KEBAB_SELECT_ALL',
      MESSAGES_MAIN_SPAM_KEBAB_SELECT_SELECT_ALL: 'MESSAGES_MAIN_SPAM_KEBAB_SELECT_ALL',
      SIGNUP_VIEW_TC: 'SIGNUP_VIEW_T&C',
      SHORTCUT_COPY_REFERAL: 'SHORTCUT_COPY_INVITE_CODE',
      ACCOUNT_PHONE_NUMBER_CLICKED: 'PHONE_NUMBER_CLICKED',
      ACCOUNT_UPDATE_NUMBER_CLICKED: 'UPDATE_NUMBER_CLICKED',
      ACCOUNT_UPDATE_NUMBER_VERIFY: 'UPDATE_NUMBER_VERIFY',
      ACCOUNT_DELETE_MY_ACCOUNT_CLICKED: 'DELETE_MY_ACCOUNT_CLICKED',
      ACCOUNT_DELETE_OTP_ENTERED: 'DELETE_OTP_ENTERED',
      ACCOUNT_DELETE_CLICKED: 'DELETE_CLICKED',
      ACCOUNT_DELETE_ACCOUNT_CANCEL_CLICKED: 'DELETE_ACCOUNT_CANCEL_CLICKED',
      SHARE_VMN_NUMBER: 'share_vmn_number',
      COPY_VMN_NUMBER: 'copy_vmn_number',
      SHARE_REF_CODE: 'share_ref_code',
      COPY_REF_CODE: 'copy_ref_code',
    });
  });

  it('keeps every fixed name within 40 characters', () => {
    const fixed = table.filter(([, text]) => !text.includes('{{}}')).map(([, text]) => text);
    expect(fixed.filter((text) => text.length > 40)).toEqual([]);
    // This name is exactly 40 characters long, so it shows that the limit is inclusive.
    expect(fixed).toContain('SETTINGS_SOUNDS_IM_OFF_IMPOTANT_MESSAGES');
  });
});
