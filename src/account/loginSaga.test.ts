/*
 * Runs the OTP sign-in worker and its watcher against the demo backend, and checks the actions
 * put, the resulting state, the stored token, toasts and navigation. A request is built by first
 * sending a code, because the sign-in needs the secret that the send returns. Where a test needs a
 * particular reply, a failed save or control over timing, it intercepts the saga's call instead.
 */
import * as T from '@/core/actionTypes';
import { getToken, saveToken } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, holdCalls, runWorker, startWatcher } from '@/testing/runWorker';
import { recordSideEffects } from '@/testing/sideEffects';

import { forgotPasswordApiCall, loginViaOTP } from './accountApi';
import { loginViaOTP as loginViaOTPAction } from './actions';
import { TRY_AGAIN_MESSAGE } from './constants';
import { loginViaOTPWorker, watchLoginViaOTP } from './loginSaga';
import type { LoginViaOTPRequest } from './types';

const demo = installDemoBackend();
const effects = recordSideEffects();

/**
 * The default number; a sign-in with it gives a session of DEMO_SUBSCRIBER, as the first test
 * checks.
 */
const ACTIVE = '9820012345';
const DEMO_SUBSCRIBER = '64f1c2a9e4b0a1d2c3f40001';

/**
 * Reads the texts from the first argument of each recorded toast call.
 */
const toasts = () => effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const types = (puts: { type: string }[]) => puts.map(({ type }) => type);

/** A code sent to the number, as the screen's send does; the request to sign in with it. */
async function requestFor(phone = ACTIVE, fields: Partial<LoginViaOTPRequest> = {}) {
  const sent = await forgotPasswordApiCall({ mobile: phone, recaptchaToken: 'demo-captcha-token' });
  // A missing secret becomes the text "undefined" rather than throwing here.
  const secret = String(sent?.response?.secret);
  return loginViaOTPAction({
    phone_number: phone,
    otp: '123456',
    secret,
    captchaToken: 'demo-captcha-token',
    ...fields,
  });
}

describe('the OTP sign-in', () => {
  it('stores the token, then asks for the profile and ends the sign-in', async () => {
    // Starts with the error of an earlier refusal in place, so the empty data checked below shows
    // that success clears it.
    const run = await runWorker(loginViaOTPWorker, await requestFor(), {
      state: { loginViaOTP: { isLoading: true, data: { error: { code: 2040 } } } },
    });
    // The order counts too: the profile fetch is put before the sign-in is marked as ended.
    expect(run.puts).toEqual([
      { type: T.FETCH_PROFILE_STATUS, data: { user_id: DEMO_SUBSCRIBER } },
      { type: T.LOGIN_VIA_OTP_SUCCESS },
    ]);
    expect(run.state.loginViaOTP).toEqual({ isLoading: false, data: {} });
    expect(analyticsStandIn.names()).toEqual(['LOGIN_SUCCESS_OTP']);
    const token = await getToken();
    expect(demo.state.userForToken(token)?.userId).toBe(DEMO_SUBSCRIBER);
    expect(effects.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply without a session token', { success: true, response: { profile_details: {} } }, true],
    ['a token that cannot be stored', undefined, false],
  ])('counts %s as a failed sign-in', async (_, reply, answerLogin) => {
    // The first case replaces the login reply. The second lets the demo backend answer the login
    // and makes saveToken report false, so its `reply` goes unused.
    const middlewares = answerLogin
      ? [answerCalls(loginViaOTP, reply)]
      : [answerCalls(saveToken, false)];
    const run = await runWorker(loginViaOTPWorker, await requestFor(), {
      effectMiddlewares: middlewares,
    });
    expect(run.puts).toEqual([{ type: T.LOGIN_VIA_OTP_FAILED }]);
    expect(toasts()).toEqual([TRY_AGAIN_MESSAGE]);
    // The success event is logged only after the token is stored, so neither case may record one.
    expect(analyticsStandIn.names()).toEqual([]);
    expect(await getToken()).toBe('');
  });

  // In order: the case's name, its setup, the phone number, the expected error and the expected
  // navigate calls.
  type Refusal = [string, () => Promise<unknown>, string, unknown, unknown[]];
  it.each<Refusal>([
    ['the device limit', () => demo.session(), ACTIVE, { code: 2040 }, []],
    [
      'the Pro device limit',
      async () => {
        const user = demo.state.getUser(DEMO_SUBSCRIBER);
        // Changes the backend's own user record, so it has to happen before the sign-in is run.
        if (user) user.profileDetails.profile.tovira_pro = true;
        for (let i = 0; i < 5; i += 1) await demo.session();
      },
      ACTIVE,
      { code: 2041 },
      [],
    ],
    [
      'a locked account',
      async () => undefined,
      '9833344455',
      { code: 'ACCOUNT_LOCKED' },
      [['BlockedAccount', { data: expect.objectContaining({ code: 'ACCOUNT_LOCKED' }) }]],
    ],
    [
      'a suspended account',
      async () => undefined,
      '9822233344',
      { code: 'SUSPENDED_USER' },
      [['Suspended']],
    ],
  ])(
    'puts the reply of %s and opens the screen it calls for',
    async (_, arrange, phone, error, opened) => {
      await arrange();
      const run = await runWorker(loginViaOTPWorker, await requestFor(phone));
      expect(types(run.puts)).toEqual([T.LOGIN_VIA_OTP_FAILED]);
      expect(run.state.loginViaOTP.data).toMatchObject({ success: false, error });
      // The worker passes every refused reply to navigateBlockedUser; the empty lists of the
      // device-limit cases show that those replies open no screen.
      expect(effects.navigate.mock.calls).toEqual(opened);
      expect(await getToken()).toBe('');
    },
  );

  it('opens the blocked screen with the rate-limit reason at the third wrong code', async () => {
    const request = await requestFor(ACTIVE, { otp: '000000' });
    // The same request, with the same secret, is sent each time: tries one and two are refused as
    // INVALID_OTP without navigation, and the third gets the rate-limit code.
    for (let i = 0; i < 2; i += 1) {
      const run = await runWorker(loginViaOTPWorker, request);
      expect(run.state.loginViaOTP.data).toMatchObject({ error: { code: 'INVALID_OTP' } });
    }
    expect(effects.navigate).not.toHaveBeenCalled();
    await runWorker(loginViaOTPWorker, request);
    expect(effects.navigate.mock.calls).toEqual([
      [
        'BlockedAccount',
        {
          data: { code: 'LOGIN_RATE_LIMIT_EXCEEDED', reason: expect.stringMatching(/15 minutes/) },
        },
      ],
    ]);
  });

  it.each([
    ['a session-ending 1004', { code: 1004, path: 'auth/login' }, true],
    ['no reply', { kind: 'non-json' as const, path: 'auth/login' }, false],
  ])('ends the sign-in on %s', async (_, failure, withReply) => {
    const request = await requestFor();
    await demo.failNext(failure);
    const run = await runWorker(loginViaOTPWorker, request);
    expect(types(run.puts)).toEqual([T.LOGIN_VIA_OTP_FAILED]);
    expect(run.state.loginViaOTP.isLoading).toBe(false);
    // A refusal that came with a reply carries it as the action's data; with no reply the action
    // has no data key at all.
    if (withReply) expect(run.puts[0].data).toMatchObject({ error: { code: 1004 } });
    else expect(run.puts[0]).not.toHaveProperty('data');
    // Calls to the "login" route are left out of this check, which rules out only other screens.
    expect(effects.navigate.mock.calls.filter(([route]) => route !== 'login')).toEqual([]);
  });

  it('keeps only the newest sign-in: an older reply arriving later stores nothing', async () => {
    const held = holdCalls(loginViaOTP);
    const watch = startWatcher(watchLoginViaOTP, { effectMiddlewares: [held.middleware] });
    const first = await requestFor();
    watch.dispatch(first);
    watch.dispatch({ ...first, data: { ...first.data, force: true } });
    // Both logins are held unanswered at this point, although the second dispatch has already made
    // takeLatest cancel the first worker.
    expect(held.pending).toHaveLength(2);

    held.pending[1].answer({ success: true, response: { 'x-velto-sessiontoken': 'newer' } });
    await watch.settle();
    // Answered last on purpose: a first worker still running would now overwrite "newer" with
    // "older" and put a second pair of actions.
    held.pending[0].answer({ success: true, response: { 'x-velto-sessiontoken': 'older' } });
    await watch.settle();

    expect(types(watch.puts)).toEqual([T.FETCH_PROFILE_STATUS, T.LOGIN_VIA_OTP_SUCCESS]);
    expect(await getToken()).toBe('newer');
    watch.stop();
  });
});
