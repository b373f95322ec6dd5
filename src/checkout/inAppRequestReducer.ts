import type { Reducer, UnknownAction } from 'redux';

import {
  REQUEST_IN_APP_PAYMENT_DETAILS,
  REQUEST_IN_APP_PAYMENT_DETAILS_FAILED,
  REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS,
  RESET_IN_APP_PAYMENT_DETAILS,
} from '@/core/actionTypes';
import { asRecord } from '@/core/records';

/** The store order of an in-app purchase; kept on the device across restarts. */
export interface InAppRequestState {
  loading: boolean;
  /** The order record: `order_details` with `plan_id` and `order_id` or `subscription_id`. */
  data: Record<string, unknown>;
  error: unknown;
}

export const initialInAppRequestState: InAppRequestState = {
  loading: false,
  data: {},
  error: null,
};

export const inAppRequestReducer: Reducer<InAppRequestState, UnknownAction> = (
  state = initialInAppRequestState,
  action,
) => {
  switch (action.type) {
    case REQUEST_IN_APP_PAYMENT_DETAILS:
      return { ...state, loading: true };
    case REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS:
      // The order reply's `response`: its `result` is the order the purchase is matched to.
      return { ...state, loading: false, data: asRecord(asRecord(action.data).result) };
    case REQUEST_IN_APP_PAYMENT_DETAILS_FAILED:
      return { ...state, loading: false };
    case RESET_IN_APP_PAYMENT_DETAILS:
      return initialInAppRequestState;
    default:
      return state;
  }
};
