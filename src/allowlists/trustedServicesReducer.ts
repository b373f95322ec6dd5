import type { Reducer, UnknownAction } from 'redux';

export interface TrustedServicesState {
  isLoading: boolean;
}

export const initialTrustedServicesState: TrustedServicesState = {
  isLoading: true,
};

export const trustedServicesReducer: Reducer<TrustedServicesState, UnknownAction> = (
  state = initialTrustedServicesState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
