/*
 * Carries the home tab's traffic: each watcher hands request actions to a worker, which calls one
 * account API and puts a success or failure action for the reducers. Most workers are thin
 * wrappers around `homeCall`. The silent profile refresh has its own path, because it also feeds
 * the widget and may open Home. Its wish to open Home lives in one object shared by all refreshes
 * of a watcher, so it outlasts a refresh that is cancelled or fails.
 */
import type { Action } from 'redux';
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  getCallMinsDetailsApi,
  getCarouselApiUrl,
  getDidDetailsUrl,
  getOnboardingVoiceApi,
  getUserProfileDetailsApi,
  globalSettingsInfoApi,
  notificationApiUrl,
  type ProfileRecordSet,
  updateWidgets,
} from '@/account';
import {
  CALL_MINS_ERROR,
  CALL_MINS_REQUEST,
  CAROUSEL_CARDS_REQUEST,
  CLEAR_STORE,
  DID_DETAILS_REQUEST,
  FETCH_PROFILE_STATUS_SILENT,
  GLOBAL_SETTINGS_REQUEST,
  NOTIFICATION_REQUEST,
  ONBOARDING_VOICE_REQUEST,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import type { ApiResponse } from '@/core/api/types';
import { NavigationService } from '@/core/NavigationService';
import {
  fetchProfileStatusSuccess,
  profileDetailsError,
  profileDetailsSuccess,
} from '@/core/profile/profileActions';
import { asRecord, isRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  carouselCardsFailed,
  carouselCardsSuccess,
  getCallMinSuccess,
  getDidFailed,
  getDidSuccess,
  globalSettingsFailure,
  globalSettingsSuccess,
  notificationFailed,
  notificationSuccess,
  onboardingVoiceFailed,
  onboardingVoiceSuccess,
} from './actions';

/**
 * Strictly the boolean `true`; a text 'true' or a bare id does not ask for Home.
 */
const wantsHome = (data: unknown): boolean => isRecord(data) && data.navigateToHome === true;

/** A silent refresh asked to open the home screen, kept until a refresh stores a profile. */
export interface HomeRequest {
  wanted: boolean;
}

/**
 * The silent profile refresh: stores the profile and, when this refresh or an earlier one that
 * a newer refresh overtook asked for it, opens the home screen.
 */
export function* getUserStatus(action: AppAction, pending: HomeRequest = { wanted: false }) {
  // Noted before the call, so the wish survives when `takeLatest` cancels this refresh while it
  // waits. The flag is only ever raised here: a refresh that does not ask leaves an earlier wish
  // standing.
  if (wantsHome(action.data)) pending.wanted = true;
  const reply: Reply<ProfileRecordSet> = yield call(getUserProfileDetailsApi);
  if (reply?.success !== true) {
    // Returns with `pending` untouched, so the next successful refresh still opens Home.
    yield put(profileDetailsError(reply));
    return;
  }
  const profile = reply.response?.profile;
  if (profile) {
    yield call(updateWidgets, profile);
  }
  yield put(profileDetailsSuccess(reply.response));
  yield put(fetchProfileStatusSuccess());
  // Comes after the puts, so Home opens on the profile just stored.
  if (pending.wanted) {
    // Used up once; later refreshes stay on the current screen.
    pending.wanted = false;
    yield call(NavigationService.navigate, 'Home');
  }
}

type Wrapper = (data: never) => Promise<Reply>;

/**
 * One read or write of the home group: the whole reply goes to the success action; a refused
 * reply to the failure action; no reply at all to the failure action without data.
 */
function* homeCall(
  wrapper: Wrapper,
  success: (reply: ApiResponse) => Action,
  failure: (reply?: ApiResponse) => Action,
  action: AppAction,
) {
  // The cast lets one helper serve wrappers with different parameter types; matching the action to
  // its wrapper is left to the callers.
  const reply: Reply = yield call(wrapper, action.data as never);
  if (reply?.success === true) {
    yield put(success(reply));
  } else {
    yield put(failure(reply));
  }
  return reply;
}

/**
 * Leaves the `data` key out altogether when there was no reply.
 */
const callMinsFailure = (reply?: ApiResponse): AppAction =>
  reply === undefined ? { type: CALL_MINS_ERROR } : { type: CALL_MINS_ERROR, data: reply };

export function* getCallMinsDetails(action: AppAction) {
  yield* homeCall(getCallMinsDetailsApi, getCallMinSuccess, callMinsFailure, action);
}

export function* globalSettingsInfo(action: AppAction) {
  yield* homeCall(globalSettingsInfoApi, globalSettingsSuccess, globalSettingsFailure, action);
}

export function* getOnboardingVoice(action: AppAction) {
  yield* homeCall(getOnboardingVoiceApi, onboardingVoiceSuccess, onboardingVoiceFailed, action);
}

export function* carouselCards(action: AppAction) {
  yield* homeCall(getCarouselApiUrl, carouselCardsSuccess, carouselCardsFailed, action);
}

export function* didDetails(action: AppAction) {
  yield* homeCall(getDidDetailsUrl, getDidSuccess, getDidFailed, action);
}

export function* notificationCall(action: AppAction) {
  const request = { ...action, data: asRecord(action.data) };
  const reply: Reply = yield* homeCall(
    notificationApiUrl,
    notificationSuccess,
    notificationFailed,
    request,
  );
  // A failure has already been put by `homeCall`; it shows no toast here.
  if (reply?.success !== true) return;
  // The toast follows the reply's status text, not the requested value, and any other text counts
  // as disabled.
  const turnedOn = asRecord(reply.response).status === 'Notifications turned on';
  yield call(showToast, turnedOn ? 'Notifications are enabled' : 'Notifications are disabled');
}

/** The home tab's reads, each keeping only its latest request. */
export function* watchGetUserStatus() {
  // Created once per watcher run and shared by its refreshes; `getUserStatus` called without it
  // gets a fresh object each time.
  const pendingHome: HomeRequest = { wanted: false };
  yield all([
    takeLatest(FETCH_PROFILE_STATUS_SILENT, function* refresh(action: AppAction) {
      yield call(getUserStatus, action, pendingHome);
    }),
    takeEvery(CLEAR_STORE, () => {
      pendingHome.wanted = false;
    }),
    takeLatest(CAROUSEL_CARDS_REQUEST, carouselCards),
    takeLatest(DID_DETAILS_REQUEST, didDetails),
    takeLatest(CALL_MINS_REQUEST, getCallMinsDetails),
    takeLatest(GLOBAL_SETTINGS_REQUEST, globalSettingsInfo),
  ]);
}

export function* watchNotification() {
  yield takeLatest(NOTIFICATION_REQUEST, notificationCall);
}

export function* watchOnboardingVoice() {
  yield takeLatest(ONBOARDING_VOICE_REQUEST, getOnboardingVoice);
}
