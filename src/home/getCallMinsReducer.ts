/*
 * Keeps the `response` of the last successful call-minutes reply through `familyReducer`, and
 * counts as loading from the start, before a request is made.
 */
import * as T from '@/core/actionTypes';

import { familyReducer } from './familyReducer';

export interface GetCallMinsState {
  isLoading: boolean;
  callMinsDetails: Record<string, unknown>;
}

export const initialGetCallMinsState: GetCallMinsState = {
  isLoading: true,
  callMinsDetails: {},
};

export const getCallMinsReducer = familyReducer<GetCallMinsState>(
  { request: T.CALL_MINS_REQUEST, success: T.CALL_MINS_SUCCESS, error: T.CALL_MINS_ERROR },
  initialGetCallMinsState,
  'callMinsDetails',
);
