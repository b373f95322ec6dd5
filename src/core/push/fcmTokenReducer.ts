/*
 * Tracks whether a push-token request is under way: a request action sets the flag, success and
 * error both clear it, and other actions return the same state object.
 */
import type { Reducer, UnknownAction } from 'redux';

import { FCM_TOKEN_ERROR, FCM_TOKEN_REQUEST, FCM_TOKEN_SUCCESS } from '../actionTypes';

export interface FcmTokenState {
  isLoading: boolean;
}

export const initialFcmTokenState: FcmTokenState = { isLoading: false };

export const fcmTokenReducer: Reducer<FcmTokenState, UnknownAction> = (
  state = initialFcmTokenState,
  action,
) => {
  switch (action.type) {
    case FCM_TOKEN_REQUEST:
      return { isLoading: true };
    case FCM_TOKEN_SUCCESS:
    case FCM_TOKEN_ERROR:
      return { isLoading: false };
    default:
      return state;
  }
};
