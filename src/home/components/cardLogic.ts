import type { ProfileDetails, RenewalRecord } from '@/account';
import { RENEWAL_DAY, RENEWAL_WEEK } from '@/core/constants';
import { getToviraFirstFive, getToviraLastFive } from '@/core/helpers';
import type { ThemePalette } from '@/ui/theme';

// The few rules of the home cards that are more than layout.

/** The virtual number without its two-character country prefix; empty without a profile. */
export function tenDigitNumber(profile?: ProfileDetails): string {
  const number = profile?.v_mobile_no;
  return typeof number === 'string' ? number.slice(2) : '';
}

/** The number as the card shows it: five digits, a blank, the next five. */
export function displayedNumber(number: string): string {
  return `${getToviraFirstFive(number)} ${getToviraLastFive(number)}`;
}

/** An empty or absent profile record counts as no profile yet. */
export function hasProfile(profile?: ProfileDetails): boolean {
  return profile != null && Object.keys(profile).length > 0;
}

/** Fills the first "{{}}" of a text; later holes stay as they are. */
export function fillHole(text: string, value: string | number | undefined): string {
  return text.replace('{{}}', () => (value === undefined ? '' : String(value)));
}

/** The colour of the remaining-minutes bar for the record's percentage. */
export function minutesBarColor(
  percentage: number | undefined,
  colors: ThemePalette['colors'],
): string {
  if (percentage === 0) return colors.white;
  if (typeof percentage === 'number' && percentage > 0 && percentage <= 25) {
    return colors.untrustedColor;
  }
  if (typeof percentage === 'number' && percentage > 25 && percentage <= 50) return colors.yellow;
  return colors.green;
}

/** The bar's share of its track, in percent: 0 when absent, never beyond the track. */
export function minutesBarWidth(percentage: number | undefined): `${number}%` {
  const share = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  return `${Math.min(Math.max(share, 0), 100)}%`;
}

export interface RenewalMark {
  icon: 'alert-circle' | 'checkmark-circle';
  color: string;
  /** The line under "Account validity"; empty while the record holds no day count. */
  daysLine: string;
}

/** The renewal card's icon, mark colour and days line for the record's state. */
export function renewalMark(record: RenewalRecord, { colors, dark }: ThemePalette): RenewalMark {
  const days = typeof record.validity === 'number' ? `${record.validity} days` : '';
  switch (record.state) {
    case RENEWAL_WEEK:
      return {
        icon: 'alert-circle',
        color: dark ? colors.infoYellow : colors.orange,
        daysLine: days,
      };
    case RENEWAL_DAY:
      return { icon: 'alert-circle', color: colors.untrustedColor, daysLine: 'Expires today' };
    default:
      return { icon: 'checkmark-circle', color: colors.planGreen, daysLine: days };
  }
}

/** A coupon shows when the record carries one with an id. */
export function hasCoupon(record: RenewalRecord): boolean {
  return record.discount?._id != null && record.discount._id !== '';
}
