import * as T from '@/core/actionTypes';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';

import { toviraCashRequest } from './actions';
import { getToviraCash } from './rewardsSaga';

const demo = installDemoBackend();

describe('the balance worker', () => {
  it('stores the balance the backend holds for the signed-in user', async () => {
    await demo.signIn();
    const run = await runWorker(getToviraCash, toviraCashRequest());

    expect(run.puts.map(({ type }) => type)).toEqual([T.TOVIRA_CASH_SUCCESS]);
    const reply = run.puts[0].data as { success: boolean; response: { balance: unknown } };
    expect(reply.success).toBe(true);
    expect(typeof reply.response.balance).toBe('number');
    expect(run.state.toviraCash).toEqual({ isLoading: false, totalEarned: reply.response });
  });

  it.each([
    ['a refused reply, kept on the action', { code: 2022, path: 'm/tovira-cash/balance' }, true],
    ['no reply', { kind: 'non-json' as const, path: 'm/tovira-cash/balance' }, false],
  ])('ends the request on %s and keeps the zero balance', async (_, failure, withReply) => {
    await demo.signIn();
    await demo.failNext(failure);
    const run = await runWorker(getToviraCash, toviraCashRequest(), {
      state: { toviraCash: { isLoading: true } },
    });

    expect(run.puts).toHaveLength(1);
    expect(run.puts[0].type).toBe(T.TOVIRA_CASH_ERROR);
    expect('data' in run.puts[0]).toBe(withReply);
    expect(run.state.toviraCash).toEqual({ isLoading: false, totalEarned: { balance: 0 } });
  });
});
