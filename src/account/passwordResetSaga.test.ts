/*
 * Walks the password reset from the OTP request to a sign-in with the new password, then covers
 * refusals, a missing reply and the special endings of the password sign-in. Workers run one at a
 * time against the demo backend, and what one leaves in the secret holder or the store feeds the
 * next, as the screens would do it. The holder is the state they share: it fills along the road,
 * is emptied only when the new password is accepted, and stays untouched by a refusal.
 */
import * as T from '@/core/actionTypes';
import { getToken } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, runWorker } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { loginViaOTP } from './accountApi';
import { forgotPasswordRequest, loginRequest, otpRequest, setPasswordRequest } from './actions';
import { TRY_AGAIN_MESSAGE } from './constants';
import { forgotPasswordSagas, login, setPasswordSagas, submitOTP } from './passwordResetSaga';
import { RESET_OTP_SESSION, RESET_VERIFICATION } from './resetParams';
import { secretHolder } from './secretHolder';
import type { OtpSession, SetPasswordParams } from './types';

const demo = installDemoBackend();
const effects = recordSideEffects();

const EXPIRED_NUMBER = '9845067890';
/**
 * The account behind EXPIRED_NUMBER; the first test proves the pair by signing in with the number
 * and finding this id behind the stored token.
 */
const EXPIRED_USER = '64f1c2a9e4b0a1d2c3f40002';
const CAPTCHA = 'demo-captcha-token';

/**
 * The first line of each toast, in the order shown, so that a missing, extra or repeated message
 * fails the comparison.
 */
const toasts = () => effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const types = (puts: { type: string }[]) => puts.map(({ type }) => type);
const lastNavigation = () => effects.navigate.mock.calls.at(-1);

// The holder outlives a single test; values left by a refused step would otherwise be found by the
// next one.
afterEach(() => secretHolder.clear());

it('the whole road: OTP, its check, a new password, then the sign-in with it', async () => {
  const sent = await runWorker(
    forgotPasswordSagas,
    forgotPasswordRequest({ mobile: EXPIRED_NUMBER, recaptchaToken: CAPTCHA }),
  );
  expect(types(sent.puts)).toEqual([T.FORGOT_PASSWORD_SUCCESS]);
  // The same reply goes to the slice and to the holder, so the slice's copy serves to check the
  // held one.
  const session = sent.state.forgotPassword.forgotPasswordInfo as unknown as OtpSession;
  // The screens find the road's secrets in the holder; no route parameter carries them.
  expect(lastNavigation()).toEqual(['otp']);
  expect(secretHolder.read(RESET_OTP_SESSION)).toEqual(session);

  // These three fields are used twice: for the check itself and, spread below, for setting the
  // password.
  const check = { otp: '123456', secret: session.secret, phone_number: EXPIRED_NUMBER };
  const verified = await runWorker(submitOTP, otpRequest(check));
  expect(types(verified.puts)).toEqual([T.OTP_SUCCESS]);
  expect(lastNavigation()).toEqual(['setPassword']);
  const params = secretHolder.read(RESET_VERIFICATION) as SetPasswordParams;
  expect(params).toEqual({ data: check, token: expect.any(String) });
  // `expect.any(String)` also accepts the empty text, which the worker falls back to when the
  // reply has no token; this line rules that out.
  expect(params.token).not.toBe('');
  // Checking the code does not use the session up; both secrets stay held until the password is
  // set.
  expect(secretHolder.read(RESET_OTP_SESSION)).toEqual(session);

  const set = await runWorker(
    setPasswordSagas,
    setPasswordRequest({
      ...check,
      password: 'NewSecret1',
      confirm_password: 'NewSecret1',
      token: params.token,
    }),
  );
  expect(types(set.puts)).toEqual([T.SET_PASSWORD_SUCCESS]);
  expect(lastNavigation()).toEqual(['login']);
  // The road's end takes its secrets.
  expect(secretHolder.read(RESET_OTP_SESSION)).toBeUndefined();
  expect(secretHolder.read(RESET_VERIFICATION)).toBeUndefined();
  // Two messages for three steps: the code's check moves on to the next screen without a toast.
  expect(toasts()).toEqual(['OTP sent successfully', 'Password updated successfully']);
  expect(analyticsStandIn.names()).toEqual(['PWD1_FORGOT_PASSWORD']);

  const signedIn = await runWorker(
    login,
    loginRequest({ phone_number: EXPIRED_NUMBER, password: 'NewSecret1', captchaToken: CAPTCHA }),
  );
  // The order matters as well: the reply is stored first, then the profile fetch starts with the
  // id taken from it.
  expect(signedIn.puts).toEqual([
    { type: T.LOGIN_SUCCESS, data: { profile: { user_id: EXPIRED_USER, status: 'EXPIRED' } } },
    { type: T.FETCH_PROFILE_STATUS, data: { user_id: EXPIRED_USER } },
  ]);
  // The slice keeps the reply without its session token, which lives in the secure store only.
  expect(JSON.stringify(signedIn.state.login)).not.toContain(await getToken());
  expect(demo.state.userForToken(await getToken())?.userId).toBe(EXPIRED_USER);
});

describe('refusals leave the screen where it is', () => {
  it.each([
    [
      'the send without a captcha token',
      forgotPasswordSagas,
      forgotPasswordRequest({ mobile: EXPIRED_NUMBER }),
      T.FORGOT_PASSWORD_ERROR,
    ],
    [
      'a wrong code',
      submitOTP,
      otpRequest({ otp: '000000', secret: 'none', phone_number: EXPIRED_NUMBER }),
      T.OTP_ERROR,
    ],
    [
      'a short password',
      setPasswordSagas,
      setPasswordRequest({
        otp: '1',
        secret: 's',
        phone_number: EXPIRED_NUMBER,
        password: 'short',
        confirm_password: 'short',
        token: 't',
      }),
      T.SET_PASSWORD_ERROR,
    ],
  ] as const)('%s puts the error with the reply', async (_, worker, action, error) => {
    // Values unrelated to the actions above, put in the holder beforehand so that a refused worker
    // has something it could wrongly remove.
    const session = { secret: 'held', phone_number: EXPIRED_NUMBER };
    const verification = { data: { otp: '1', ...session }, token: 't' };
    secretHolder.hold(RESET_OTP_SESSION, session);
    secretHolder.hold(RESET_VERIFICATION, verification);
    // The rows mix workers with different action types, which no single signature fits; the cast
    // lets one body run them.
    const run = await runWorker(worker as never, action);
    expect(run.puts).toEqual([{ type: error, data: expect.objectContaining({ success: false }) }]);
    expect(effects.navigate).not.toHaveBeenCalled();
    // The screen stays with what it holds, for another try.
    expect(secretHolder.read(RESET_OTP_SESSION)).toEqual(session);
    expect(secretHolder.read(RESET_VERIFICATION)).toEqual(verification);
  });

  it('no reply puts the error without data', async () => {
    await demo.failNext({ kind: 'non-json' });
    const run = await runWorker(
      forgotPasswordSagas,
      forgotPasswordRequest({ mobile: EXPIRED_NUMBER, recaptchaToken: CAPTCHA }),
    );
    expect(run.puts).toEqual([{ type: T.FORGOT_PASSWORD_ERROR }]);
    // The loading flag must fall on this path too, or the screen would keep waiting.
    expect(run.state.forgotPassword.isLoading).toBe(false);
  });
});

describe('the password sign-in', () => {
  // A reply may report success and still hold no token. The worker then treats the sign-in as
  // failed: it puts the error without data, shows the retry message, and reaches neither the
  // analytics event nor the profile fetch.
  it('without a session token in the reply it fails, with nothing reported', async () => {
    const run = await runWorker(
      login,
      loginRequest({ phone_number: EXPIRED_NUMBER, password: 'x' }),
      {
        effectMiddlewares: [
          answerCalls(loginViaOTP, {
            success: true,
            response: { profile: { user_id: EXPIRED_USER } },
          }),
        ],
      },
    );
    expect(run.puts).toEqual([{ type: T.LOGIN_ERROR }]);
    expect(toasts()).toEqual([TRY_AGAIN_MESSAGE]);
    expect(analyticsStandIn.names()).toEqual([]);
  });

  it('a locked account opens the blocked screen and the slice keeps the reply', async () => {
    const run = await runWorker(
      login,
      loginRequest({ phone_number: '9833344455', password: 'anything', captchaToken: CAPTCHA }),
      {
        effectMiddlewares: [
          answerCalls(loginViaOTP, {
            success: false,
            error: { code: 'ACCOUNT_LOCKED', reason: 'Locked' },
          }),
        ],
      },
    );
    // The screen gets only the reply's `error` part, under `data`, while the slice below keeps the
    // whole reply.
    expect(effects.navigate.mock.calls).toEqual([
      ['BlockedAccount', { data: { code: 'ACCOUNT_LOCKED', reason: 'Locked' } }],
    ]);
    expect(run.state.login.userInfo).toEqual({
      success: false,
      error: { code: 'ACCOUNT_LOCKED', reason: 'Locked' },
    });
  });
});
