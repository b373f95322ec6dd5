/**
 * Names the four states of a load and expands a state into a record of booleans, of which exactly
 * one is true for a valid state.
 */
export const LoadingStatus = {
  init: 'INIT',
  success: 'SUCCESS',
  loading: 'LOADING',
  error: 'ERROR',
} as const;

export type LoadingState = (typeof LoadingStatus)[keyof typeof LoadingStatus];

export interface LoadingStatusRecord {
  status: LoadingState;
  isInit: boolean;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
}

export function getLoadingStatus(status: LoadingState): LoadingStatusRecord {
  return {
    status,
    isInit: status === LoadingStatus.init,
    isLoading: status === LoadingStatus.loading,
    isSuccess: status === LoadingStatus.success,
    isError: status === LoadingStatus.error,
  };
}

/**
 * Compares with the values, not the keys: 'LOADING' passes and 'loading' does not.
 */
export function isLoadingState(value: unknown): value is LoadingState {
  return Object.values(LoadingStatus).includes(value as LoadingState);
}
