/*
 * Sends activity reports through the real client to the demo backend, then checks the stored
 * records, the outgoing request and the result of a failed one.
 */
import { installDemoBackend } from '@/testing/demoBackend';

import { COPY_VMN_NUMBER, SHARE_REF_CODE } from './events';
import { trackersApi } from './trackersApi';

const demo = installDemoBackend();

test('reports the activity from the phone and hands back the reply', async () => {
  await demo.signIn();
  await expect(trackersApi({ type: SHARE_REF_CODE })).resolves.toEqual({
    success: true,
    response: {},
  });
  await trackersApi({ type: COPY_VMN_NUMBER });
  expect(demo.state.userActivities.map(({ type, action_on }) => ({ type, action_on }))).toEqual([
    { type: 'share_ref_code', action_on: 'mobile' },
    { type: 'copy_vmn_number', action_on: 'mobile' },
  ]);
  const [url, init] = demo.fetch.mock.calls[0];
  expect(url).toBe('http://127.0.0.1:4010/v1/internal/user-activity');
  expect(init?.method).toBe('POST');
});

test('gives nothing when the request fails on the way', async () => {
  await demo.signIn();
  // A body that is not JSON makes the client throw; trackersApi turns that into undefined, so
  // callers need no catch of their own.
  await demo.failNext({ kind: 'non-json', path: 'user-activity' });
  await expect(trackersApi({ type: SHARE_REF_CODE })).resolves.toBeUndefined();
  expect(demo.state.userActivities).toEqual([]);
});
