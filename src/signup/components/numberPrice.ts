import { getFormattedPrice, isIOS } from '@/core/helpers';

import type { StartingPriceEntry, VirtualNumberRecord } from '../types';

/**
 * The price a number row shows: on iOS its store product's price; elsewhere (Android and the
 * web) rupees from paise, the similar price for a similar number.
 */
export function numberPriceText(number: VirtualNumberRecord, similar = false): string {
  if (isIOS) return number.iapDetails?.localizedPrice ?? '';
  return getFormattedPrice(similar ? number.similar_price : number.price);
}

/** The similar type's starting price, as the similar entry shows it. */
export function startingPriceText(entry: StartingPriceEntry | undefined): string {
  if (isIOS) return entry?.iapDetails?.localizedPrice ?? '';
  return getFormattedPrice(entry?.price);
}
