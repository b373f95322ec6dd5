import { SUPPORT_MAIL_ID, SUPPORT_NUMBER } from '@/core/constants';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';

/** Opens the URL when the device can; otherwise the alert. Errors of the opener are passed over. */
async function openOr(url: string, cannotOpen: string): Promise<void> {
  try {
    if (await urlOpener.canOpen(url)) {
      await urlOpener.open(url);
    } else {
      systemAlert.show(cannotOpen);
    }
  } catch {
    // Nothing more to tell than the system already did.
  }
}

/** A new e-mail to support, where the device has a mail app. */
export function mailSupport(): Promise<void> {
  return openOr(`mailto:${SUPPORT_MAIL_ID}`, 'Email cannot be opened');
}

/** The dialer with support's number, where the device has one. */
export function callSupport(): Promise<void> {
  return openOr(`tel:${SUPPORT_NUMBER}`, 'Phone number is not available');
}
