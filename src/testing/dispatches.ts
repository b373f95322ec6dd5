import type { AppAction } from '@/core/types';

/**
 * Test-only: records every action dispatched to `store` from now on, in order; the store still
 * reduces them. `onAction` hears each one as well.
 */
export function recordDispatches(
  store: { dispatch: (action: AppAction) => unknown },
  onAction?: (action: AppAction) => void,
): AppAction[] {
  const sent: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (action: AppAction) => {
    sent.push(action);
    onAction?.(action);
    return dispatch(action);
  };
  return sent;
}
