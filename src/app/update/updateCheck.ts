import { buildPath, REQUEST_TIMEOUT_MS } from '@/core/api/client';
import { timedFetch } from '@/core/api/timedFetch';
import { BuildConfig } from '@/core/BuildConfig';
import { isRecord } from '@/core/records';
import { deviceInfo } from '@/platform/deviceInfo';

export const UPDATE_CHECK_PATH = 'm/app/update-check';

/** "force": the installed version must be updated; "failed": the backend said no; "unanswered": no usable reply. */
export type UpdateCheckAnswer = 'force' | 'none' | 'failed' | 'unanswered';

/** The check's URL: the app's version, the OS name and its version, each encoded. */
export function updateCheckUrl(): string {
  return (
    BuildConfig.API_URL +
    buildPath(UPDATE_CHECK_PATH, {
      appVersion: deviceInfo.appVersion() ?? '',
      os: deviceInfo.osName(),
      osVersion: deviceInfo.osVersion(),
    })
  );
}

/**
 * Asks the backend whether this version must be updated. A plain request: none of the backend
 * client's headers, error table or metric. A lost link, a body that is not JSON or no reply
 * within the client's time limit is "unanswered".
 */
export async function askForUpdate(): Promise<UpdateCheckAnswer> {
  let reply: unknown;
  try {
    reply = await timedFetch(updateCheckUrl(), { method: 'GET' }, REQUEST_TIMEOUT_MS, (response) =>
      response.json(),
    );
  } catch {
    return 'unanswered';
  }
  if (!isRecord(reply) || reply.success !== true) return 'failed';
  return isRecord(reply.response) && reply.response.forceUpdate === true ? 'force' : 'none';
}
