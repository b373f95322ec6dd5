import { isIOS } from '@/core/helpers';
import { location } from '@/platform/location';
import { systemAlert } from '@/platform/systemAlert';

export const PERMISSION_DENIED = 'Permission Denied';
export const PERMISSION_ALWAYS_BLOCKED = 'Permission Always Blocked';

const RATIONALE = {
  title: 'Location Access Required',
  message: 'Tovira App needs to Access your location.',
};

const NO_ACCESS =
  'Tovira does not have access to your location. To enable access, tap Settings > Location';
const NO_BACKGROUND_ACCESS =
  'Tovira does not have access to your location while in the background. To enable access, tap Settings > Location and select Always';

/** Asks for the foreground location permission: "granted" or another answer. */
export function checkLocationPermission(): Promise<string> {
  return location.requestForegroundPermission(RATIONALE);
}

/** Whether the location may be used in the background, checked without asking. */
export async function backgroundLocationAllowed(): Promise<boolean> {
  const answer = await location.checkBackgroundPermission();
  return answer === 'granted' || answer === 'unavailable';
}

/** A reason for the alert: the watch hands its error in, the steps a message of their own. */
export interface PermissionAlertReason {
  message?: unknown;
}

export interface PermissionAlertChoices {
  notNow: () => void;
  settings: () => void;
}

/**
 * The location-permission alert. Android shows the reason alone, as the platform words it, except
 * for a refused background permission; everything else gets "Alert!" with a way to the settings.
 */
export function showPermissionAlert(
  reason: PermissionAlertReason,
  choices: PermissionAlertChoices,
): void {
  const message = typeof reason.message === 'string' ? reason.message : '';
  const background = message === PERMISSION_ALWAYS_BLOCKED;
  if (!isIOS && !background) {
    systemAlert.show(message);
    return;
  }
  systemAlert.show(
    'Alert!',
    background ? NO_BACKGROUND_ACCESS : NO_ACCESS,
    [
      { text: 'Not Now', style: 'destructive', onPress: choices.notNow },
      { text: 'Settings', onPress: choices.settings },
    ],
    { cancelable: false },
  );
}
