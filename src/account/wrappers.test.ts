/*
 * Pins down what the account, home and profile request functions put on the wire, using a fetch
 * mock in place of a server. Each table row holds its call as a closure, so nothing runs until the
 * test has set the platform. `sent` then runs the closure and reads back the one recorded request,
 * which is compared whole with the row's method, URL and body. The sign-in body has its own suite
 * because its shape depends on the credentials given. The last suite makes the transport fail and
 * expects a resolved `undefined`. Tests share one mock and one Platform object, so records are
 * cleared before a call and overrides undone after each test.
 */
import { Platform } from 'react-native';

import { BuildConfig } from '@/core/BuildConfig';
import { deviceInfoStandIn } from '@/platform/deviceInfo/standIn';
import { installDemoBackend } from '@/testing/demoBackend';

import * as account from './accountApi';
import * as home from './homeApi';
import * as profile from './profileApi';

/**
 * Installed once, while the module loads, and shared by the tests below. Its recorded calls pile
 * up across tests, which is why `sent` clears them first.
 */
const demo = installDemoBackend();

/**
 * The bases come from the build configuration, so a row states only which base a call uses and the
 * path after it. Rows join the two with nothing between, as in `${V1}logout`, so any slash there
 * must come from the base itself.
 */
const V1 = BuildConfig.API_URL;
const V2 = BuildConfig.API_URL_V2;
const ROOT = BuildConfig.BASE_URL;

/** What the one request of a call sent: method, URL and the body as a record. */
async function sent(send: () => Promise<unknown>) {
  // Drops the calls recorded by earlier tests but keeps the mock's behaviour. Without it the count
  // below would fail from the second request on, and `calls[0]` would be an old request.
  demo.fetch.mockClear();
  // The reply is ignored, but a rejection still fails the test, so a row also shows that its call
  // completes.
  await send();
  // Exactly one request is the rule for a call: a retry or a second fetch fails here. It also
  // guarantees that `calls[0]` exists for the next line.
  expect(demo.fetch).toHaveBeenCalledTimes(1);
  // The default covers a fetch called with a URL alone: `method` and `body` then read as
  // `undefined` instead of throwing.
  const [url, init = {}] = demo.fetch.mock.calls[0];
  // A JSON text is parsed so that rows compare fields and not key order: '{"type":"vip"}' becomes
  // { type: 'vip' }. Any other body, including none at all, is passed on as it is.
  const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
  return { method: init.method, url: String(url), body };
}

/**
 * Swaps the value until the mocks are restored. It has to run before the request function does,
 * since the `source` that function sends depends on the platform.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Undoes the replaced `Platform.OS`. Otherwise an 'ios' row would leak into later tests that set
// no platform, such as the home ones.
afterEach(() => {
  jest.restoreAllMocks();
});

// A number that tries to add a query parameter of its own.
const SNEAKY = '98200&max=true';

// URLs are compared as text, so the order of query parameters counts: type, phone_number, source,
// max. `vmns` names a source on iOS only, while `plans` sends lower-case `android` where the
// bodies send `ANDROID`. Outside values must stay inside their place: in '98200&max=true' the `&`
// and `=` become %26 and %3D, so the real `max` is still false, and the id '../users' stays one
// path segment as '..%2Fusers'.
describe('the sign-in and onboarding wrappers', () => {
  // Name, platform, call, method, URL, body. An `undefined` body means the request carries none,
  // which differs from an empty object.
  type Row = [string, 'ios' | 'android', () => Promise<unknown>, string, string, unknown];
  // Several inputs change name on the way out: captchaToken is sent as recaptchaToken, mobile as
  // phone_number, fcmToken as firebase_token. An id used in the path is not repeated in the body.
  // Empty strings can drop out: an empty previous_selected_number leaves just { type: 'vip' }, and
  // an empty fcmToken leaves no body at all.
  test.each<Row>([
    [
      'vmns, nothing given, iOS',
      'ios',
      () => account.vmnsApi(),
      'GET',
      `${ROOT}vmns?source=IAP_IOS&max=false`,
      undefined,
    ],
    [
      'vmns, nothing given, Android',
      'android',
      () => account.vmnsApi(),
      'GET',
      `${ROOT}vmns?max=false`,
      undefined,
    ],
    [
      'vmns, a number alone is ignored',
      'android',
      () => account.vmnsApi({ phone_number: '9820012345' }),
      'GET',
      `${ROOT}vmns?max=false`,
      undefined,
    ],
    [
      'vmns, a type, iOS',
      'ios',
      () => account.vmnsApi({ type: 'vip', max: true }),
      'GET',
      `${ROOT}vmns?type=vip&source=IAP_IOS&max=true`,
      undefined,
    ],
    [
      'vmns, similar to a number, iOS',
      'ios',
      () => account.vmnsApi({ type: 'similar', phone_number: '9820012345', max: true }),
      'GET',
      `${ROOT}vmns?type=similar&phone_number=9820012345&source=IAP_IOS&max=true`,
      undefined,
    ],
    [
      'vmns, a number carrying a query',
      'android',
      () => account.vmnsApi({ type: 'similar', phone_number: SNEAKY }),
      'GET',
      `${ROOT}vmns?type=similar&phone_number=98200%26max%3Dtrue&max=false`,
      undefined,
    ],
    [
      'plans, iOS',
      'ios',
      () => account.plansApi(),
      'GET',
      `${ROOT}plans?source=IAP_IOS`,
      undefined,
    ],
    [
      'plans, Android',
      'android',
      () => account.plansApi(),
      'GET',
      `${ROOT}plans?source=android`,
      undefined,
    ],
    [
      'block, no number before',
      'android',
      () => account.blockNumberApi({ id: 'v1', type: 'vip', previous_selected_number: '' }),
      'PUT',
      `${ROOT}vmns/v1/block`,
      { type: 'vip' },
    ],
    [
      'block, a number before, an id that tries another path',
      'android',
      () =>
        account.blockNumberApi({
          id: '../users',
          type: 'free',
          previous_selected_number: '917303456789',
        }),
      'PUT',
      `${ROOT}vmns/..%2Fusers/block`,
      { previous_selected_number: '917303456789', type: 'free' },
    ],
    [
      'assign',
      'android',
      () => account.assignVNumberApi({ user_id: 'u 1', v_mobile_no: '917303' }),
      'PUT',
      `${ROOT}user/u%201/vmn`,
      { v_mobile_no: '917303' },
    ],
    [
      'sign-up OTP',
      'android',
      () => account.sendV2OTPApi({ phone_number: '9820012345', captchaToken: 't' }),
      'POST',
      `${V2}send-otp-new-number`,
      { phone_number: '9820012345', recaptchaToken: 't' },
    ],
    [
      'register without a number chosen',
      'ios',
      () =>
        account.v2registerApi({
          phone_number: '9820012345',
          secret: 's',
          otp: '1',
          captchaToken: 't',
        }),
      'POST',
      `${ROOT}auth/signup`,
      { phone_number: '9820012345', secret: 's', otp: '1', recaptchaToken: 't', source: 'IAP_IOS' },
    ],
    [
      'referral',
      'android',
      () => account.applyReferralCodeApiV2({ referral_code: 'R1', id: 'u?x=1', action: 'APPLY' }),
      'PUT',
      `${ROOT}user/u%3Fx%3D1/referral_code`,
      { referral_code: 'R1', action: 'APPLY' },
    ],
    [
      'bill',
      'android',
      () => account.paymentDetailsApi({ user_id: 'u1', v_mobile_no: '917', plan_id: 'p' }),
      'POST',
      `${ROOT}user/u1/payments`,
      { v_mobile_no: '917', plan_id: 'p', source: 'ANDROID' },
    ],
    [
      'discount',
      'ios',
      () =>
        account.discountApi({
          user_id: 'u1',
          v_mobile_no: '917',
          plan_id: 'p',
          discount_coupon: 'D',
          action: 'APPLY',
        }),
      'POST',
      `${ROOT}user/u1/discount`,
      {
        v_mobile_no: '917',
        plan_id: 'p',
        discount_coupon: 'D',
        source: 'IAP_IOS',
        action: 'APPLY',
      },
    ],
    [
      'first password',
      'android',
      () => account.changePasswordV2Api({ id: 'u1', password: 'p', confirm_password: 'p' }),
      'PUT',
      `${ROOT}user/u1/set_password`,
      { password: 'p', confirm_password: 'p' },
    ],
    [
      'send-otp',
      'android',
      () => account.forgotPasswordApiCall({ mobile: '9820012345', recaptchaToken: 't' }),
      'POST',
      `${V2}send-otp`,
      { phone_number: '9820012345', recaptchaToken: 't' },
    ],
    [
      'logout with a push token',
      'android',
      () => account.logoutApiCall({ fcmToken: 'fcm' }),
      'POST',
      `${V1}logout`,
      { firebase_token: 'fcm' },
    ],
    [
      'logout without one',
      'android',
      () => account.logoutApiCall({ fcmToken: '' }),
      'POST',
      `${V1}logout`,
      undefined,
    ],
    [
      'reset OTP check',
      'android',
      () => account.submitOtpApiCall({ phone_number: '98', otp: '1', secret: 's' }),
      'POST',
      `${V2}verify-otp`,
      { phone_number: '98', otp: '1', secret: 's' },
    ],
    [
      'new password',
      'android',
      () =>
        account.setPasswordApiCall({
          phone_number: '98',
          otp: '1',
          secret: 's',
          password: 'p',
          confirm_password: 'p',
          token: 'k',
        }),
      'POST',
      `${V2}set-new-password`,
      {
        otp: '1',
        secret: 's',
        phone_number: '98',
        password: 'p',
        confirm_password: 'p',
        token: 'k',
      },
    ],
  ])('%s', async (_, os, send, method, url, body) => {
    // Set before `sent` runs the closure; the other way round the request would be built for the
    // previous platform.
    onPlatform(os);
    // The body is compared whole, so a field sent beyond those in the row fails the test as surely
    // as a missing one.
    expect(await sent(send)).toEqual({ method, url, body });
  });
});

// One endpoint takes several forms of body, chosen by the credentials in the request. A password
// wins over an OTP and its secret, and the device's details go with the OTP forms only.
describe('the sign-in body', () => {
  const base = { phone_number: '9820012345', captchaToken: 'tok' };
  // Filled anew before each test, because the device type table below overwrites the type and the
  // OTP rows rely on 'Handset'.
  beforeEach(() => {
    deviceInfoStandIn.set({
      deviceType: 'Handset',
      model: 'Pixel 8',
      brand: 'google',
      osName: 'Android',
      osVersion: '15',
    });
  });

  // The third column lists what is sent beyond the three common fields. Its `device_info: true` is
  // a mark for the assertion, which expands it into the full record, and not the value on the
  // wire.
  test.each([
    [
      'the OTP form',
      { ...base, otp: '123456', secret: 's' },
      { secret: 's', otp: '123456', device_info: true },
    ],
    [
      'forced',
      { ...base, otp: '1', secret: 's', force: true },
      { force: true, secret: 's', otp: '1', device_info: true },
    ],
    [
      'the password form, even with an OTP',
      { ...base, password: 'pw', otp: '1', secret: 's' },
      { password: 'pw' },
    ],
    ['neither', base, {}],
  ])('%s', async (_, request, extra) => {
    onPlatform('android');
    const { body, url } = await sent(() => account.loginViaOTP(request));
    expect(url).toBe(`${ROOT}auth/login`);
    // Takes the mark out of the row so that a literal `true` is not expected in the body. Rows
    // without it give `undefined`, and the spread below then adds nothing.
    const { device_info: withDevice, ...fields } = extra as Record<string, unknown>;
    // For 'forced' this expects the common fields plus force, secret, otp and the device record.
    // For the password row it expects the common fields plus password, so the otp '1' and secret
    // 's' that were given must be gone. In the device record brand becomes vendor and 'Handset'
    // becomes 'mobile'.
    expect(body).toEqual({
      phone_number: '9820012345',
      source: 'ANDROID',
      recaptchaToken: 'tok',
      ...fields,
      ...(withDevice
        ? {
            device_info: {
              device: { type: 'mobile', model: 'Pixel 8', vendor: 'google' },
              os: { version: '15', name: 'Android' },
            },
          }
        : {}),
    });
  });

  // Of these values only 'Handset' is renamed; the others pass through unchanged, capital letter
  // included.
  test.each([
    ['Handset', 'mobile'],
    ['Tablet', 'Tablet'],
    ['unknown', 'unknown'],
  ])('the device type %s is sent as %s', (type, expected) => {
    // Runs after the `beforeEach`, so this type replaces the 'Handset' set there.
    deviceInfoStandIn.set({ deviceType: type });
    expect(account.signInDeviceInfo().device.type).toBe(expected);
  });

  // Looks at the built body directly, with no request sent. The sign-in source on iOS is
  // `IAP_IOS`, whereas the profile wrappers send `IOS`.
  it('sends IAP_IOS on iOS', () => {
    onPlatform('ios');
    expect(account.loginBody({ ...base, otp: '1' }).source).toBe('IAP_IOS');
  });
});

describe('the home wrappers', () => {
  // Shared by the three pause rows, whose wrappers send the same request to the same endpoint. The
  // first row adds `extra: 1`, using a cast to get it past the type, and still expects this object
  // alone: unknown fields are not forwarded.
  const filter = { active: false, call_filter_id: 'call_filter_off_time' };
  // There is no platform column, as none of these requests names a source. The first row shows
  // that the profile call ignores its arguments: neither user_id nor navigateToHome reaches the
  // URL.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'profile, whatever it is given',
      () => home.getUserProfileDetailsApi({ user_id: 'x', navigateToHome: true }),
      'GET',
      `${V1}m/profile`,
      undefined,
    ],
    [
      'global settings',
      () => home.globalSettingsInfoApi(),
      'GET',
      `${V1}m/settings/global`,
      undefined,
    ],
    [
      'call minutes',
      () => home.getCallMinsDetailsApi(),
      'GET',
      `${V1}m/user-call-minute-detail`,
      undefined,
    ],
    [
      'voice sample',
      () => home.getOnboardingVoiceApi(),
      'GET',
      `${V1}m/get_url_for_user_onboarding`,
      undefined,
    ],
    [
      'pause by time',
      () => home.callFilterApiUrl({ ...filter, extra: 1 } as typeof filter),
      'PUT',
      `${V1}m/call-filter`,
      filter,
    ],
    [
      'pause by place',
      () => home.callFilterLocationApiUrl(filter),
      'PUT',
      `${V1}m/call-filter`,
      filter,
    ],
    [
      'pause for good',
      () => home.enablePermananentCallFilterApiUrl(filter),
      'PUT',
      `${V1}m/call-filter`,
      filter,
    ],
    [
      'blocker on',
      () => home.enableCallFilterApiUrl({ active: true, call_filter_id: 'call_filter_on' }),
      'PUT',
      `${V1}m/call-filter`,
      { active: true, call_filter_id: 'call_filter_on' },
    ],
    ['carousel', () => home.getCarouselApiUrl(), 'GET', `${V1}m/carousel-cards-updated`, undefined],
    ['DID details', () => home.getDidDetailsUrl(), 'GET', `${V1}m/get-did-details`, undefined],
    [
      'notifications',
      () => home.notificationApiUrl({ notification_status: true }),
      'PUT',
      `${V1}m/notification`,
      { notification_status: true },
    ],
    ['constants', () => home.constantValueApiUrl(), 'GET', `${V1}m/constants`, undefined],
    ['statuses', () => home.getUserStatusApiUrl(), 'GET', `${V1}m/statuses`, undefined],
  ])('%s', async (_, send, method, url, body) => {
    expect(await sent(send)).toEqual({ method, url, body });
  });
});

// The base matters as much as the path here: `verify-primary-number` is called under both V1 and
// V2 with different bodies. Without a type the V1 call sends an empty string, while the V2 call
// sends 'password'.
describe('the profile wrappers', () => {
  type Row = [string, 'ios' | 'android', () => Promise<unknown>, string, string, unknown];
  // Spread into both requests and expectations. The number change overrides phone_number with '97'
  // and expects it under new_phone_number.
  const verify = { otp: '1', secret: 's', phone_number: '98' };
  // Some inputs are deliberately absent from the expected body: the mobile given with the present
  // password is not sent. Others are renamed, such as newPassword to new_password and value to
  // show_cards. The user id 'a&b=c' must arrive as 'a%26b%3Dc', one value and not two parameters.
  test.each<Row>([
    [
      'name',
      'android',
      () => profile.updateProfileNameApi({ user_id: 'u', mobile: '98', name: 'N' }),
      'PUT',
      `${V1}m/update-profile`,
      { user_id: 'u', phone_number: '98', name: 'N' },
    ],
    [
      'e-mail',
      'android',
      () => profile.updateProfileEmailApi({ user_id: 'u', mobile: '98', email: 'e@x' }),
      'PUT',
      `${V1}m/update-profile`,
      { user_id: 'u', phone_number: '98', email: 'e@x' },
    ],
    [
      'new number OTP',
      'android',
      () => profile.sendOtpNewNumberApi({ mobile: '97', recaptchaToken: 't' }),
      'POST',
      `${V2}w/send-otp`,
      { phone_number: '97', recaptchaToken: 't' },
    ],
    [
      'own number OTP',
      'android',
      () => profile.sendOTPProfileAPI({ mobile: '98', recaptchaToken: 't' }),
      'POST',
      `${V2}send-otp`,
      { phone_number: '98', recaptchaToken: 't' },
    ],
    [
      'own number check without a type, iOS',
      'ios',
      () => profile.verifyOTPPrimaryNumberApi({ ...verify, recaptchaToken: 't' }),
      'POST',
      `${V1}verify-primary-number`,
      { ...verify, on: 'MOBILE', type: '', source: 'IOS', recaptchaToken: 't' },
    ],
    [
      'number change',
      'android',
      () => profile.updateProfileMobileApi({ ...verify, phone_number: '97', recaptchaToken: 't' }),
      'PUT',
      `${V1}w/update_user_profile`,
      {
        new_phone_number: '97',
        otp: '1',
        secret: 's',
        type: 'phone_number',
        on: 'MOBILE',
        source: 'ANDROID',
        recaptchaToken: 't',
      },
    ],
    [
      'present password',
      'ios',
      () => profile.currentPasswordVerifyApi({ old_password: 'o', mobile: '98' }),
      'POST',
      `${V1}m/verify-password`,
      { old_password: 'o', on: 'MOBILE', type: 'password', source: 'IOS' },
    ],
    [
      'new password',
      'android',
      () =>
        profile.updateProfilePasswordApi({
          old_password: 'o',
          newPassword: 'n',
          confirmPassword: 'n',
        }),
      'PUT',
      `${V2}m/update-password`,
      {
        old_password: 'o',
        new_password: 'n',
        confirm_password: 'n',
        on: 'MOBILE',
        type: 'password',
        source: 'ANDROID',
      },
    ],
    [
      'Pro price',
      'android',
      () => profile.proPriceApi(),
      'GET',
      `${V1}w/upgrade-pro-amount`,
      undefined,
    ],
    [
      'renewal',
      'android',
      () => profile.validityApi(),
      'GET',
      `${ROOT}user/renewal-discounts`,
      undefined,
    ],
    [
      'new number check',
      'android',
      () => profile.verifyOtpNewNumberApi({ ...verify, user_id: 'u' }),
      'POST',
      `${V2}verify-otp-new-number`,
      { user_id: 'u', ...verify },
    ],
    [
      'a user by id',
      'android',
      () => profile.getUserProfileDetailsApi({ user_id: 'a&b=c' }),
      'GET',
      `${V1}profile?user_id=a%26b%3Dc`,
      undefined,
    ],
    [
      'own number check, version 2',
      'android',
      () => profile.verifyOtpPrimaryNumberApi(verify),
      'POST',
      `${V2}verify-primary-number`,
      { ...verify, on: 'MOBILE', type: 'password', source: 'ANDROID' },
    ],
    [
      'onboarding cards',
      'android',
      () => profile.showOnboardCardsApi({ value: false }),
      'POST',
      `${V1}m/preferences`,
      { show_cards: false },
    ],
  ])('%s', async (_, os, send, method, url, body) => {
    onPlatform(os);
    expect(await sent(send)).toEqual({ method, url, body });
  });
});

// Samples wrappers from all three modules, with GET, POST and PUT among them, since callers rely
// on the same outcome from each.
describe('a failed transport', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['send-otp', () => account.forgotPasswordApiCall({ mobile: '9820012345' })],
    ['auth/login', () => account.loginViaOTP({ phone_number: '9820012345', otp: '1' })],
    ['logout', () => account.logoutApiCall({ fcmToken: '' })],
    ['m/profile', () => home.getUserProfileDetailsApi()],
    ['m/update-profile', () => profile.updateProfileNameApi({ name: 'N' })],
  ])('%s gives nothing and throws nothing', async (_, send) => {
    // Awaited before the call so that the failure is in place when the request goes out.
    await demo.failNext({ kind: 'non-json' });
    // `resolves` fails on a rejection and `toBeUndefined` refuses even null. Callers therefore
    // detect a failure by the missing reply and not by catching.
    await expect(send()).resolves.toBeUndefined();
  });
});
