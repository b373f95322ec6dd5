import {
  ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
  ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
  ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS,
  SET_SHOW_USER_FEEDBACK,
} from '@/core/actionTypes';

/** Asks for a one-time web sign-in link; `data.modal` names the page it opens. */
export const accountInfoAutoSigninRequest = (data?: { modal?: string }) =>
  (data === undefined
    ? { type: ACCOUNT_INFO_AUTO_SIGNIN_REQUEST }
    : { type: ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, data }) as {
    type: typeof ACCOUNT_INFO_AUTO_SIGNIN_REQUEST;
    data?: { modal?: string };
  };

/** The link's record, `url` in it. */
export const accountInfoAutoSigninSuccess = (response: unknown) =>
  ({ type: ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS, data: response }) as const;

/** The refused request's reply, or nothing when none came. */
export const accountInfoAutoSigninError = (reply?: unknown) =>
  (reply === undefined
    ? { type: ACCOUNT_INFO_AUTO_SIGNIN_ERROR }
    : { type: ACCOUNT_INFO_AUTO_SIGNIN_ERROR, data: reply }) as {
    type: typeof ACCOUNT_INFO_AUTO_SIGNIN_ERROR;
    data?: unknown;
  };

/** Asks for the one-time feedback sheet at the app's root. */
export const setShowUserFeedback = (show: boolean) =>
  ({ type: SET_SHOW_USER_FEEDBACK, data: show }) as const;
