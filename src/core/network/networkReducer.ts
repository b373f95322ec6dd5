import type { Reducer, UnknownAction } from 'redux';

import type { AppAction } from '../types';

// The connectivity watcher's own action type.
export const CONNECTION_CHANGE = '@@network/CONNECTION_CHANGE';

/** What the connectivity watcher reports: whether the backend can be reached now. */
export const connectionChange = (isConnected: boolean) =>
  ({ type: CONNECTION_CHANGE, payload: isConnected }) as const;

export interface NetworkState {
  /** Whether the backend can be reached; screens check it before a server action. */
  isConnected: boolean;
}

export const initialNetworkState: NetworkState = { isConnected: true };

export const networkReducer: Reducer<NetworkState, UnknownAction> = (
  state = initialNetworkState,
  action,
) => {
  if (action.type !== CONNECTION_CHANGE) return state;
  const isConnected = (action as AppAction).payload === true;
  return isConnected === state.isConnected ? state : { isConnected };
};
