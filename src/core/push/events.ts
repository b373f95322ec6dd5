import { logEvent, PUSH_NOTIFICATION_EVENT_KEY } from '@/core/analytics';
import { openNotificationRoute } from '@/core/NavigationService';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { notifications } from '@/platform/notifications';
import type { NotificationEvent, ShownNotification } from '@/platform/notifications/types';

import { navigateToCallback } from './callback';
import { CALL_BACK_ACTION, COPY_OTP_ACTION, type DisplayPath, textData } from './display';

/** How long a tap or button handled in the background waits before it navigates. */
export const BACKGROUND_NAVIGATION_DELAY_MS = 1500;

export const CODE_COPIED_MESSAGE = 'Code copied!';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function cancel(notification: ShownNotification): Promise<void> {
  if (!notification.id) return;
  try {
    await notifications.cancelNotification(notification.id);
  } catch {
    // already gone
  }
}

async function openTapped(notification: ShownNotification, path: DisplayPath) {
  logEvent(PUSH_NOTIFICATION_EVENT_KEY, { Tapped: true });
  await cancel(notification);
  if (path === 'background') await wait(BACKGROUND_NAVIGATION_DELAY_MS);
  openNotificationRoute(notification.data);
}

async function copyOtp(notification: ShownNotification) {
  const otp = notification.data?.otp;
  if (otp) {
    try {
      await clipboard.setString(otp);
      showToast(CODE_COPIED_MESSAGE);
    } catch {
      // nothing was copied, so nothing is said to be
    }
  }
  await cancel(notification);
}

async function callBack(notification: ShownNotification, path: DisplayPath) {
  if (path === 'foreground') {
    navigateToCallback(textData(notification.data), notification.id);
    await cancel(notification);
    return;
  }
  const data = textData(notification.data);
  const { id } = notification;
  await cancel(notification);
  await wait(BACKGROUND_NAVIGATION_DELAY_MS);
  navigateToCallback(data, id);
}

/**
 * What a notification event does, in the foreground or in the background: a tap opens the route
 * its data names, "COPY OTP" copies the code, "CALL BACK" opens the caller's history, and a
 * notification dismissed in the foreground is cancelled. Never fails.
 */
export async function handleNotificationEvent(
  event: NotificationEvent,
  path: DisplayPath,
): Promise<void> {
  try {
    switch (event.type) {
      case 'press':
        await openTapped(event.notification, path);
        return;
      case 'actionPress':
        if (event.actionId === COPY_OTP_ACTION) await copyOtp(event.notification);
        else if (event.actionId === CALL_BACK_ACTION) await callBack(event.notification, path);
        return;
      case 'dismissed':
        if (path === 'foreground') await cancel(event.notification);
        return;
      case 'other':
        return;
    }
  } catch {
    // an event that fails is dropped
  }
}
