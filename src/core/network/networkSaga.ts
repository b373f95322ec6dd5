import { eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { connectivity } from '@/platform/connectivity';

import { CONNECTION_CHANGE, type NetworkState } from './networkReducer';

export const PING_INTERVAL = 20000;
const PING_TIMEOUT = 10000;

export interface ConnectivityOptions {
  pingUrl: string;
  pingInterval?: number;
  pingTimeout?: number;
}

/** Whether the backend's health route answers within the time-out. */
export async function ping(url: string, timeout = PING_TIMEOUT): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const reply = await fetch(url, {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
    return reply.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function linkChanges(): EventChannel<{ isConnected: boolean | null }> {
  return eventChannel((emit) => connectivity.subscribe((isConnected) => emit({ isConnected })));
}

function* report(isConnected: boolean) {
  const current: boolean = yield select(
    (state: { network: NetworkState }) => state.network.isConnected,
  );
  if (current !== isConnected) {
    yield put({ type: CONNECTION_CHANGE, payload: isConnected });
  }
}

/**
 * Keeps `network.isConnected` current: a ping every interval, and at once when the phone's
 * link changes (a link that goes down is reported before the ping confirms it).
 */
export function* watchConnectivity({
  pingUrl,
  pingInterval = PING_INTERVAL,
  pingTimeout,
}: ConnectivityOptions) {
  const changes: EventChannel<{ isConnected: boolean | null }> = yield call(linkChanges);
  while (true) {
    const reachable: boolean = yield call(ping, pingUrl, pingTimeout);
    yield call(report, reachable);
    const { change } = (yield race({ tick: delay(pingInterval), change: take(changes) })) as {
      change?: { isConnected: boolean | null };
    };
    if (change?.isConnected === false) {
      yield call(report, false);
    }
  }
}
