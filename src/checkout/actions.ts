import {
  ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
  ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
} from '@/core/actionTypes';

/** Asks for a one-time web sign-in link; `data.modal` names the page it opens. */
export const accountInfoAutoSigninRequest = (data?: { modal?: string }) =>
  (data === undefined
    ? { type: ACCOUNT_INFO_AUTO_SIGNIN_REQUEST }
    : { type: ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, data }) as {
    type: typeof ACCOUNT_INFO_AUTO_SIGNIN_REQUEST;
    data?: { modal?: string };
  };

export const accountInfoAutoSigninError = () => ({ type: ACCOUNT_INFO_AUTO_SIGNIN_ERROR }) as const;
