/*
 * Keeps one loading flag for two requests, the availability check and the wait-list sign-up,
 * beside the last availability record. A request action raises the flag and its success or failure
 * lowers it. The flag does not tell which of the two is running, and only a successful
 * availability check replaces the record.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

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

/**
 * isLoading starts true, so the slice reads as loading before the first request is dispatched.
 */
export const initialWaitListReducerCallsState: WaitListReducerCallsState = {
  isLoading: true,
  vnAvailabiltyStatus: {},
};

export const waitListReducer: Reducer<WaitListReducerCallsState, UnknownAction> = (
  state = initialWaitListReducerCallsState,
  action,
) => {
  switch (action.type) {
    case T.CHECK_VN_AVAILABILITY_STATUS_REQUEST:
    case T.ADD_TO_WAITLIST_REQUEST:
      return { ...state, isLoading: true };
    case T.CHECK_VN_AVAILABILITY_STATUS_SUCCESS: {
      const { data } = action as AppAction;
      // Data that isRecord turns down becomes {}, which drops the earlier record instead of
      // keeping it.
      return { isLoading: false, vnAvailabiltyStatus: isRecord(data) ? data : {} };
    }
    case T.CHECK_VN_AVAILABILITY_STATUS_FAILURE:
    case T.ADD_TO_WAITLIST_SUCCESS:
    case T.ADD_TO_WAITLIST_FAILURE:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
