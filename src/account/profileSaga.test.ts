/*
 * Runs the profile worker against the demo backend and checks which actions it puts, and in what
 * order. Each case signs in before the run; the failing ones also arm a single failure for the
 * profile path, so the worker's one request meets it.
 */
import { fetchProfileStatus } from '@/core/actions';
import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { type FailNextRequest, installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';

import { workerGetProfileStatus } from './profileSaga';

const demo = installDemoBackend();

async function run(): Promise<AppAction[]> {
  return (await runWorker(workerGetProfileStatus, fetchProfileStatus())).puts;
}

describe('the profile fetch', () => {
  it('stores the reply, then ends the loading status', async () => {
    await demo.signIn();
    const put = await run();
    // The worker puts SET_USER only where isIOS holds, so this list of three relies on the test
    // platform being iOS; elsewhere it would be two.
    expect(put.map(({ type }) => type)).toEqual([
      T.PROFILE_DETAILS_SUCCESS,
      T.SET_USER,
      T.FETCH_PROFILE_STATUS_SUCCESS,
    ]);
    expect(put[1].data).toEqual((put[0].data as { profile: unknown }).profile);
  });

  it.each<[string, FailNextRequest, boolean]>([
    ['a server failure, with the reply', { code: 2022, path: 'm/profile' }, true],
    ['no reply, without data', { kind: 'non-json', path: 'm/profile' }, false],
  ])('ends the loading status on %s', async (_, failure, withReply) => {
    await demo.signIn();
    await demo.failNext(failure);
    const put = await run();
    expect(put).toHaveLength(1);
    expect(put[0].type).toBe(T.FETCH_PROFILE_STATUS_FAILED);
    if (withReply) {
      expect(put[0].data).toMatchObject({ error: { code: 2022 } });
    } else {
      // With no reply the worker passes undefined on, and the action must then carry no data.
      expect(put[0]).not.toHaveProperty('data');
    }
  });
});
