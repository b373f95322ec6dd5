/*
 * Checks the workers behind the profile edits: name, e-mail, mobile number and password, with the
 * OTP steps that lead to the last two. Most tests run one worker against the demo backend, signed
 * in beforehand, and compare what it put, which toasts and events it caused and where it
 * navigated. Some API calls are answered by the test instead, to fix a reply or to control the
 * order in which replies arrive. The number change takes two runs, the second using the session
 * that the first left in the slice; the present password travels through the secret holder.
 */
import * as T from '@/core/actionTypes';
import { getToken } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, holdCalls, runWorker, startWatcher } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import {
  changeEmailRequest,
  changeMobileRequest,
  changeNameRequest,
  changePasswordRequest,
  currentPasswordRequest,
  newOtpRequest,
  profileDetailsRequest,
  sendOTPProfileRequest,
  verifyOtpRequest,
  verifyPrimaryNumberOtpRequest,
} from './actions';
import {
  getUserProfileDetailsApi as profileById,
  sendOtpNewNumberApi,
  sendOTPProfileAPI,
  updateProfileMobileApi,
  verifyOtpNewNumberApi,
  verifyOTPPrimaryNumberApi,
} from './profileApi';
import {
  currentPasswordVerify,
  getUserProfile,
  newNumberOtp,
  passwordRoad,
  sendOTP,
  senOTPProfile,
  updateUserProfileEmail,
  updateUserProfileMobile,
  updateUserProfileName,
  updateUserProfilePassword,
  verifyOTP,
  verifyOTPWithPrimaryNumber,
  watchNewNumberOtp,
} from './profileEditSaga';
import { CURRENT_PASSWORD } from './resetParams';
import { secretHolder } from './secretHolder';

const demo = installDemoBackend();
const effects = recordSideEffects();

/**
 * The account that `demo.signIn()` opens when given no id; edits for another id are refused.
 */
const ME = '64f1c2a9e4b0a1d2c3f40001';
const MY_NUMBER = '9820012345';
const CAPTCHA = 'demo-captcha-token';
const NEW_NUMBER = '9876501234';

/**
 * First lines of the toasts in order, across all runs within a test, so a message told twice shows
 * up as two entries.
 */
const toasts = () => effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const types = (puts: { type: string }[]) => puts.map(({ type }) => type);
/**
 * Reads the backend's own record and not the store, so a match proves that the edit arrived there.
 */
const profileNow = () => demo.state.getUser(ME)?.profileDetails.profile;

// A new sign-in before each test also repairs what the session-expired case below does: it wipes
// the token.
beforeEach(async () => {
  await demo.signIn();
});

describe('name and e-mail', () => {
  it.each([
    [
      'name',
      updateUserProfileName,
      changeNameRequest({ user_id: ME, mobile: MY_NUMBER, name: 'Aarav S' }),
      T.CHANGE_NAME_SUCCESS,
      'Name updated successfully',
      'SETTINGS_UPDATE_NAME',
      { qab_name: 'Aarav S' },
    ],
    [
      'e-mail',
      updateUserProfileEmail,
      changeEmailRequest({ user_id: ME, mobile: MY_NUMBER, email: 'a@b.example' }),
      T.CHANGE_EMAIL_SUCCESS,
      'Email updated successfully',
      'SETTINGS_UPDATE_EMAIL',
      { qab_email: 'a@b.example' },
    ],
  ] as const)(
    'the %s change is stored, told and followed by the profile',
    async (_, worker, action, success, toast, event, stored) => {
      // The two workers take different action types; the cast lets one test body run both.
      const run = await runWorker(worker as never, action);
      expect(types(run.puts)).toEqual([success]);
      // Besides the common loading flag, the slice has a flag for each kind of edit; a success has
      // to leave them lowered.
      expect(run.state.profileInfo).toMatchObject({
        isLoading: false,
        isNameRequest: false,
        isEmailRequest: false,
      });
      expect(toasts()).toEqual([toast]);
      expect(analyticsStandIn.names()).toEqual([event]);
      expect(effects.navigate.mock.calls).toEqual([['ProfileDetails']]);
      // The request sends `name` or `email`, but the record holds them as `qab_name` and
      // `qab_email`.
      expect(profileNow()).toMatchObject(stored);
    },
  );

  it.each([
    ['refused', changeNameRequest({ user_id: ME, mobile: MY_NUMBER, name: ' ' }), true],
    [
      'for another account',
      changeNameRequest({ user_id: 'someone-else', mobile: MY_NUMBER, name: 'X' }),
      true,
    ],
  ])('a change %s puts the error with the reply and goes nowhere', async (_, action, withReply) => {
    // The flags start raised, as they are while a request runs; starting from false, the check
    // after the run would prove nothing.
    const run = await runWorker(updateUserProfileName, action, {
      state: { profileInfo: { isLoading: true, isNameRequest: true } },
    });
    expect(run.puts).toEqual([
      {
        type: T.CHANGE_NAME_ERROR,
        ...(withReply ? { data: expect.objectContaining({ success: false }) } : {}),
      },
    ]);
    expect(run.state.profileInfo).toMatchObject({ isLoading: false, isNameRequest: false });
    expect(effects.navigate).not.toHaveBeenCalled();
    // An upper bound only: the reason may be told or not, but never twice.
    expect(toasts().length).toBeLessThanOrEqual(1);
  });
});

describe('the OTP to the registered number', () => {
  // `sendOTPProfileAPI` picks out only the number and the captcha token, so `resendOTP` does not
  // become part of the request.
  it('stores its session and tells so', async () => {
    const run = await runWorker(
      senOTPProfile,
      sendOTPProfileRequest({ mobile: MY_NUMBER, recaptchaToken: CAPTCHA, resendOTP: true }),
    );
    expect(run.puts).toEqual([
      {
        type: T.SEND_OTP_PROFILE_SUCCESS,
        data: { secret: expect.any(String), phone_number: MY_NUMBER },
      },
    ]);
    expect(toasts()).toEqual(['OTP sent successfully']);
  });

  it.each([
    [
      'an ordinary refusal',
      { code: 'CAPTCHA_FAILED', reason: 'Captcha failed' },
      [T.SEND_OTP_PROFILE_ERROR],
      ['Captcha failed'],
      '',
    ],
    [
      'a code the client leaves silent',
      { code: 2022, reason: 'Pending' },
      [T.SEND_OTP_PROFILE_ERROR],
      ['Pending'],
      '',
    ],
    [
      'a record reason',
      { code: 500, reason: { error: 'Shown by the client' } },
      [T.SEND_OTP_PROFILE_ERROR],
      ['Shown by the client'],
      '',
    ],
    [
      '1004',
      { code: 1004, reason: 'Expired' },
      [],
      ['Session Expired. Please login to continue'],
      'wiped',
    ],
    ['6003', { code: 6003, reason: 'Changed' }, [T.FETCH_PROFILE_STATUS], [], ''],
  ])('shows the reason of %s once', async (_, failure, puts, shown, wiped) => {
    // The path ties the failure to the OTP endpoint; the row adds the code and the reason, which
    // may be plain text or a record with an `error` text.
    await demo.failNext({ path: 'send-otp', ...failure });
    const run = await runWorker(
      senOTPProfile,
      sendOTPProfileRequest({ mobile: MY_NUMBER, recaptchaToken: CAPTCHA }),
    );
    // Ordinary refusals put the error and show the reason. Code 1004 puts nothing, shows the
    // session message and wipes the token. Code 6003 shows nothing and puts only the profile
    // status fetch.
    expect(types(run.puts)).toEqual(puts);
    expect(toasts()).toEqual(shown);
    // Compares two booleans, so it checks both directions: the token is gone in the 1004 row and
    // still there in the other rows.
    expect((await getToken()) === '').toBe(wiped === 'wiped');
  });

  it('a verified code opens the new-number screen', async () => {
    // Calls the API directly to get a secret that the demo backend knows, without running the
    // sending worker and its toast.
    const session = await sendOTPProfileAPI({ mobile: MY_NUMBER, recaptchaToken: CAPTCHA });
    const action = verifyPrimaryNumberOtpRequest({
      phone_number: MY_NUMBER,
      secret: String(session?.response?.secret),
      otp: '123456',
      type: 'phone_number',
      recaptchaToken: CAPTCHA,
    });
    // Starts with an old session in the slice, so that the empty record after the run shows that a
    // verified code clears it.
    const run = await runWorker(verifyOTPWithPrimaryNumber, action, {
      state: { profileInfo: { otpProfileInfo: { secret: 'x' } } },
    });
    expect(types(run.puts)).toEqual([T.VERIFY_PRIMARY_NUM_OTP_SUCCESS]);
    expect(run.state.profileInfo.otpProfileInfo).toEqual({});
    // The action's `type` picks the screen: 'phone_number' leads here, 'password' to the
    // current-password screen in the next test. Both get only the number, neither the secret nor
    // the code.
    expect(effects.navigate.mock.calls).toEqual([['ChangeMobileNumber', { mobile: MY_NUMBER }]]);
  });

  it('a verified code of the password road opens the current-password screen', async () => {
    const session = await sendOTPProfileAPI({ mobile: MY_NUMBER, recaptchaToken: CAPTCHA });
    // Differs from the test before in `type` alone, which is therefore what changes the
    // destination.
    const action = verifyPrimaryNumberOtpRequest({
      phone_number: MY_NUMBER,
      secret: String(session?.response?.secret),
      otp: '123456',
      type: 'password',
      recaptchaToken: CAPTCHA,
    });
    await runWorker(verifyOTPWithPrimaryNumber, action);
    expect(effects.navigate.mock.calls).toEqual([['CurrentPassword', { mobile: MY_NUMBER }]]);
  });

  it('a wrong code is told once and goes nowhere', async () => {
    const session = await sendOTPProfileAPI({ mobile: MY_NUMBER, recaptchaToken: CAPTCHA });
    // Without a `type`, the request carries an empty text in its place; the wrong code is what
    // gets it refused.
    const action = verifyPrimaryNumberOtpRequest({
      phone_number: MY_NUMBER,
      secret: String(session?.response?.secret),
      otp: '000000',
    });
    const run = await runWorker(verifyOTPWithPrimaryNumber, action);
    expect(types(run.puts)).toEqual([T.VERIFY_PRIMARY_NUM_OTP_ERROR]);
    // Exactly one toast, so the client and the worker do not both report the same refusal.
    expect(toasts()).toEqual(['Invalid OTP. Please check and try again']);
    expect(effects.navigate).not.toHaveBeenCalled();
  });
});

describe('the new number', () => {
  it('an OTP to it opens "VerifyOtp" with its session, and the change is made', async () => {
    const run = await runWorker(
      newNumberOtp,
      newOtpRequest({
        user_id: ME,
        oldMobileNumber: MY_NUMBER,
        mobile: NEW_NUMBER,
        recaptchaToken: CAPTCHA,
      }),
    );
    expect(types(run.puts)).toEqual([T.NEW_OTP_SUCCESS]);
    // The session is read from the slice, because the route parameters below carry only the two
    // numbers.
    const otpDetails = run.state.profileInfo.otpDetails as { secret: string; phone_number: string };
    expect(effects.navigate.mock.calls).toEqual([
      ['VerifyOtp', { newNumber: NEW_NUMBER, oldMobileNumber: MY_NUMBER }],
    ]);

    // The new number goes in as `phone_number` and is sent as `new_phone_number`. `mobile_number`
    // and `user_id` are part of the action, but the API wrapper does not send them.
    const change = await runWorker(
      updateUserProfileMobile,
      changeMobileRequest({
        phone_number: NEW_NUMBER,
        secret: otpDetails.secret,
        mobile_number: otpDetails.phone_number,
        user_id: ME,
        otp: '123456',
        recaptchaToken: CAPTCHA,
      }),
    );
    expect(types(change.puts)).toEqual([T.CHANGE_MOBILE_SUCCESS]);
    // The first message comes from the OTP run and the second from the change; the analytics event
    // belongs to the change alone.
    expect(toasts()).toEqual(['OTP sent successfully', 'Mobile number updated successfully']);
    expect(analyticsStandIn.names()).toEqual(['SETTINGS_UPDATE_NUMBER']);
    expect(profileNow()?.qab_mobile_no).toBe(NEW_NUMBER);
  });

  it('a newer OTP request wins: only its session reaches "VerifyOtp"', async () => {
    // Keeps the calls to this API open until the test answers them, so it can decide which reply
    // comes first.
    const held = holdCalls(sendOtpNewNumberApi);
    const watch = startWatcher(watchNewNumberOtp, { effectMiddlewares: [held.middleware] });
    watch.dispatch(newOtpRequest({ mobile: '9000000001' }));
    watch.dispatch(newOtpRequest({ mobile: '9000000002' }));
    // The newer request is answered first and the older one after it. If the late reply were still
    // handled, it would overwrite the slice with 'first' and navigate a second time.
    held.pending[1].answer({
      success: true,
      response: { secret: 'second', phone_number: '9000000002' },
    });
    held.pending[0].answer({
      success: true,
      response: { secret: 'first', phone_number: '9000000001' },
    });
    await watch.settle();
    // One navigation only. The old number is undefined because the requests did not give one.
    expect(effects.navigate.mock.calls).toEqual([
      [
        'VerifyOtp',
        {
          newNumber: '9000000002',
          oldMobileNumber: undefined,
        },
      ],
    ]);
    expect(watch.state.profileInfo.otpDetails).toEqual({
      secret: 'second',
      phone_number: '9000000002',
    });
    // A watcher does not end by itself; left running, it would outlive the test.
    watch.stop();
  });

  it('VERIFY_OTP_REQUEST checks the code first, then changes the number', async () => {
    // The session is a real one of the demo backend: only the code's check is answered below,
    // while the change that follows sends this secret and has to be accepted.
    const session = await sendOtpNewNumberApi({ mobile: NEW_NUMBER, recaptchaToken: CAPTCHA });
    const run = await runWorker(
      verifyOTP,
      verifyOtpRequest({
        user_id: ME,
        otp: '123456',
        secret: String(session?.response?.secret),
        phone_number: NEW_NUMBER,
        mobile_number: NEW_NUMBER,
      }),
      {
        effectMiddlewares: [
          answerCalls(verifyOtpNewNumberApi, { success: true, response: { token: 't1' } }),
        ],
      },
    );
    // The order is the point: the check's payload is put first, and the number's change completes
    // after it.
    expect(run.puts).toEqual([
      { type: T.VERIFY_OTP_SUCCESS, data: { token: 't1' } },
      { type: T.CHANGE_MOBILE_SUCCESS, data: {} },
    ]);
  });

  it('the unwatched sendOTP verifies the registered number, then runs the change', async () => {
    // Given its action directly, since no watcher starts this worker. Both API calls are answered
    // here, so the made-up secret and code never reach the backend.
    const run = await runWorker(
      sendOTP,
      { type: 'direct', data: { phone_number: NEW_NUMBER, secret: 's', otp: '1' } },
      {
        effectMiddlewares: [
          answerCalls(verifyOTPPrimaryNumberApi, { success: true, response: { token: 't2' } }),
          answerCalls(updateProfileMobileApi, { success: true, response: {} }),
        ],
      },
    );
    expect(types(run.puts)).toEqual([T.VERIFY_PRIMARY_NUM_OTP_SUCCESS, T.CHANGE_MOBILE_SUCCESS]);
  });
});

describe('the password', () => {
  it('the present one, checked, is held apart and the new-password screen opens without it', async () => {
    const run = await runWorker(
      currentPasswordVerify,
      currentPasswordRequest({ old_password: 'Tovira@2024', mobile: MY_NUMBER }),
    );
    expect(types(run.puts)).toEqual([T.CURRENT_PASSWORD_SUCCESS]);
    // The password is absent from the route's parameters; the next screen has to get it from the
    // holder.
    expect(effects.navigate.mock.calls).toEqual([['ChangePassword', { mobile: MY_NUMBER }]]);
    // Taking the value, where reading would leave it in place, also empties the holder for the
    // tests that follow.
    expect(secretHolder.take(CURRENT_PASSWORD)).toBe('Tovira@2024');
  });

  it.each([
    [
      { old_password: 'Tovira@2024', newPassword: 'Another#99', confirmPassword: 'Another#99' },
      'change',
    ],
    [{ id: ME, password: 'Another#99', confirm_password: 'Another#99' }, 'set'],
    [{ old_password: '', newPassword: 'x', confirmPassword: 'x' }, 'refused'],
    [{ id: ME, old_password: '', password: 'x', confirm_password: 'x' }, 'refused'],
    [{ id: '', password: 'x', confirm_password: 'x' }, 'refused'],
    [{}, 'refused'],
    [undefined, 'refused'],
  ])('the road for %p is %s', (data, road) => {
    // An `old_password` that is present but empty is refused even beside a valid id: it must not
    // pass as a first password. 'set' needs a filled id and no present password, as in the second
    // row; with an empty id, an empty record or no data, the answer is 'refused'.
    expect(passwordRoad(data)).toBe(road);
  });

  it('with the present one, the change goes to m/update-password', async () => {
    const run = await runWorker(
      updateUserProfilePassword,
      changePasswordRequest({
        old_password: 'Tovira@2024',
        newPassword: 'Another#99',
        confirmPassword: 'Another#99',
      }),
    );
    expect(types(run.puts)).toEqual([T.CHANGE_PASSWORD_SUCCESS]);
    // Looks at the last request, so earlier ones do not matter; the end anchor rules out a longer
    // path.
    expect(String(demo.fetch.mock.calls.at(-1)?.[0])).toMatch(/v2\/internal\/m\/update-password$/);
    expect(toasts()).toEqual(['Password updated successfully']);
    expect(analyticsStandIn.names()).toEqual(['SETTINGS_RESET_PASSWORD']);
    expect(effects.navigate.mock.calls).toEqual([['ProfileDetails']]);
  });

  it('a first password for an account without one', async () => {
    const dropped = '64f1c2a9e4b0a1d2c3f40003';
    // Replaces the session opened before the test, so that the request is made by the account
    // whose password is being set.
    await demo.signIn(dropped);
    const run = await runWorker(
      updateUserProfilePassword,
      changePasswordRequest({ id: dropped, password: 'FirstOne1', confirm_password: 'FirstOne1' }),
    );
    expect(types(run.puts)).toEqual([T.CHANGE_PASSWORD_SUCCESS]);
    // Without a present password the change takes another endpoint, which has the account's id in
    // its path.
    expect(String(demo.fetch.mock.calls.at(-1)?.[0])).toMatch(
      new RegExp(`/user/${dropped}/set_password$`),
    );
  });

  it('an empty present password is refused without a request', async () => {
    // Forgets requests made before this point, so that the final check speaks of this worker
    // alone.
    demo.fetch.mockClear();
    const action = changePasswordRequest({
      old_password: '',
      newPassword: 'x',
      confirmPassword: 'x',
    });
    // Raised flags at the start show that a refusal made on the device lowers them just as a
    // backend's refusal does.
    const run = await runWorker(updateUserProfilePassword, action, {
      state: { profileInfo: { isLoading: true, isPasswordRequest: true } },
    });
    // No `data` here: nothing was sent, so there is no reply to hand on.
    expect(run.puts).toEqual([{ type: T.CHANGE_PASSWORD_ERROR }]);
    expect(run.state.profileInfo).toMatchObject({ isLoading: false, isPasswordRequest: false });
    expect(demo.fetch).not.toHaveBeenCalled();
  });
});

describe('a user by id (no sender in this build)', () => {
  it('puts the profile, or the error with the reply', async () => {
    const done = await runWorker(getUserProfile, profileDetailsRequest({ user_id: ME }), {
      effectMiddlewares: [
        answerCalls(profileById, {
          success: true,
          response: { profile: { user_id: ME } },
        }),
      ],
    });
    expect(done.puts).toEqual([
      { type: T.PROFILE_DETAILS_SUCCESS, data: { profile: { user_id: ME } } },
    ]);
    // This run has no prepared answer, so the request goes to the demo backend, whose refusal
    // supplies the reply in the error.
    const failed = await runWorker(getUserProfile, profileDetailsRequest({ user_id: ME }));
    expect(failed.puts).toEqual([
      { type: T.PROFILE_DETAILS_ERROR, data: expect.objectContaining({ success: false }) },
    ]);
  });
});
