import { RAPIDO, SWIGGY, WHATSAPP } from '@/core/constants';
import { asRecord } from '@/core/records';
import { appSettings } from '@/core/settings';

/** Where a partner app lives: its store pages, its how-to video and the link that opens it. */
export interface PartnerAppLinks {
  playstore: string;
  appstore: string;
  videoId: string;
  deeplink: string;
}

// The partner apps' own addresses; the how-to videos are left empty until the build names them.
const DEFAULT_LINKS: Readonly<Record<string, PartnerAppLinks>> = {
  [SWIGGY]: {
    playstore: 'https://play.google.com/store/apps/details?id=in.swiggy.android',
    appstore: 'https://apps.apple.com/in/app/swiggy-food-grocery-delivery/id989540920',
    videoId: '',
    deeplink: 'swiggy://',
  },
  [RAPIDO]: {
    playstore: 'https://play.google.com/store/apps/details?id=com.rapido.passenger',
    appstore: 'https://apps.apple.com/in/app/rapido-bike-taxi-auto-cabs/id1198464606',
    videoId: '',
    deeplink: 'rapido://',
  },
  [WHATSAPP]: {
    playstore: 'https://play.google.com/store/apps/details?id=com.whatsapp.w4b',
    appstore: 'https://apps.apple.com/in/app/whatsapp-business/id1386412985',
    videoId: '',
    deeplink: 'whatsapp-business://',
  },
};

const FIELDS = ['playstore', 'appstore', 'videoId', 'deeplink'] as const;

/**
 * The links of each partner app: the build's settings (`partnerApps.<id>.<field>`) where they name
 * a text, the defaults above elsewhere.
 */
export function resolvePartnerAppLinks(
  settings: unknown,
): Readonly<Record<string, PartnerAppLinks>> {
  const configured = asRecord(settings);
  const resolved: Record<string, PartnerAppLinks> = {};
  for (const [id, defaults] of Object.entries(DEFAULT_LINKS)) {
    const own = asRecord(configured[id]);
    const links = { ...defaults };
    for (const field of FIELDS) {
      const value = own[field];
      if (typeof value === 'string') links[field] = value;
    }
    resolved[id] = Object.freeze(links);
  }
  return Object.freeze(resolved);
}

export const partnerAppLinks = resolvePartnerAppLinks(asRecord(appSettings).partnerApps);
