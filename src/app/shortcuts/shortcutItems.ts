import type { RootState } from '@/app/sliceTable';
import {
  COPY_NUMBER_ACTION_TYPE,
  COPY_PASSCODES_ACTION_TYPE,
  COPY_REFERAL_ACTION_TYPE,
} from '@/core/constants';
import { getToviraFirstFive, getToviraLastFive } from '@/core/helpers';
import { selectIsToviraPro, selectProfileRecord } from '@/core/profile/selectors';
import type { ShortcutItem } from '@/platform/shortcuts/types';

/** What the shortcuts read of the profile. */
export interface ShortcutProfile {
  /** The virtual number without its two-character country prefix; empty when there is none. */
  number: string;
  referralCode: string;
  isPro: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function selectShortcutProfile(state: RootState): ShortcutProfile {
  const details = selectProfileRecord(state) ?? {};
  return {
    number: text(details.v_mobile_no).slice(2),
    referralCode: text(details.referral_code),
    isPro: selectIsToviraPro(state),
  };
}

export const selectShortcutNumber = (state: RootState) => selectShortcutProfile(state).number;
export const selectShortcutIsPro = (state: RootState) => selectShortcutProfile(state).isPro;

/** The icon resources of each platform, by shortcut. */
const ICONS = {
  ios: { copy: 'copyicon', passcodes: 'passcode' },
  android: { copy: 'ic_copy', passcodes: 'ic_star' },
} as const;

/**
 * The shortcuts to publish, in order: none without a virtual number; else copy the number and
 * copy the invite code, and for a Pro user also the passcodes.
 */
export function buildShortcutItems(number: string, isPro: boolean, ios: boolean): ShortcutItem[] {
  if (!number) return [];
  const icons = ios ? ICONS.ios : ICONS.android;
  const items: ShortcutItem[] = [
    {
      type: COPY_NUMBER_ACTION_TYPE,
      title: `Copy ${getToviraFirstFive(number)} ${getToviraLastFive(number)}`,
      data: {},
      iconName: icons.copy,
    },
    { type: COPY_REFERAL_ACTION_TYPE, title: 'Copy invite code', data: {}, iconName: icons.copy },
  ];
  if (isPro) {
    items.push({
      type: COPY_PASSCODES_ACTION_TYPE,
      title: 'Passcodes',
      data: {},
      iconName: icons.passcodes,
    });
  }
  return items;
}
