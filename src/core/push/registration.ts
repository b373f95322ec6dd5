import { saveFcmToken } from '@/core/sessionStorage';
import { deviceInfo } from '@/platform/deviceInfo';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { newFCMTokenApi } from './fcmTokenApi';

/** Whether the run that started the work is still going: an ended run sends and stores nothing. */
export type StillRunning = () => boolean;

/**
 * Tells the backend which device `token` belongs to, then keeps the token on the device, whatever
 * the backend answered. Failures are dropped.
 */
export async function registerToken(token: string, running: StillRunning): Promise<void> {
  try {
    const deviceUniqueId = await deviceInfo.uniqueId();
    if (!running()) return;
    await newFCMTokenApi({
      fcmToken: token,
      os: deviceInfo.osName(),
      os_version: deviceInfo.osVersion(),
      device_id: deviceInfo.model(),
      device_unique_id: deviceUniqueId,
    });
    if (!running()) return;
    await saveFcmToken(token);
  } catch {
    // not registered this time; the next run or refresh tries again
  }
}

/**
 * Switches the push service on, asks to show notifications and, with full authorisation only,
 * registers the device's token. Failures are dropped.
 */
export async function registerDevice(running: StillRunning): Promise<void> {
  try {
    await push.setAutoInitEnabled(true);
    if (!running()) return;
    const permission = await notifications.requestPermission();
    if (permission !== 'authorized' || !running()) return;
    const token = await push.getToken();
    if (!token || !running()) return;
    await registerToken(token, running);
  } catch {
    // no token this time
  }
}
