import type { Reducer, UnknownAction } from 'redux';

import { rootReducer } from '@/app/sliceTable';
import * as T from '@/core/actionTypes';
import { clearStorage } from '@/core/sessionStorage';
import { supportChatStandIn } from '@/platform/supportChat/standIn';
import { widgetStoreStandIn } from '@/platform/widgetStore/standIn';
import { stateWith } from '@/testing/state';

import { forgotPasswordReducer } from './forgotPasswordReducer';
import { loginReducer } from './loginReducer';
import { loginViaOTPReducer } from './loginViaOTPReducer';
import { logoutReducer } from './logoutReducer';
import { otpReducer } from './otpReducer';
import { setPasswordReducer } from './setPasswordReducer';
import { updateWidgets, widgetsData } from './widgetBridge';

/**
 * The `undefined` state makes the reducer supply its initial one, so an empty action list returns
 * exactly that.
 */
function reduce<S>(reducer: Reducer<S, UnknownAction>, actions: UnknownAction[]): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@INIT' }),
  );
}

const reply = { success: false, error: { code: 2040, reason: 'Limit' } };

describe('the sign-in slice', () => {
  // Rows that expect empty `data` after a failure, success or reset first put a refused reply
  // there; otherwise the emptiness would prove nothing.
  test.each<[string, UnknownAction[], unknown]>([
    ['starts idle', [], { isLoading: false, data: {} }],
    [
      'is busy while the captcha is asked',
      [{ type: T.LOGIN_VIA_OTP_LOADING }],
      { isLoading: true, data: {} },
    ],
    [
      'keeps the refused reply',
      [{ type: T.LOGIN_VIA_OTP }, { type: T.LOGIN_VIA_OTP_FAILED, data: reply }],
      { isLoading: false, data: reply },
    ],
    [
      'is empty after no reply',
      [{ type: T.LOGIN_VIA_OTP_FAILED, data: reply }, { type: T.LOGIN_VIA_OTP_FAILED }],
      { isLoading: false, data: {} },
    ],
    [
      'empties on success',
      [{ type: T.LOGIN_VIA_OTP_FAILED, data: reply }, { type: T.LOGIN_VIA_OTP_SUCCESS }],
      { isLoading: false, data: {} },
    ],
    [
      'resets from any state',
      [
        { type: T.LOGIN_VIA_OTP_FAILED, data: reply },
        { type: T.LOGIN_VIA_OTP },
        { type: T.LOGIN_VIA_OTP_RESET },
      ],
      { isLoading: false, data: {} },
    ],
  ])('%s', (_, actions, expected) => {
    expect(reduce(loginViaOTPReducer, actions)).toEqual(expected);
  });
});

describe('the busy flags of the other account slices', () => {
  // The columns are the slice, its reducer, the request, success and error types, and the field
  // that keeps the success data. Two slices call that field `userInfo`, so the name alone does not
  // tell them apart.
  test.each<[string, Reducer<any, UnknownAction>, string, string, string, string]>([
    ['login', loginReducer, T.LOGIN_REQUEST, T.LOGIN_SUCCESS, T.LOGIN_ERROR, 'userInfo'],
    [
      'forgotPassword',
      forgotPasswordReducer,
      T.FORGOT_PASSWORD_REQUEST,
      T.FORGOT_PASSWORD_SUCCESS,
      T.FORGOT_PASSWORD_ERROR,
      'forgotPasswordInfo',
    ],
    ['otpDetails', otpReducer, T.OTP_REQUEST, T.OTP_SUCCESS, T.OTP_ERROR, 'otpInfo'],
    [
      'setPasswordInfo',
      setPasswordReducer,
      T.SET_PASSWORD_REQUEST,
      T.SET_PASSWORD_SUCCESS,
      T.SET_PASSWORD_ERROR,
      'userInfo',
    ],
  ])(
    '%s: busy from the request to its result, which keeps the success data',
    (_, reducer, request, success, error, field) => {
      const data = { token: 't' };
      expect(reduce(reducer, [{ type: request }]).isLoading).toBe(true);
      const done = reduce(reducer, [{ type: request }, { type: success, data }]);
      expect(done).toEqual({ isLoading: false, [field]: data });
      // A success is followed by a second request that fails. Login then drops its data and ends
      // with `{}`, while the other slices still hold `{ token: 't' }` from the first round.
      expect(
        reduce(reducer, [
          { type: request },
          { type: success, data },
          { type: request },
          { type: error },
        ]),
      ).toEqual({
        isLoading: false,
        [field]: field === 'userInfo' && reducer === loginReducer ? {} : data,
      });
    },
  );

  test('logout', () => {
    expect(reduce(logoutReducer, [{ type: T.LOGOUT_REQUEST }])).toEqual({ isLoading: true });
    expect(reduce(logoutReducer, [{ type: T.LOGOUT_REQUEST }, { type: T.LOGOUT_ERROR }])).toEqual({
      isLoading: false,
    });
  });

  test('a wipe returns every account slice to its start', () => {
    // Both slices start away from their initial state, so the values expected below can only come
    // from the wipe.
    const busy = stateWith({
      loginViaOTP: { isLoading: true, data: reply },
      logout: { isLoading: true },
    });
    // The action goes through the root reducer, so the test holds whether the wipe happens there
    // or inside a slice.
    const wiped = rootReducer(busy, { type: T.CLEAR_STORE });
    expect(wiped.loginViaOTP).toEqual({ isLoading: false, data: {} });
    expect(wiped.logout).toEqual({ isLoading: false });
  });
});

describe('the widget', () => {
  // Eight fields, of which the widget may get four. The user id, own number, name and referral
  // code have to be dropped.
  const profile = {
    user_id: 'u1',
    status: 'ACTIVE',
    v_mobile_no: '917303456789',
    tovira_pro: false,
    accountType: 'paid',
    qab_mobile_no: '9820012345',
    qab_name: 'Aarav',
    referral_code: 'REF',
  };

  test('gets the fields it shows, nothing else', () => {
    expect(JSON.parse(widgetsData(profile))).toEqual({
      v_mobile_no: '917303456789',
      status: 'ACTIVE',
      tovira_pro: false,
      accountType: 'paid',
    });
    // Missing fields are left out and not written as null, so an empty profile gives `{}`, the
    // same text the widget holds after a session ends.
    expect(widgetsData({})).toBe('{}');
  });

  test('is handed the text, then told to reload on iOS; a refusing store changes nothing', async () => {
    updateWidgets(profile);
    // `updateWidgets` is not awaited. These two turns let its promise steps run, the write and
    // then the reload.
    await Promise.resolve();
    await Promise.resolve();
    expect(widgetStoreStandIn.texts).toEqual([widgetsData(profile)]);
    expect(widgetStoreStandIn.resets).toBe(1);
    widgetStoreStandIn.failing = true;
    expect(() => updateWidgets(profile)).not.toThrow();
    const cyclic: Record<string, unknown> = {};
    // The cycle sits under `status` because that field is copied into the text; under a field that
    // is dropped, it would never reach the JSON conversion that throws on it.
    cyclic.status = cyclic;
    // The store works again, so an error could now come only from building the text.
    widgetStoreStandIn.failing = false;
    expect(() => updateWidgets(cyclic)).not.toThrow();
  });

  test('every session end empties it and forgets the support-chat user', async () => {
    updateWidgets(profile);
    await clearStorage();
    expect(widgetStoreStandIn.last).toBe('{}');
    expect(supportChatStandIn.resets).toBe(1);
    supportChatStandIn.failing = true;
    widgetStoreStandIn.failing = true;
    await expect(clearStorage()).resolves.toBeUndefined();
  });
});
