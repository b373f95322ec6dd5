import type { SagaIterator } from 'redux-saga';
import { call, delay } from 'redux-saga/effects';

import { isReadyRef, navigationRef } from '@/core/NavigationService';

/** Whether the root navigator shows a route set that holds this route. */
export function isRouteMounted(name: string): boolean {
  if (isReadyRef.current !== true || !navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames?.includes(name) ?? false;
}

export const ROUTE_WAIT_MS = 3000;
const ROUTE_POLL_MS = 50;

/** Waits until the route's set is shown: true when it is, false once `limit` has passed. */
export function* waitForRoute(name: string, limit = ROUTE_WAIT_MS): SagaIterator<boolean> {
  for (let waited = 0; ; waited += ROUTE_POLL_MS) {
    const mounted: boolean = yield call(isRouteMounted, name);
    if (mounted) return true;
    if (waited >= limit) return false;
    yield delay(ROUTE_POLL_MS);
  }
}
