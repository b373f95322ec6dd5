/*
 * Tracks one loading flag for the switches of trusted services: either request raises it, and
 * either outcome lowers it. The services themselves are not kept here.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';

/** Whether an enable or a disable request runs; no view reads it. */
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
    case T.TRUSTED_SERVICES_REQUEST:
    case T.DELETE_TRUSTED_SERVICES_REQUEST:
      // `isLoading` is the whole state, so there is nothing to spread. A field added later would
      // be lost here and in the outcome case below.
      return { isLoading: true };
    case T.TRUSTED_SERVICES_SUCCESS:
    case T.TRUSTED_SERVICES_ERROR:
    case T.DELETE_TRUSTED_SERVICES_SUCCESS:
    case T.DELETE_TRUSTED_SERVICES_ERROR:
      return { isLoading: false };
    default:
      return state;
  }
};
