/*
 * Keeps the `response` of the last successful DID details reply through `familyReducer`, with
 * `isLoading` true until a first reply or failure.
 */
import * as T from '@/core/actionTypes';

import { familyReducer } from './familyReducer';

export interface GetDidState {
  isLoading: boolean;
  didResponse: Record<string, unknown>;
}

export const initialGetDidState: GetDidState = {
  isLoading: true,
  didResponse: {},
};

export const getDidReducer = familyReducer<GetDidState>(
  { request: T.DID_DETAILS_REQUEST, success: T.DID_DETAILS_SUCCESS, error: T.DID_DETAILS_ERROR },
  initialGetDidState,
  'didResponse',
);
