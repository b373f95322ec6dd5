/*
 * Keeps the replies of two start-up requests, the in-app sign-up status and the intro video's
 * reference, in one slice. Both requests share a single isLoading flag: either request raises it
 * and the outcome of either lowers it. Each success replaces its own reply field and leaves the
 * other one as it was.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { YouTubeReference } from './types';

export interface SplashReducerCallsState {
  isLoading: boolean;
  /** The reply of GET "m/in-app-status"; nothing reads it. */
  inAppSignUpResponse: Record<string, unknown>;
  /** The intro video's reference; empty until the first reply of this run. */
  youTubeResponse: YouTubeReference;
}

export const initialSplashReducerCallsState: SplashReducerCallsState = {
  isLoading: false,
  inAppSignUpResponse: {},
  youTubeResponse: {},
};

export const splashReducer: Reducer<SplashReducerCallsState, UnknownAction> = (
  state = initialSplashReducerCallsState,
  action,
) => {
  switch (action.type) {
    case T.INAPP_SIGNUP_STATUS_REQUEST:
    case T.FETCH_YOUTUBE_URL_REQUEST:
      return { ...state, isLoading: true };
    case T.INAPP_SIGNUP_STATUS_SUCCESS:
      return {
        ...state,
        isLoading: false,
        inAppSignUpResponse: asRecord((action as AppAction).data),
      };
    case T.FETCH_YOUTUBE_URL_SUCCESS:
      return { ...state, isLoading: false, youTubeResponse: asRecord((action as AppAction).data) };
    case T.INAPP_SIGNUP_STATUS_FAILURE:
    case T.FETCH_YOUTUBE_URL_FAILURE:
      // A failure stores no error and keeps the replies already held, so an earlier video
      // reference outlives a failed refetch.
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
