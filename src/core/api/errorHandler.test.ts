import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';

import { getUserProfileDetailsApi } from '@/account/accountApi';
import { CLEAR_STORE, FETCH_PROFILE_STATUS, LOGIN_ERROR } from '@/core/actionTypes';
import { getToken, saveToken, USER_ID } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { recordSideEffects } from '@/testing/sideEffects';
import { installDemoBackend } from '@/testing/demoBackend';

import { errorHandler } from './errorHandler';
import { ACCOUNT_TERMINATED_MESSAGE, SESSION_EXPIRED_MESSAGE } from './errorTables';
import type { ApiError, ApiResponse } from './types';

const demo = installDemoBackend();
const FAILED = 'SEND_OTP_PROFILE_ERROR';

const effects = recordSideEffects();

beforeEach(async () => {
  await AsyncStorage.clear();
});

const toasts = () => effects.toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const wipes = () => effects.dispatch.mock.calls.filter(([a]) => a.type === CLEAR_STORE).length;

/** Runs the handler as a worker step; answers what it put. */
async function run(reply: ApiResponse | null | undefined, failureType: string) {
  const puts: AppAction[] = [];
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
    await saveToken('token-1');
    expect(await run(reply, type)).toEqual(puts === 'reply' ? [{ type, data: reply }] : puts);
    expect(toasts()).toEqual(shown);
    expect(wipes()).toBe(wiped ? 1 : 0);
    expect(await getToken()).toBe(wiped ? '' : 'token-1');
    expect(effects.navigate.mock.calls).toEqual(navigated ? [['login']] : []);
  });

  test.each([
    ['nothing stored', null, undefined],
    ['a stored user id', 'u-42', 'u-42'],
  ])('6003 with %s asks for the profile status with the raw user id', async (_, stored, userId) => {
    if (stored !== null) await AsyncStorage.setItem(USER_ID, stored);
    const puts = await run(failure(6003, 'Profile changed'), FAILED);
    expect(puts).toEqual([{ type: FETCH_PROFILE_STATUS, data: { user_id: userId } }]);
    expect(toasts()).toEqual([]);
  });

  test('after the client has ended the session on a 1004 reply, it is not ended again', async () => {
    await demo.signIn();
    await demo.failNext({ path: 'm/profile', code: 1004, reason: 'Expired' });

    const reply = await getUserProfileDetailsApi();
    const puts = await run(reply, FAILED);

    expect(puts).toEqual([]);
    expect(wipes()).toBe(1);
    expect(toasts()).toEqual([SESSION_EXPIRED_MESSAGE]);
    expect(effects.navigate.mock.calls).toEqual([['login']]);
  });
});
