/*
 * Drives the connectivity watcher and its `ping` under fake timers, with `fetch` replaced by a
 * mock or served by the demo backend. The watcher runs as part of a full app store, and the tests
 * read its result from `network.isConnected`. A test moves the clock itself, so pings, time-outs
 * and intervals happen just when it advances time. The watcher loops until cancelled, so a test
 * that starts it also stops it.
 */
import { createAppStore } from '@/app/createAppStore';
import { connectivityStandIn } from '@/platform/connectivity/standIn';
import { DEMO_ORIGIN, installDemoBackend } from '@/testing/demoBackend';

import { ping, PING_INTERVAL, PING_TIMEOUT } from './networkSaga';

const PING_URL = 'http://127.0.0.1:4010/health';

/**
 * Read by `fetchMock` at the call, so flipping it affects the next ping and not one already
 * answered.
 */
let reachable = true;
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  if (!reachable) throw new TypeError('Network request failed');
  return new Response(null, { status: 200 });
});

/**
 * Lets promise callbacks run for a few turns without moving the fake clock, so the first ping can
 * be answered while no interval passes.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  reachable = true;
  // Clears the recorded calls but keeps the implementation that follows `reachable`.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

function start(pingUrl = PING_URL) {
  const { store, task } = createAppStore({
    connectivity: { pingUrl },
  });
  return { store, stop: () => task?.cancel() };
}

describe('the connectivity watcher', () => {
  it('pings the health route every 20 s and follows its answer', async () => {
    const { store, stop } = start();
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(
      PING_URL,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
    expect(store.getState().network.isConnected).toBe(true);

    reachable = false;
    await jest.advanceTimersByTimeAsync(PING_INTERVAL);
    expect(store.getState().network.isConnected).toBe(false);

    reachable = true;
    // One millisecond short of the interval: at 19,999 ms the state is still offline although the
    // host answers again, and the next millisecond fires the ping that notices.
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

    // Set before the link drops, because the link change also triggers a ping. If that ping
    // succeeded, the watcher would report online again.
    reachable = false;
    connectivityStandIn.setConnected(false);
    // Before any ping has answered.
    expect(store.getState().network.isConnected).toBe(false);
    await settle();
    expect(store.getState().network.isConnected).toBe(false);

    reachable = true;
    connectivityStandIn.setConnected(true);
    // Advancing by 0 flushes promises without getting near the 20,000 ms interval, so the extra
    // ping can come only from the link change.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchMock.mock.calls.length).toBeGreaterThan(pings);
    expect(store.getState().network.isConnected).toBe(true);
    stop();
  });

  it('counts a ping without an answer as offline', async () => {
    // Stands for a host that accepts the request and stays silent: the promise settles only when
    // the request's signal aborts.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const { store, stop } = start();
    // Equals `PING_TIMEOUT`. The interval starts after a ping has ended, so no second ping has run
    // yet and the offline state comes from the silent one.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(store.getState().network.isConnected).toBe(false);
    stop();
  });
});

const answer = (status: number) => () => Promise.resolve(new Response(null, { status }));
// What the browser hands back for a no-cors request: the status is hidden.
const opaque = () => Promise.resolve({ type: 'opaque', status: 0, ok: false } as Response);
const neverAnswers = (_url: string, init?: RequestInit) =>
  new Promise<Response>((_, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
/**
 * Uses the faked `setTimeout`, so the answer arrives when the test advances the clock: with
 * `PING_TIMEOUT - 1` at 9,999 ms, just ahead of the abort.
 */
const answersAfter = (ms: number) => () =>
  new Promise<Response>((resolve) => setTimeout(() => resolve(new Response(null)), ms));

describe('ping', () => {
  test.each([
    ['a 200', true, answer(200)],
    ['a 404 (the host has no such route)', true, answer(404)],
    ['a 503', true, answer(503)],
    ['an opaque answer', true, opaque],
    ['an answer just inside the time-out', true, answersAfter(PING_TIMEOUT - 1)],
    ['a transport failure', false, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no answer within the time-out', false, neverAnswers],
  ])('%s: reachable %p', async (_, reachable, reply) => {
    fetchMock.mockImplementationOnce(reply);
    // Not awaited yet: the cases that depend on a timer would hang, since the fake clock moves
    // only on the next line.
    const result = ping(PING_URL);
    await jest.advanceTimersByTimeAsync(PING_TIMEOUT);
    expect(await result).toBe(reachable);
    expect(fetchMock).toHaveBeenCalledWith(PING_URL, expect.objectContaining({ method: 'HEAD' }));
  });
});

describe('against the demo backend in-process', () => {
  const demo = installDemoBackend();
  const healthUrl = `${DEMO_ORIGIN}/health`;

  it('the health switch off fails the ping as a lost link does', async () => {
    expect(await ping(healthUrl)).toBe(true);
    // The switch has to make the request reject, as the next check confirms. An error status would
    // not do, because `ping` counts a 503 as reachable.
    await demo.setHealthy(false);
    await expect(demo.fetch(healthUrl)).rejects.toThrow(new TypeError('Failed to fetch'));
    expect(await ping(healthUrl)).toBe(false);
    // The rest of the host still answers.
    expect(await ping(`${DEMO_ORIGIN}/v1/internal/no-such-route`)).toBe(true);
    await demo.setHealthy(true);
    expect(await ping(healthUrl)).toBe(true);
  });

  it('the watcher reads offline while the switch is off and online at the next ping', async () => {
    await demo.setHealthy(false);
    const { store, stop } = start(healthUrl);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().network.isConnected).toBe(false);

    await demo.setHealthy(true);
    // The watcher is now waiting out its interval after the failed ping, so a full interval brings
    // the next one.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL);
    expect(store.getState().network.isConnected).toBe(true);
    stop();
  });
});
