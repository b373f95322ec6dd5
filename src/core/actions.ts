import {
  CLEAR_STORE,
  FETCH_PROFILE_STATUS,
  FETCH_PROFILE_STATUS_SILENT,
  LOGIN_ERROR,
  SET_FETCH_PROFILE_LOADING,
} from './actionTypes';
import type { LoadingState } from './profile/loadingStatus';

// The kernel's own actions: the wipe, the profile fetch and its loading state, the sign-in error.

export const clearStore = () => ({ type: CLEAR_STORE }) as const;

/** Fetches the signed-in user's profile and account status (GET "m/profile"). */
export const fetchProfileStatus = (data?: { user_id?: string }) =>
  (data === undefined ? { type: FETCH_PROFILE_STATUS } : { type: FETCH_PROFILE_STATUS, data }) as {
    type: typeof FETCH_PROFILE_STATUS;
    data?: { user_id?: string };
  };

export const setFetchProfileLoading = (status: LoadingState) =>
  ({ type: SET_FETCH_PROFILE_LOADING, payload: status }) as const;

export const loginError = () => ({ type: LOGIN_ERROR }) as const;

/**
 * Fetches the profile again without touching the profile loading status; with `navigateToHome`,
 * the home tab's refresh opens "Home" once the profile is stored.
 */
export const fetchProfileStatusSilent = (data?: { navigateToHome: boolean }) =>
  (data === undefined
    ? { type: FETCH_PROFILE_STATUS_SILENT }
    : { type: FETCH_PROFILE_STATUS_SILENT, data }) as {
    type: typeof FETCH_PROFILE_STATUS_SILENT;
    data?: { navigateToHome: boolean };
  };
