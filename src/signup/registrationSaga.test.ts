/*
 * Runs the registration worker and its watcher against a demo backend, with toasts and navigation
 * replaced by spies. A test first gets a phone proof through the OTP request, then runs the worker
 * with it and compares the actions put, the resulting state, the saved token, the route and the
 * toast. The watcher test holds the registration call open instead, to see what happens to a
 * second confirmation meanwhile.
 */
import Toast from 'react-native-toast-message';

import { sendV2OTPApi, v2registerApi } from '@/account';
import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { getToken } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { holdCalls, runWorker, startWatcher } from '@/testing/runWorker';
import type { StatePatch } from '@/testing/state';

import { registerUserV2 } from './actions';
import { registerUserV2Worker } from './registrationSaga';
import { watchRegisterUserV2 } from './signupSaga';
import type { SignupRegistrationRequest } from './types';

const demo = installDemoBackend();

let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
// The stubs keep the real toast and navigator out of the run and record the calls that `toasts`
// and `routes` read back.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
// Puts the real methods back, so each test starts with new spies and empty call lists.
afterEach(() => jest.restoreAllMocks());

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
/**
 * Navigations are listed before resets whatever their real order. That is enough here, since no
 * test expects more than one route.
 */
const routes = () => [
  ...navigate.mock.calls.map(([name]) => `navigate ${String(name)}`),
  ...reset.mock.calls.map(([name]) => `reset ${String(name)}`),
];
/**
 * Picks the registration requests out of all traffic, to prove that none was sent.
 */
const signupCalls = () =>
  demo.fetch.mock.calls.filter(([url]) => String(url).endsWith('/auth/signup'));

/** A sign-up request with a live proof for the phone. */
async function proven(phone: string): Promise<SignupRegistrationRequest> {
  const sent = await sendV2OTPApi({ phone_number: phone, captchaToken: 'demo-captcha-token' });
  const secret = sent?.response?.secret ?? '';
  // Forgets the OTP request just made, so that later call lists hold what the worker itself sent.
  demo.fetch.mockClear();
  return { phone_number: phone, secret, otp: '123456', captchaToken: 'demo-captcha-token' };
}

describe('registerUserV2Worker', () => {
  // A row holds a label, the phone, a state patch, the expected route and the expected toast. The
  // phone decides which account the demo backend answers with, and the patch only matters for the
  // choice between `Checkout` and `VMNS`.
  it.each<[string, string, StatePatch, string[], string | undefined]>([
    ['a new number', '9876543210', {}, ['navigate Checkout'], undefined],
    [
      'a new number on the similar road',
      '9876543211',
      { signupSelectedOptions: { selectedNumberType: 'similar' } },
      ['navigate VMNS'],
      undefined,
    ],
    ['an active account', '9820012345', {}, ['navigate AlreadyACustomer'], undefined],
    ['an expired account', '9845067890', {}, ['reset InactiveSubscriber'], undefined],
    [
      'an unconfirmed sign-up',
      '9811100011',
      {},
      ['reset LaunchScreen'],
      'You have not completed signup. Reach out to support for any assistance.',
    ],
  ])(
    'routes %s and keeps a session only for a new account',
    async (_, phone, state, route, shown) => {
      const request = await proven(phone);
      const run = await runWorker(registerUserV2Worker, registerUserV2(request), { state });

      // These two routes are where an account that keeps its session goes, so the expected token
      // follows from the row's route.
      const newAccount = route[0] === 'navigate Checkout' || route[0] === 'navigate VMNS';
      expect(routes()).toEqual(route);
      // All the rows put the same two actions, turned-away accounts included. The stored user
      // therefore says nothing about a session; the token check below does.
      expect(typesOf(run.puts)).toEqual([T.REGISTER_USER_SUCCESS_V2, T.SET_USER]);
      const token = await getToken();
      expect(token !== '').toBe(newAccount);
      // Looking the token up in the backend ties the session to this phone, which a mere non-empty
      // check would not.
      if (newAccount)
        expect(demo.state.userForToken(token)?.profileDetails.profile.qab_mobile_no).toBe(phone);
      expect(toasts()).toEqual(shown === undefined ? [] : [shown]);
      if (route[0] === 'navigate AlreadyACustomer') {
        // The whole request travels along, code and secret included, because the next screen signs
        // in with it.
        expect(navigate).toHaveBeenCalledWith('AlreadyACustomer', { data: request });
      }
      // The token never lands in a slice, nor in an event.
      for (const record of [run.state.registerUser.data, run.state.signupSelectedOptions.user]) {
        expect(record).toMatchObject({ qab_mobile_no: phone });
        expect(record).not.toHaveProperty('x-velto-sessiontoken');
      }
      expect(run.state.registerUser.isLoading).toBe(false);
      expect(analyticsStandIn.events.map(({ name }) => name)).toEqual(['SIGNUP_OTP_VERIFIED']);
      // Searching the serialised list catches a leaked code or token in any event property, not
      // just in a name.
      expect(JSON.stringify(analyticsStandIn.events)).not.toMatch(/123456|sessiontoken/);
    },
  );

  it('while sign-ups are closed joins the waitlist with the same data and registers nothing', async () => {
    const request = await proven('9876543210');
    // With `status: false` the worker leaves before the API call. The failure action after the
    // waitlist request is there to lower the busy flag.
    const run = await runWorker(registerUserV2Worker, registerUserV2(request), {
      state: { waitListReducerCalls: { vnAvailabiltyStatus: { status: false } } },
    });
    expect(run.puts).toEqual([
      { type: T.ADD_TO_WAITLIST_REQUEST, data: request },
      { type: T.REGISTER_USER_FAILED_V2 },
    ]);
    expect(signupCalls()).toEqual([]);
    expect(run.state.registerUser.isLoading).toBe(false);
  });

  it('a new account whose reply has no token keeps nothing, stays and asks to try again', async () => {
    const request = await proven('9876543210');
    // Set up after `proven`, whose OTP request would otherwise use up this one-time reply. The
    // status is not one of the turned-away ones, so the worker expects a token and finds none.
    demo.fetch.mockImplementationOnce(async () =>
      Response.json({ success: true, response: { status: 'DROPPED_OFF', user_id: 'u1' } }),
    );
    const run = await runWorker(registerUserV2Worker, registerUserV2(request));
    expect(run.puts).toEqual([{ type: T.REGISTER_USER_FAILED_V2 }]);
    expect(run.state.signupSelectedOptions.user).toBeNull();
    expect(await getToken()).toBe('');
    expect(routes()).toEqual([]);
    expect(toasts()).toEqual(['Something went wrong! Please try again']);
  });

  it('a refusal ends the busy state with the reply; a lost reply without one', async () => {
    // The secret is genuine and only the code is wrong, so the backend itself refuses and its
    // reply travels in the action's `data`.
    const wrong = { ...(await proven('9876543210')), otp: '000000' };
    const refused = await runWorker(registerUserV2Worker, registerUserV2(wrong));
    expect(refused.puts).toEqual([
      {
        type: T.REGISTER_USER_FAILED_V2,
        data: { success: false, error: { code: 'INVALID_OTP', reason: expect.any(String) } },
      },
    ]);
    // The failure is tied to the sign-up path, so the OTP request that `proven` makes on the next
    // line still gets through.
    await demo.failNext({ path: 'auth/signup', kind: 'non-json' });
    const lost = await runWorker(registerUserV2Worker, registerUserV2(await proven('9876543210')));
    expect(lost.puts).toEqual([{ type: T.REGISTER_USER_FAILED_V2 }]);
    expect(routes()).toEqual([]);
  });
});

describe('watchRegisterUserV2', () => {
  it('ignores a confirmation while a registration runs, and takes the next one after', async () => {
    const request = await proven('9876543210');
    // The middleware keeps the API call pending until the test answers it, so the first
    // registration runs for as long as the test needs.
    const held = holdCalls(v2registerApi);
    const watch = startWatcher(watchRegisterUserV2, { effectMiddlewares: [held.middleware] });
    watch.dispatch(registerUserV2(request));
    // The different code tells the two requests apart: had the second been taken, its arguments
    // would show up in `pending` too.
    watch.dispatch(registerUserV2({ ...request, otp: '654321' }));
    await watch.settle();
    expect(held.pending.map(({ args }) => args)).toEqual([[request]]);

    // The answer is a real reply, fetched outside the saga, so it carries a token that the worker
    // can save.
    held.pending[0].answer(await v2registerApi(request));
    // After the answer the saga still has to store the user, save the token and pick a route.
    // Several rounds give those asynchronous steps time to finish.
    for (let i = 0; i < 5; i += 1) await watch.settle();
    expect(routes()).toEqual(['navigate Checkout']);
    expect(await getToken()).not.toBe('');

    watch.dispatch(registerUserV2(request));
    await watch.settle();
    // An answered call stays in the list, so two entries mean the first registration and one new
    // one.
    expect(held.pending).toHaveLength(2);
    watch.stop();
  });
});

/**
 * Defined below its uses, which works because the test bodies run after the whole module has been
 * evaluated.
 */
const typesOf = (puts: { type: string }[]) => puts.map(({ type }) => type);
