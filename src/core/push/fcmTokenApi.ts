import { attempt, type Reply } from '../api/attempt';
import { postAPI, putAPI } from '../api/client';
import type { ApiResponse } from '../api/types';
import { BuildConfig } from '../BuildConfig';

/** What the backend is told of the device a push token belongs to. */
export interface FcmTokenRegistration {
  fcmToken: string;
  os: string;
  os_version: string;
  /** The device's model name. */
  device_id: string;
  device_unique_id: string;
}

/** POST "m/fcm-token"; nothing when the request fails on the way. Callers ignore the reply. */
export async function newFCMTokenApi(registration: FcmTokenRegistration): Promise<Reply> {
  const { fcmToken, os, os_version, device_id, device_unique_id } = registration;
  return attempt(() =>
    postAPI('m/fcm-token', {
      token: fcmToken,
      os,
      os_version,
      device_id,
      device_unique_id,
    }),
  );
}

/** The older token request: an update goes to the default base, a first token to the second. */
export interface FcmTokenRequestData {
  token: string;
  isUpdate?: boolean;
}

export function fcmTokenApiUrl({ token, isUpdate }: FcmTokenRequestData): Promise<ApiResponse> {
  if (isUpdate) return putAPI('m/patch/firebase-token', { firebase_token: token });
  return postAPI('m/firebase-token', { token }, { baseUrl: BuildConfig.API_URL_V2 });
}
