import type { ConstantValueRecord, ProfileStats } from '@/account';
import type { RootState } from '@/app/sliceTable';
import { selectProfileDetailsInfo } from '@/core/profile/selectors';
import { isRecord } from '@/core/records';

import type { DashboardState } from './dashboardReducer';
import type {
  CallMinutesRecord,
  CarouselCard,
  ContactUsEntry,
  DidRecord,
  GlobalSettingsRecord,
  OnboardingVoiceRecord,
} from './types';

// The home slices keep the replies as they came; these read them typed.

const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

export const selectDashboardValue = (state: RootState): DashboardState => state.dashboardValue;

/** The last global settings loaded; an empty record before the first load. */
export const selectGlobalSettings = (state: RootState): GlobalSettingsRecord =>
  state.dashboardValue.globalSettingsInfo as GlobalSettingsRecord;

/** The carousel's pages, undefined while the settings hold no list. */
export const selectCarouselCards = (state: RootState): readonly CarouselCard[] | undefined => {
  const cards = selectGlobalSettings(state).carousal_cards;
  return Array.isArray(cards) ? cards : undefined;
};

/** The contact card of the number incoming calls arrive through, when the settings hold one. */
export const selectDidData = (state: RootState): DidRecord | undefined => {
  const card = selectGlobalSettings(state).did_data;
  return isRecord(card) ? (card as DidRecord) : undefined;
};

/** The contact-us channels, undefined while the settings hold no list. */
export const selectContactUs = (state: RootState): readonly ContactUsEntry[] | undefined => {
  const entries = selectGlobalSettings(state).contact_us;
  return Array.isArray(entries) ? entries : undefined;
};

/** The last call-minute record; an empty record before the first load. */
export const selectCallMinutes = (state: RootState): CallMinutesRecord =>
  state.getCallMinDetailsData.callMinsDetails as CallMinutesRecord;

export const selectIsCallSettingsOpen = (state: RootState): boolean =>
  state.dashboardValue.isCallSettingsToggle;

/** The onboarding voice sample's record; an empty record before the first load. */
export const selectOnboardingVoice = (state: RootState): OnboardingVoiceRecord =>
  state.onboardingVoiceData.onboardingVoiceData as OnboardingVoiceRecord;

export const selectIsOnboardingVoiceLoading = (state: RootState): boolean =>
  state.onboardingVoiceData.isLoading;

/**
 * Bumped each time a blocker or voicemail change fails: the home tab derives its switches again
 * from the stored profile whenever this or the stored `call_filter_id` changes.
 */
export const selectSwitchesResync = (state: RootState): number =>
  state.dashboardValue.switchesResync;

/** The blocker state (`call_filter_id` of the profile's statuses), undefined while none is held. */
export const selectCallFilterId = (state: RootState): string | undefined => {
  const { statuses } = selectProfileDetailsInfo(state);
  const id = isRecord(statuses) ? statuses.call_filter_id : undefined;
  return typeof id === 'string' ? id : undefined;
};

/** The profile's counts; an empty record before the first profile. */
export const selectProfileStats = (state: RootState): ProfileStats => {
  const { stats } = selectProfileDetailsInfo(state);
  return isRecord(stats) ? (stats as ProfileStats) : EMPTY;
};

/** The profile's server limits, undefined while the profile holds no list. */
export const selectProfileConstants = (
  state: RootState,
): readonly ConstantValueRecord[] | undefined => {
  const { constants } = selectProfileDetailsInfo(state);
  return Array.isArray(constants) ? (constants as ConstantValueRecord[]) : undefined;
};

/** Looks one limit up by id in a list of server limits. */
export function findConstant(
  constants: readonly ConstantValueRecord[] | undefined,
  id: string,
): ConstantValueRecord | undefined {
  return constants?.find((entry) => isRecord(entry) && entry.id === id);
}

const constantSelectors = new Map<string, (state: RootState) => ConstantValueRecord | undefined>();

/**
 * A selector of one server limit of the profile, e.g. "call_filter_time" ({minutes}) or
 * "call_filter_radius" ({radius, minutes}); the same selector for the same id.
 */
export function selectConstant(id: string): (state: RootState) => ConstantValueRecord | undefined {
  let selector = constantSelectors.get(id);
  if (!selector) {
    selector = (state) => findConstant(selectProfileConstants(state), id);
    constantSelectors.set(id, selector);
  }
  return selector;
}
