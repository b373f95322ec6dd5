import type { HomeTabScreenProps } from '@/app/navigation/types';

// Records of the home tab's endpoints. Fields are optional where the server may leave them out.

/** One carousel page; a page without `url` is drawn empty. */
export interface CarouselCard {
  url?: string;
}

/** The contact card of the number incoming calls arrive through, handed on untouched. */
export interface DidRecord {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumbers?: unknown;
}

/** One contact-us channel of the settings' contact screen. */
export interface ContactUsEntry {
  type?: string;
  is_visible?: boolean;
}

/** The `response` of GET "m/settings/global". */
export interface GlobalSettingsRecord {
  carousal_cards?: CarouselCard[];
  did_data?: DidRecord;
  contact_us?: ContactUsEntry[];
}

/** The `response` of GET "m/user-call-minute-detail". */
export interface CallMinutesRecord {
  total_call_minutes?: number;
  /** 0 to 100: the width of the remaining-minutes bar. */
  percentage?: number;
  monthly_free_minutes_remaining?: number;
  purchased_remaining_minutes?: number;
}

/** The `response` of GET "m/get_url_for_user_onboarding". */
export interface OnboardingVoiceRecord {
  url?: string;
}

/** The data of CALLS_SETTINGS_TOGGLE. */
export interface CallSettingsToggle {
  callSettingsToggle: boolean;
}

/** The data of NOTIFICATION_REQUEST and the body of PUT "m/notification". */
export interface NotificationRequest {
  notification_status: boolean;
}

/** What the home tab's cards need of the tab's navigator. */
export type HomeNavigation = Pick<HomeTabScreenProps<'HomeTab'>['navigation'], 'navigate'>;

/** A value the web sign-in link takes to open one page of the web account. */
export type WebAccountModal = 'renew-plan' | 'buy-minutes' | 'upgrade-to-pro';
