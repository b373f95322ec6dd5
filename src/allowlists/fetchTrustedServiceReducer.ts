import type { Reducer, UnknownAction } from 'redux';

export interface FetchTrustedServiceState {
  isLoading: boolean;
  fetchTrustedServicesInfo: Record<string, unknown>;
}

export const initialFetchTrustedServiceState: FetchTrustedServiceState = {
  isLoading: true,
  fetchTrustedServicesInfo: {},
};

export const fetchTrustedServiceReducer: Reducer<FetchTrustedServiceState, UnknownAction> = (
  state = initialFetchTrustedServiceState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
