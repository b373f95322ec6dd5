import type { Reducer, UnknownAction } from 'redux';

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
) => state;
