/*
 * Tracks where the profile fetch stands, as a plain `isLoading` boolean beside a fuller
 * `LoadingStatusRecord`. The start, success and failure actions each rebuild both fields, so
 * nothing of the previous state carries over. A failure passes through `failedFetchStatus`, which
 * decides from the reply's error code whether it ends as an error or as settled.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  FETCH_PROFILE_STATUS,
  FETCH_PROFILE_STATUS_FAILED,
  FETCH_PROFILE_STATUS_SUCCESS,
  SET_FETCH_PROFILE_LOADING,
} from '../actionTypes';
import type { Reply } from '../api/attempt';
import type { AppAction } from '../types';
import {
  getLoadingStatus,
  isLoadingState,
  LoadingStatus,
  type LoadingStatusRecord,
} from './loadingStatus';

export interface ProfileStatusState {
  isLoading: boolean;
  loadingStatus: LoadingStatusRecord;
}

export const initialProfileStatusState: ProfileStatusState = {
  isLoading: false,
  loadingStatus: getLoadingStatus(LoadingStatus.init),
};

// A failed fetch whose session the backend client has already ended counts as settled.
function failedFetchStatus(reply: unknown) {
  // A failure without a reply yields an undefined code here and so ends as an error.
  const code = (reply as Reply)?.error?.code;
  return code === 1004 || code === 2000 ? LoadingStatus.success : LoadingStatus.error;
}

export const profileStatusReducer: Reducer<ProfileStatusState, UnknownAction> = (
  state = initialProfileStatusState,
  action,
) => {
  switch (action.type) {
    case FETCH_PROFILE_STATUS:
      return { isLoading: true, loadingStatus: getLoadingStatus(LoadingStatus.loading) };
    case FETCH_PROFILE_STATUS_SUCCESS:
      return { isLoading: false, loadingStatus: getLoadingStatus(LoadingStatus.success) };
    case FETCH_PROFILE_STATUS_FAILED:
      return {
        isLoading: false,
        loadingStatus: getLoadingStatus(failedFetchStatus((action as AppAction).data)),
      };
    // The payload may be a boolean or a loading status. A boolean drives `isLoading` alone, with
    // the record set to success for true and false alike.
    case SET_FETCH_PROFILE_LOADING: {
      const { payload } = action as AppAction;
      if (typeof payload === 'boolean') {
        return { isLoading: payload, loadingStatus: getLoadingStatus(LoadingStatus.success) };
      }
      // A recognised status is stored as given, and anything else, a missing payload included,
      // falls back to success.
      return {
        isLoading: false,
        loadingStatus: getLoadingStatus(isLoadingState(payload) ? payload : LoadingStatus.success),
      };
    }
    default:
      return state;
  }
};
