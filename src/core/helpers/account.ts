import {
  SIGNUP_$planType$_$numberType$,
  SIGNUP_$planType$_$numberType$_DIS$percent$,
  SIGNUP_$planType$_$numberType$_REF,
  SIGNUP_$planType$_$numberType$_REF_DIS$percent$,
} from '../analytics/events';
import { makeEventName } from '../analytics/logEvent';
import type { ApiResponse } from '../api/types';
import {
  ACCOUNT_LOCKED,
  ACCOUNT_TYPE,
  LOGIN_RATE_LIMIT_EXCEEDED,
  MESSAGESTABS,
  SUSPENDED_USER,
} from '../constants';
import { NavigationService } from '../NavigationService';

/** The part of the profile record that decides whether a message is shown locked. */
export interface AccountTypeHolder {
  accountType?: string | null;
}

export interface BadgeStyles<T> {
  trusted: T;
  untrusted: T;
  freeTrial: T;
}

// No account type, a paid account, or a free account's normal message: shown unlocked.
function isUnlocked(isNormalMessage: unknown, profile?: AccountTypeHolder | null): boolean {
  const accountType = profile?.accountType;
  return (
    !accountType ||
    accountType === ACCOUNT_TYPE.PAID ||
    (accountType === ACCOUNT_TYPE.FREE && Boolean(isNormalMessage))
  );
}

/** The Material icon name of a message row's badge. */
export function getIcon(
  isSpam: unknown,
  selected: unknown,
  isNormalMessage: unknown,
  headerMode: string | null | undefined,
  profile?: AccountTypeHolder | null,
): string {
  if (headerMode === MESSAGESTABS.SELECT) return selected ? 'check-circle' : 'circle';
  if (isUnlocked(isNormalMessage, profile)) return isSpam ? 'message-alert' : 'message';
  return 'lock-outline';
}

/** The background of a message row's badge, from the calling list's styles. */
export function getStatusColor<T>(
  isSpam: unknown,
  isNormalMessage: unknown,
  profile: AccountTypeHolder | null | undefined,
  styles: BadgeStyles<T>,
): T {
  if (isUnlocked(isNormalMessage, profile)) return isSpam ? styles.untrusted : styles.trusted;
  return styles.freeTrial;
}

export interface SignUpRecord {
  /** The plan's short title. */
  accountType?: string | null;
  /** The number type. */
  selectedNumberCatogery?: string | null;
  discountData?: { discount_percentage?: number | string | null } | null;
  referral?: unknown;
}

/** The analytics name of a completed sign-up: plan, number type, referral and discount. */
export function getEventForSignUpSuccess(record: SignUpRecord): string {
  const { accountType, selectedNumberCatogery, discountData, referral } = record;
  if (discountData) {
    const template = referral
      ? SIGNUP_$planType$_$numberType$_REF_DIS$percent$
      : SIGNUP_$planType$_$numberType$_DIS$percent$;
    return makeEventName(
      template,
      accountType,
      selectedNumberCatogery,
      discountData.discount_percentage,
    );
  }
  const template = referral ? SIGNUP_$planType$_$numberType$_REF : SIGNUP_$planType$_$numberType$;
  return makeEventName(template, accountType, selectedNumberCatogery);
}

/** After a refused sign-in: opens the suspended or the blocked-account screen by the error code. */
export function navigateBlockedUser(reply?: ApiResponse | null): void {
  const error = reply?.error;
  switch (error?.code) {
    case SUSPENDED_USER:
      NavigationService.navigate('Suspended');
      return;
    case LOGIN_RATE_LIMIT_EXCEEDED:
    case ACCOUNT_LOCKED:
      NavigationService.navigate('BlockedAccount', { data: error });
      return;
    default:
      return;
  }
}
