import { CURRENCY } from '@/core/constants';
import { isIOS } from '@/core/helpers/platform';

/** One row of the settings tab. */
export interface SettingsMenuItem {
  id: string;
  title: string;
  details: string;
  iconName: string;
}

const ROWS: readonly (SettingsMenuItem & { androidOnly?: true })[] = [
  {
    id: 'yourCredentials',
    title: 'MY PROFILE',
    details: 'Name, Phone and Email',
    iconName: 'account',
  },
  {
    id: 'accountInfo',
    title: 'ACCOUNT INFO',
    details: 'View plan validity and plan details',
    iconName: 'wallet',
    androidOnly: true,
  },
  { id: 'faqs', title: 'FAQs', details: 'Need help with Tovira? Read this!', iconName: 'question' },
  { id: 'contactUs', title: 'CONTACT US', details: 'How can we help you?', iconName: 'headset' },
  {
    id: 'shareTovira',
    title: 'Share Tovira',
    details: 'Invite friends and win rewards',
    iconName: 'heart-outline',
  },
  {
    id: 'sounds',
    title: 'Notifications',
    details: 'Turn notification sounds on or off',
    iconName: 'volume-up',
  },
  { id: 'theme', title: 'THEME', details: 'Light or Dark? you decide!', iconName: 'moon' },
  { id: 'logout', title: 'LOGOUT', details: 'Come back soon :(', iconName: 'logout' },
];

/** The menu rows for this platform, in order: ACCOUNT INFO only off iOS. */
export function settingsMenu(): SettingsMenuItem[] {
  return ROWS.filter((row) => !(row.androidOnly && isIOS)).map(
    ({ androidOnly: _androidOnly, ...row }) => row,
  );
}

/** The upgrade card, outside the list. */
export const UPGRADE_ITEM: SettingsMenuItem = {
  id: 'upgrade',
  title: 'Upgrade to Pro',
  details: 'Tovira users are on Pro',
  iconName: 'arrow-circle-up',
};

/** The card's title: a blank, then the price in rupees (the sign right before it) once known. */
export function upgradeTitle(proPrice: number): string {
  const price = proPrice ? `for ${CURRENCY}${proPrice}` : '';
  return `${UPGRADE_ITEM.title} ${price}`.toUpperCase();
}

/** The card's second line, only with a percentage. */
export function upgradeDetails(proPercentage: string): string | null {
  return proPercentage ? `${proPercentage}% ${UPGRADE_ITEM.details}` : null;
}
