import { share } from '@/platform/share';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';

import { appSettings } from '../settings';
import { showToast } from '../toast';

const SHARE_TITLE = 'Tovira Mobile App';

/** Opens the URL where the device can; otherwise says so. Never fails for the caller. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await urlOpener.canOpen(url)) {
      await urlOpener.open(url);
    } else {
      systemAlert.show("Can't be open");
    }
  } catch {
    // Nothing more to tell the user than the system already did.
  }
}

/**
 * Opens the share sheet with the invite: the number, the invite code and the product's address.
 * Where there is no share sheet, the invite is copied and a toast says so.
 */
export async function shareTovira(number: string, code: string): Promise<void> {
  const url = appSettings.shareUrl;
  try {
    const outcome = await share.share({
      title: SHARE_TITLE,
      subject: SHARE_TITLE,
      message: `My Tovira number is ${number}.\nUse my invite code ${code} to get your own at ${url}`,
      url,
    });
    // Without a share sheet (a browser without one) the invite was copied instead.
    if (outcome === 'copied') showToast('Copied to the clipboard');
  } catch {
    // The sheet could not open; the user can try again.
  }
}
