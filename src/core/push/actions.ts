/*
 * Builds the plain action objects for a token call's request, success and failure.
 */
import { FCM_TOKEN_ERROR, FCM_TOKEN_REQUEST, FCM_TOKEN_SUCCESS } from '../actionTypes';
import type { FcmTokenRequestData } from './fcmTokenApi';

// The older push-token road; nothing dispatches its request.

export const fcmTokenRequest = (data: FcmTokenRequestData) =>
  ({ type: FCM_TOKEN_REQUEST, data }) as const;

export const fcmTokenSuccess = (reply: unknown) =>
  ({ type: FCM_TOKEN_SUCCESS, data: reply }) as const;

/**
 * Without a reply the data key is left out altogether; a null reply still counts as one and is
 * kept.
 */
export const fcmTokenError = (reply?: unknown) =>
  (reply === undefined ? { type: FCM_TOKEN_ERROR } : { type: FCM_TOKEN_ERROR, data: reply }) as {
    type: typeof FCM_TOKEN_ERROR;
    data?: unknown;
  };
