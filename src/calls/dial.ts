import { logEvent } from '@/core/analytics';
import { isIOS } from '@/core/helpers';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';

/** The dial link of a number: only "+" and digits are kept (push data may carry "*", "#", ","). */
export function dialLink(number: string, ios: boolean = isIOS): string {
  const kept = number.replace(/[^+\d]/g, '');
  return `${ios ? 'telprompt:' : 'tel:'}${kept}`;
}

/** Opens the phone dialer on a number, or says that it cannot be called. */
export async function openDialer(number: string, event: string): Promise<void> {
  logEvent(event, { call_via_phone_clicked: true });
  const link = dialLink(number);
  let openable = false;
  try {
    openable = link.length > 'tel:'.length && (await urlOpener.canOpen(link));
  } catch {
    return;
  }
  if (!openable) {
    systemAlert.show('Phone number is not available');
    return;
  }
  await urlOpener.open(link).catch(() => undefined);
}
