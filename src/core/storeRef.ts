import type { AppAction } from './types';

// The store, reachable from code outside the view tree (the backend client, session storage)
// without an import cycle: the store module binds itself here when it is created.
interface BoundStore {
  dispatch(action: AppAction): unknown;
  getState(): unknown;
}

let bound: BoundStore | null = null;

export function bindStore(store: BoundStore) {
  bound = store;
}

export function dispatchToStore(action: AppAction) {
  bound?.dispatch(action);
}

export function getStoreState(): unknown {
  return bound?.getState();
}
