import { buffers, type Channel, channel, type EventChannel, eventChannel } from 'redux-saga';
import { call, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { connectivity } from '@/platform/connectivity';

import { timedFetch } from '../api/timedFetch';
import { connectionChange } from './networkReducer';
import { selectIsConnected } from './selectors';

export const PING_INTERVAL = 20000;
export const PING_TIMEOUT = 10000;

export interface ConnectivityOptions {
  pingUrl: string;
  pingInterval?: number;
  pingTimeout?: number;
}

/**
 * Whether the API host can be reached: any HTTP answer counts, whatever its status (a host need
 * not have the ping's route); a transport failure or no answer within the time-out does not.
 * `no-cors` lets the browser take the answer of a host that sends no CORS headers without
 * reading it (HEAD is allowed in that mode); React Native's fetch ignores the mode.
 */
export async function ping(url: string, timeout = PING_TIMEOUT): Promise<boolean> {
  try {
    await timedFetch(
      url,
      { method: 'HEAD', mode: 'no-cors', cache: 'no-store' },
      timeout,
      () => true,
    );
    return true;
  } catch {
    return false;
  }
}

// Changes of the phone's link, kept (the latest one) while the watcher is busy pinging. The state
// reported on subscribing is not a change.
function linkChanges(): EventChannel<{ isConnected: boolean | null }> {
  return eventChannel((emit) => {
    let subscribed = false;
    const unsubscribe = connectivity.subscribe((isConnected) => {
      if (subscribed) emit({ isConnected });
    });
    subscribed = true;
    return unsubscribe;
  }, buffers.sliding(1));
}

function* report(isConnected: boolean) {
  const current: boolean = yield select(selectIsConnected);
  if (current !== isConnected) {
    yield put(connectionChange(isConnected));
  }
}

/**
 * Keeps `network.isConnected` current: a ping every interval, and again as soon as the phone's
 * link changes; a link that goes down is reported at once, before any ping.
 */
export function* watchConnectivity({
  pingUrl,
  pingInterval = PING_INTERVAL,
  pingTimeout,
}: ConnectivityOptions) {
  const changes: EventChannel<{ isConnected: boolean | null }> = yield call(linkChanges);
  const pingAgain: Channel<true> = yield call(channel, buffers.sliding<true>(1));
  yield fork(function* followLink() {
    while (true) {
      const { isConnected }: { isConnected: boolean | null } = yield take(changes);
      if (isConnected === false) yield call(report, false);
      pingAgain.put(true);
    }
  });
  while (true) {
    const reachable: boolean = yield call(ping, pingUrl, pingTimeout);
    yield call(report, reachable);
    yield race([delay(pingInterval), take(pingAgain)]);
  }
}
