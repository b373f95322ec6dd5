/*
 * Holds the home tab's partner cards as a frozen list in display order and finds one by its id.
 * Each card joins fixed texts, images and a button colour with the links partnerAppLinks resolved
 * when that module loaded, so later changes to the settings don't reach the cards.
 */
import type { ImageSourcePropType } from 'react-native';

import { RAPIDO, SWIGGY, WHATSAPP } from '@/core/constants';
import { Colors } from '@/ui/theme';

import { HomeImages } from './assets/images';
import { partnerAppLinks } from './partnerAppLinks';

export { sampleDiscount, validityTextData } from './validityText';

/** One partner app the virtual number can be used in, as the home tab lists it. */
export interface PartnerAppCard {
  /**
   * The key findPartnerAppCard compares; the same constant picks the card's entry in
   * partnerAppLinks, so the two have to stay in step.
   */
  id: string;
  outerImage: ImageSourcePropType;
  innerImage: ImageSourcePropType;
  outerHeader: string;
  innerHeader: string;
  bullets: readonly string[];
  buttonText: string;
  buttonColor: string;
  playstore: string;
  appstore: string;
  videoId: string;
  deeplink: string;
}

/**
 * Rapido has no outer image taken here; its card shows rapidoglow in both places.
 */
const { swiggyouter, swiggyglow, rapidoglow, whatsappouter, whatsappglow } = HomeImages;

const rapidoHeader = 'Update your Tovira\nnumber on Rapido';

/**
 * Object.freeze is shallow, so the list, each card and each bullets array are frozen separately.
 * The links are spread last and would win over a field of the same name set above them. An id
 * without an entry in partnerAppLinks would spread nothing and leave its card without store pages
 * or deeplink.
 */
export const partnerAppCards: readonly PartnerAppCard[] = Object.freeze([
  Object.freeze({
    id: SWIGGY,
    outerImage: swiggyouter,
    innerImage: swiggyglow,
    outerHeader: 'Update your Tovira\nnumber on Swiggy',
    innerHeader: 'Update your Tovira number on Swiggy',
    bullets: Object.freeze([
      'Your personal or pehla number stays private and safe from any potential misuse',
      'Enable Swiggy as a trusted service to avoid missing calls',
      'Your personal number stays protected in case of a data breach',
    ]),
    buttonText: 'Open Swiggy',
    buttonColor: Colors.orange,
    ...partnerAppLinks[SWIGGY],
  }),
  Object.freeze({
    id: RAPIDO,
    outerImage: rapidoglow,
    innerImage: rapidoglow,
    outerHeader: rapidoHeader,
    innerHeader: rapidoHeader,
    bullets: Object.freeze([
      'Your personal or pehla number stays private and safe from misuse by driver personnel',
      'Your personal number stays protected in case of a data breach',
      'Calls come in safely through a masked dedicated calls server',
      'Frees up your personal number for other more important connections',
    ]),
    buttonText: 'Open Rapido',
    buttonColor: Colors.rapidoYellow,
    ...partnerAppLinks[RAPIDO],
  }),
  Object.freeze({
    id: WHATSAPP,
    outerImage: whatsappouter,
    innerImage: whatsappglow,
    outerHeader: 'Create a Whatsapp\naccount',
    innerHeader: 'Create a WhatsApp account with your Tovira',
    bullets: Object.freeze([
      'Your personal or pehla number’s Whatsapp stays private and safe, including your display picture',
      'Secondary WhatsApp contacts do not get access to your personal no',
      'Separation between personal and for public WhatsApp accounts',
      'Frees up your personal WhatsApp from unimportant clutter',
    ]),
    buttonText: 'Download WhatsApp Business',
    buttonColor: Colors.whatsappGreen,
    ...partnerAppLinks[WHATSAPP],
  }),
]);

/** The card of this id, letter case included; none for any other id. */
export function findPartnerAppCard(id: unknown): PartnerAppCard | undefined {
  // Takes unknown, so callers can pass an unchecked value: 42 or undefined ends here, 'Rapido'
  // gives the second card, and 'rapido' passes this check but matches no card.
  if (typeof id !== 'string') return undefined;
  return partnerAppCards.find((card) => card.id === id);
}
