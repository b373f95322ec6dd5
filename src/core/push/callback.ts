import { navigateWhenSignedIn } from '@/core/NavigationService';
import { notifications } from '@/platform/notifications';
import type { NotificationData } from '@/platform/notifications/types';

/**
 * "CALL BACK" on a call's notification: the caller's history (which offers the call-back dialog),
 * now or once the signed-in app is shown, then the notification shade closes. The id is not used.
 */
export function navigateToCallback(data: NotificationData | undefined, _id?: string): void {
  navigateWhenSignedIn('CallsHistory', { item: data, fromNotification: true });
  notifications.closeNotificationShade().catch(() => undefined);
}
