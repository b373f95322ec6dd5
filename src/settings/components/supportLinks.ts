import { SUPPORT_MAIL_ID, SUPPORT_NUMBER } from '@/core/constants';
import { isIOS } from '@/core/helpers/platform';
import { appSettings } from '@/core/settings';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';

/** Opens the URL when the device can; otherwise the alert. Errors of the opener pass over. */
async function openOr(url: string, cannotOpen: string): Promise<void> {
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
    else systemAlert.show(cannotOpen);
  } catch {
    // Nothing more to tell than the system already did.
  }
}

/** The dialer with support's number; on iOS the system asks before dialling. */
export function dialSupport(): Promise<void> {
  return openOr(
    `${isIOS ? 'telprompt:' : 'tel:'}${SUPPORT_NUMBER}`,
    'Phone number is not available',
  );
}

/** A new e-mail to support. */
export function writeToSupport(): Promise<void> {
  return openOr(`mailto:${SUPPORT_MAIL_ID}`, 'Email cannot be opened');
}

const trimmed = (host: string) => host.trim().replace(/\/+$/, '');

/** The help desk's home page for this platform. */
export function helpDeskPage(): string {
  const host = isIOS ? appSettings.helpDeskUrlIos : appSettings.helpDeskUrlAndroid;
  return `${trimmed(host)}/support/home`;
}

/** A page of the product web site. */
export function websitePage(path: string): string {
  return `${trimmed(appSettings.websiteUrl)}${path}`;
}
