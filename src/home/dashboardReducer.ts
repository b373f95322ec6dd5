/*
 * Holds what the home tab loads and shows: the carousel cards, the global settings, whether the
 * call-settings card is open, and a counter for failed switch changes. The two reads go through
 * the switch statement and share one `isLoading` flag, so the first reply to land lowers it for
 * both. Blocker and voicemail actions fall past the switch to the type sets below it.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { isRecord } from '@/core/records';

import { replyResponse } from './familyReducer';

export interface DashboardState {
  isLoading: boolean;
  /** The home tab's Call Settings card is open. */
  isCallSettingsToggle: boolean;
  carouselCardsData: Record<string, unknown>;
  /** The last `GlobalSettingsRecord` loaded. */
  globalSettingsInfo: Record<string, unknown>;
  /** Bumped by every failed blocker or voicemail change, so the switches follow the server again. */
  switchesResync: number;
}

export const initialDashboardState: DashboardState = {
  isLoading: true,
  isCallSettingsToggle: true,
  carouselCardsData: {},
  globalSettingsInfo: {},
  switchesResync: 0,
};

/**
 * Requests are listed beside successes: both lower `isLoading`, so asking for a blocker change
 * does not raise it here.
 */
const BLOCKER_TYPES = new Set<string>([
  T.TIME_PAUSE_CALL_FILTER_REQUEST,
  T.TIME_PAUSE_CALL_FILTER_SUCCESS,
  T.LOCATION_PAUSE_CALL_FILTER_REQUEST,
  T.LOCATION_PAUSE_CALL_FILTER_SUCCESS,
  T.PERMANENT_PAUSE_CALL_FILTER_REQUEST,
  T.PERMANENT_PAUSE_CALL_FILTER_SUCCESS,
  T.ENABLE_CALL_FILTER_REQUEST,
  T.ENABLE_CALL_FILTER_SUCCESS,
]);

const FAILED_SWITCH_TYPES = new Set<string>([
  T.TIME_PAUSE_CALL_FILTER_ERROR,
  T.LOCATION_PAUSE_CALL_FILTER_ERROR,
  T.PERMANENT_PAUSE_CALL_FILTER_ERROR,
  T.ENABLE_CALL_FILTER_ERROR,
  T.VOICE_MAILS_STATUS_ERROR,
]);

/**
 * The failed switch types without voicemail, whose failure leaves `isLoading` as it stands.
 */
const BLOCKER_ERROR_TYPES = new Set<string>([
  T.TIME_PAUSE_CALL_FILTER_ERROR,
  T.LOCATION_PAUSE_CALL_FILTER_ERROR,
  T.PERMANENT_PAUSE_CALL_FILTER_ERROR,
  T.ENABLE_CALL_FILTER_ERROR,
]);

export const dashboardReducer: Reducer<DashboardState, UnknownAction> = (
  state = initialDashboardState,
  action,
) => {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case T.GLOBAL_SETTINGS_REQUEST:
    case T.CAROUSEL_CARDS_REQUEST:
      return { ...state, isLoading: true };
    case T.GLOBAL_SETTINGS_SUCCESS:
      return { ...state, isLoading: false, globalSettingsInfo: replyResponse(data) };
    case T.CAROUSEL_CARDS_SUCCESS:
      return { ...state, isLoading: false, carouselCardsData: replyResponse(data) };
    case T.GLOBAL_SETTINGS_ERROR:
    case T.CAROUSEL_CARDS_ERROR:
      // The data of the last good reply stays in place.
      return { ...state, isLoading: false };
    case T.CALLS_SETTINGS_TOGGLE:
      // Only a literal `true` opens the card; missing data or any other value closes it.
      return {
        ...state,
        isCallSettingsToggle: isRecord(data) && data.callSettingsToggle === true,
      };
    default:
      break;
  }
  if (BLOCKER_TYPES.has(action.type)) return { ...state, isLoading: false };
  if (FAILED_SWITCH_TYPES.has(action.type)) {
    // From a count of 0, a failed enable gives 1 and lowers `isLoading`; a failed voicemail change
    // then gives 2 and leaves the flag alone.
    return {
      ...state,
      isLoading: BLOCKER_ERROR_TYPES.has(action.type) ? false : state.isLoading,
      switchesResync: state.switchesResync + 1,
    };
  }
  return state;
};
