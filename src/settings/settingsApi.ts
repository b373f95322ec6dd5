import { attempt, type Reply } from '@/core/api/attempt';
import { deleteAPI, getAPI, postAPI, putAPI } from '@/core/api/client';
import { isIOS } from '@/core/helpers/platform';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  type DeleteAccountRequest,
  type NotificationSettingsResponse,
  type NotificationSettingsUpdateRequest,
  UPDATE_BODY_ORDER,
  type UserFeedbackRequest,
} from './types';

/** GET "m/get-all-notification-settings". */
export function notificationSettingsApiUrl(): Promise<Reply<NotificationSettingsResponse>> {
  return attempt(() => getAPI<NotificationSettingsResponse>('m/get-all-notification-settings'));
}

/** The flagged keys only, with their new values, in the backend's order. */
export function updateBody(request: NotificationSettingsUpdateRequest): Record<string, boolean> {
  const body: Record<string, boolean> = {};
  for (const [flag, key] of UPDATE_BODY_ORDER) {
    const value = request[key];
    if (request[flag] === true && typeof value === 'boolean') body[key] = value;
  }
  return body;
}

/** PUT "m/update-all-notification-settings" with the one changed key. */
export function updateNotificationSettingsApiUrl(
  request: NotificationSettingsUpdateRequest,
): Promise<Reply<NotificationSettingsResponse>> {
  return attempt(() =>
    putAPI<NotificationSettingsResponse>('m/update-all-notification-settings', updateBody(request)),
  );
}

/** POST "m/user-feedback" with the text exactly as typed. */
export function userFeedbackApi({ feedback }: UserFeedbackRequest): Promise<Reply> {
  return attempt(() => postAPI('m/user-feedback', { feedback }));
}

/**
 * DELETE "m/delete-account". The device's name is read just before; a failing lookup or transport
 * returns nothing.
 */
export async function deleteAccountApi(request: DeleteAccountRequest): Promise<Reply> {
  try {
    const body = {
      otp: request.otp,
      secret: request.secret,
      reason: request.reason,
      recaptchaToken: request.recaptcha,
      source: isIOS ? 'IOS' : 'ANDROID',
      device_info: deviceInfo.deviceName(),
    };
    return await deleteAPI('m/delete-account', body);
  } catch {
    return undefined;
  }
}
