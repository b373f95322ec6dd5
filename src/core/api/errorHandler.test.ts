/*
 * Runs the worker-side error handler against failed replies and checks four outcomes: the actions
 * it puts, the toasts, the store wipe and the navigation. Most cases pass a hand-made reply
 * straight to the handler; others first fetch one through the client, so that the client has
 * already ended the session. The last group runs the handler under a live watcher and makes a step
 * fail, because an error that escaped a forked worker would end the watcher too. Puts are
 * collected by each saga run's own dispatch, while the wipe's action is counted on the recorded
 * side effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, stdChannel } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { getUserProfileDetailsApi } from '@/account/homeApi';
import { CLEAR_STORE, FETCH_PROFILE_STATUS, LOGIN_ERROR } from '@/core/actionTypes';
import { getToken, saveToken, USER_ID } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { secureStoreStandIn } from '@/platform/secureStore/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { recordSideEffects } from '@/testing/sideEffects';

import { errorHandler } from './errorHandler';
import { ACCOUNT_TERMINATED_MESSAGE, SESSION_EXPIRED_MESSAGE } from './errorTables';
import type { ApiError, ApiResponse } from './types';

const demo = installDemoBackend();
/**
 * Stands for an ordinary failure type: LOGIN_ERROR is the one value the handler branches on.
 */
const FAILED = 'SEND_OTP_PROFILE_ERROR';

const effects = recordSideEffects();

beforeEach(async () => {
  // The row with nothing stored relies on this: a user id left by another test would be read back.
  await AsyncStorage.clear();
});

const toasts = () => effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const wipes = () => effects.dispatch.mock.calls.filter(([a]) => a.type === CLEAR_STORE).length;

/** Runs the handler as a worker step; answers what it put. */
async function run(reply: ApiResponse | null | undefined, failureType: string) {
  const puts: AppAction[] = [];
  // The promise settles when the saga has finished, including the awaited wipe, so the checks
  // after it see the final state.
  await runSaga(
    { dispatch: (action: AppAction) => puts.push(action), getState: () => ({}) },
    errorHandler,
    reply,
    failureType,
  ).toPromise();
  return puts;
}

const failure = (code: number | string, reason: ApiError['reason']): ApiResponse => ({
  success: false,
  error: { code, reason },
});

describe('errorHandler', () => {
  // These replies never passed through the client, so no session generation is recorded for them
  // and the handler treats their session as still open. That is why 1004 and 2024 wipe here, and
  // why 2000 still shows its reason.
  test.each([
    // [what, reply, failure type, puts, toasts, wiped, navigated]
    ['no reply', undefined, FAILED, [{ type: FAILED }], [], false, false],
    ['a null reply', null, FAILED, [{ type: FAILED }], [], false, false],
    ['2040 on sign-in', failure(2040, 'Limit'), LOGIN_ERROR, 'reply', [], false, false],
    ['2041 on sign-in', failure(2041, 'Limit'), LOGIN_ERROR, 'reply', [], false, false],
    ['2040 elsewhere', failure(2040, 'Limit'), FAILED, 'reply', ['Limit'], false, false],
    [
      '1004 on sign-in',
      failure(1004, 'Expired'),
      LOGIN_ERROR,
      [{ type: LOGIN_ERROR }],
      [],
      false,
      false,
    ],
    ['1004', failure(1004, 'Expired'), FAILED, [], [SESSION_EXPIRED_MESSAGE], true, true],
    ['2024', failure(2024, 'Gone'), FAILED, [], [ACCOUNT_TERMINATED_MESSAGE], true, false],
    [
      '2000 (no row of its own)',
      failure(2000, 'Elsewhere'),
      FAILED,
      'reply',
      ['Elsewhere'],
      false,
      false,
    ],
    ['the text "1004"', failure('1004', 'Text code'), FAILED, 'reply', ['Text code'], false, false],
    ['an empty reason', failure(500, ''), FAILED, 'reply', [], false, false],
    [
      'a record reason',
      failure(500, { error: 'Shown by the client' }),
      FAILED,
      'reply',
      [],
      false,
      false,
    ],
  ])('%s', async (_, reply, type, puts, shown, wiped, navigated) => {
    // A stored token makes the wipe visible: it reads back as the empty text after one, and
    // unchanged otherwise.
    await saveToken('token-1');
    // The word 'reply' in a row is shorthand for one put of the failure type carrying the whole
    // reply as data.
    expect(await run(reply, type)).toEqual(puts === 'reply' ? [{ type, data: reply }] : puts);
    expect(toasts()).toEqual(shown);
    expect(wipes()).toBe(wiped ? 1 : 0);
    expect(await getToken()).toBe(wiped ? '' : 'token-1');
    // Of the two codes that wipe, just 1004 goes to the login screen; 2024 leaves navigation
    // alone.
    expect(effects.navigate.mock.calls).toEqual(navigated ? [['login']] : []);
  });

  test.each([
    ['nothing stored', null, undefined],
    ['a stored user id', 'u-42', 'u-42'],
  ])('6003 with %s asks for the profile status with the raw user id', async (_, stored, userId) => {
    if (stored !== null) await AsyncStorage.setItem(USER_ID, stored);
    const puts = await run(failure(6003, 'Profile changed'), FAILED);
    // The failure itself is not put for 6003: the profile request takes its place, and the reason
    // stays unshown.
    expect(puts).toEqual([{ type: FETCH_PROFILE_STATUS, data: { user_id: userId } }]);
    expect(toasts()).toEqual([]);
  });

  test.each([
    // [code, what the handler puts, the one toast]
    [1004, 'nothing', SESSION_EXPIRED_MESSAGE],
    [2024, 'nothing', ACCOUNT_TERMINATED_MESSAGE],
    [2000, 'the failure', 'Signed in elsewhere'],
  ])(
    'after the client has ended the session on a %p reply, nothing is ended or shown again',
    async (code, expected, toast) => {
      await demo.signIn();
      // The reply has to come through the client: its table ends the session before the handler
      // sees the reply, and the generation noted for the reply no longer matches the current one.
      await demo.failNext({ path: 'm/profile', code, reason: 'Signed in elsewhere' });

      const reply = await getUserProfileDetailsApi();
      const puts = await run(reply, FAILED);

      expect(puts).toEqual(expected === 'nothing' ? [] : [{ type: FAILED, data: reply }]);
      // One wipe and one toast in total, both from the client. For 2000 the handler still puts the
      // failure, so the feature learns of it, and returns before its own toast.
      expect(wipes()).toBe(1);
      expect(toasts()).toEqual([toast]);
    },
  );

  describe('never ends its worker', () => {
    const WATCHED = 'FAILED_REPLY';
    const DONE = 'WORKER_DONE';

    function* worker(action: AppAction) {
      // The next put is reached when the handler returns normally; a throw here would skip it and
      // pass up to the watcher.
      yield call(errorHandler, action.data as ApiResponse, FAILED);
      yield put({ type: DONE });
    }
    function* watcher() {
      yield takeEvery(WATCHED, worker);
    }

    // Each row breaks a different step: the first makes the wipe reject, which the handler's
    // session end catches itself; the second makes the put throw, which the outer catch reports.
    test.each([
      [
        'a wipe that fails',
        failure(1004, 'Expired'),
        () => jest.spyOn(secureStoreStandIn, 'deleteItem').mockRejectedValue(new Error('locked')),
        /not wiped completely.*SessionWipeError/,
      ],
      [
        'a failure action whose dispatch throws',
        failure(500, 'Try again'),
        () => undefined,
        /Boom/,
      ],
    ])('%s is reported, and the watcher goes on', async (_, reply, breakIt, reported) => {
      await saveToken('token-1');
      const broken = breakIt();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Outside the store's middleware nothing feeds the watcher, so the test supplies the channel
      // and puts actions on it by hand.
      const channel = stdChannel();
      const seen: AppAction[] = [];
      const task = runSaga(
        {
          channel,
          dispatch: (action: AppAction) => {
            // An error thrown by dispatch comes back into the saga at its put, as a throwing
            // reducer's would.
            if (action.type === FAILED) throw new Error('Boom');
            seen.push(action);
            channel.put(action);
          },
          getState: () => ({}),
        },
        watcher,
      );
      // Polls for at most 50 timer turns, then asserts the count, so a dead watcher fails the test
      // instead of hanging it.
      const done = async (count: number) => {
        for (let i = 0; i < 50 && seen.filter((a) => a.type === DONE).length < count; i += 1) {
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        expect(seen.filter((a) => a.type === DONE)).toHaveLength(count);
      };

      channel.put({ type: WATCHED, data: reply });
      await done(1);
      // The second reply proves the watcher survived the first: with the watcher gone, the count
      // would stay at 1.
      channel.put({ type: WATCHED, data: reply });
      await done(2);

      expect(task.isRunning()).toBe(true);
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls[0].join(' ')).toMatch(reported);
      // The stored token must not leak into the log through a reported error.
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/token-1/);
      task.cancel();
      warn.mockRestore();
      // The second row installs no spy, so there may be nothing to restore.
      broken?.mockRestore();
    });
  });
});
