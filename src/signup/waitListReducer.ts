import type { Reducer, UnknownAction } from 'redux';

/** The sign-up availability record; empty until the first availability reply. */
export interface VnAvailabilityStatus {
  status?: boolean;
  app_signup_required?: boolean | null;
  enable_free_trial?: boolean;
  /** The root navigator mounts the welcome and walkthrough routes while this is true. */
  enable_app_intro?: boolean;
  [field: string]: unknown;
}

export interface WaitListReducerCallsState {
  isLoading: boolean;
  vnAvailabiltyStatus: VnAvailabilityStatus;
}

export const initialWaitListReducerCallsState: WaitListReducerCallsState = {
  isLoading: true,
  vnAvailabiltyStatus: {},
};

export const waitListReducer: Reducer<WaitListReducerCallsState, UnknownAction> = (
  state = initialWaitListReducerCallsState,
) => state;
