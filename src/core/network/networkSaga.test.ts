import { connectivityStandIn } from '@/platform/connectivity/standIn';

import { createAppStore } from '../app/createAppStore';
import { PING_INTERVAL } from './networkSaga';

const PING_URL = 'http://127.0.0.1:4010/health';

let reachable = true;
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  if (!reachable) throw new TypeError('Network request failed');
  return new Response(null, { status: 200 });
});

async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  reachable = true;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

function start() {
  const { store, task } = createAppStore({
    persistTimeout: 0,
    connectivity: { pingUrl: PING_URL },
  });
  return { store, stop: () => task?.cancel() };
}

describe('the connectivity watcher', () => {
  it('pings the health route every 20 s and follows its answer', async () => {
    const { store, stop } = start();
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(PING_URL, expect.objectContaining({ method: 'HEAD' }));
    expect(store.getState().network.isConnected).toBe(true);

    reachable = false;
    await jest.advanceTimersByTimeAsync(PING_INTERVAL);
    expect(store.getState().network.isConnected).toBe(false);

    reachable = true;
    await jest.advanceTimersByTimeAsync(PING_INTERVAL - 1);
    expect(store.getState().network.isConnected).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().network.isConnected).toBe(true);
    stop();
  });

  it('reports a lost link at once and pings again as soon as the link is back', async () => {
    const { store, stop } = start();
    await settle();
    const pings = fetchMock.mock.calls.length;

    reachable = false;
    connectivityStandIn.setConnected(false);
    // Before any ping has answered.
    expect(store.getState().network.isConnected).toBe(false);
    await settle();
    expect(store.getState().network.isConnected).toBe(false);

    reachable = true;
    connectivityStandIn.setConnected(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchMock.mock.calls.length).toBeGreaterThan(pings);
    expect(store.getState().network.isConnected).toBe(true);
    stop();
  });

  it('counts a ping without an answer as offline', async () => {
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const { store, stop } = start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(store.getState().network.isConnected).toBe(false);
    stop();
  });
});
