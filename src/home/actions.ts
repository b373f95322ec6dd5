/*
 * Makes the action objects by which the home tab's requests and their results travel through the
 * store. The families mostly come as a request, a success and a failure; a saga worker takes the
 * request and puts one of the other two. Nearly all creators come from one small factory, which
 * fixes the action type and leaves the data to the caller. The global settings failure is written
 * by hand because it has to carry a `data` key even without a reply.
 */
import type { CallFilterRequest } from '@/account';
import * as T from '@/core/actionTypes';

import type { CallSettingsToggle, NotificationRequest } from './types';

/** An action of the type with its data; the key `data` is left out when none is given. */
export type HomeAction<K extends string, D> = {
  readonly type: K;
  /**
   * Optional even where `D` is given, so a request can be dispatched without its fields and
   * whoever reads the action must allow for that.
   */
  readonly data?: D;
};

/**
 * TypeScript can't infer `K` once `D` is spelled out, which is why the creators with typed data
 * repeat their action type as `typeof T.…`. Without type arguments the data stays `unknown`.
 */
function creator<K extends string, D = unknown>(type: K) {
  // Only undefined drops the key: null, false and 0 are kept, so a call with null gives `{ type,
  // data: null }`. Reducers and tests can thus tell "no reply" from an empty one with `'data' in
  // action`.
  return (data?: D) => (data === undefined ? { type } : { type, data }) as HomeAction<K, D>;
}

// ---- Home tab reads --------------------------------------------------------------------------------

export const globalSettingsRequest = creator(T.GLOBAL_SETTINGS_REQUEST);
export const globalSettingsSuccess = creator(T.GLOBAL_SETTINGS_SUCCESS);
/** A failed load; with no reply at all it carries `data` null. */
export const globalSettingsFailure = (data: unknown = null) =>
  ({ type: T.GLOBAL_SETTINGS_ERROR, data }) as const;

export const getCallMinDetailsRequest = creator(T.CALL_MINS_REQUEST);
export const getCallMinSuccess = creator(T.CALL_MINS_SUCCESS);

export const onboardingVoiceRequest = creator(T.ONBOARDING_VOICE_REQUEST);
export const onboardingVoiceSuccess = creator(T.ONBOARDING_VOICE_SUCCESS);
export const onboardingVoiceFailed = creator(T.ONBOARDING_VOICE_ERROR);

// ---- Call blocker ----------------------------------------------------------------------------------

export const timePauseCallFilterRequest = creator<
  typeof T.TIME_PAUSE_CALL_FILTER_REQUEST,
  CallFilterRequest
>(T.TIME_PAUSE_CALL_FILTER_REQUEST);
/**
 * Put with the server's reply as data, ahead of the silent profile refresh and the toast.
 */
export const timePauseCallFilterSuccess = creator(T.TIME_PAUSE_CALL_FILTER_SUCCESS);
/**
 * Carries the reply when the server refused the change and no `data` key when no reply came;
 * either way the dashboard's `switchesResync` goes up.
 */
export const timePauseCallFilterFailed = creator(T.TIME_PAUSE_CALL_FILTER_ERROR);

export const locationPauseCallFilterRequest = creator<
  typeof T.LOCATION_PAUSE_CALL_FILTER_REQUEST,
  CallFilterRequest
>(T.LOCATION_PAUSE_CALL_FILTER_REQUEST);
export const locationPauseCallFilterSuccess = creator(T.LOCATION_PAUSE_CALL_FILTER_SUCCESS);
export const locationPauseCallFilterFailed = creator(T.LOCATION_PAUSE_CALL_FILTER_ERROR);

export const permanentPauseCallFilterRequest = creator<
  typeof T.PERMANENT_PAUSE_CALL_FILTER_REQUEST,
  CallFilterRequest
>(T.PERMANENT_PAUSE_CALL_FILTER_REQUEST);
export const permanentPauseCallFilterSuccess = creator(T.PERMANENT_PAUSE_CALL_FILTER_SUCCESS);
export const permanentPauseCallFilterFailed = creator(T.PERMANENT_PAUSE_CALL_FILTER_ERROR);

export const enableCallFilterRequest = creator<
  typeof T.ENABLE_CALL_FILTER_REQUEST,
  CallFilterRequest
>(T.ENABLE_CALL_FILTER_REQUEST);
export const enableCallFilterSuccess = creator(T.ENABLE_CALL_FILTER_SUCCESS);
export const enableCallFilterFailed = creator(T.ENABLE_CALL_FILTER_ERROR);

// ---- Requests no screen starts -----------------------------------------------------------------

export const carouselCardsRequest = creator(T.CAROUSEL_CARDS_REQUEST);
export const carouselCardsSuccess = creator(T.CAROUSEL_CARDS_SUCCESS);
export const carouselCardsFailed = creator(T.CAROUSEL_CARDS_ERROR);

export const getDidRequest = creator(T.DID_DETAILS_REQUEST);
export const getDidSuccess = creator(T.DID_DETAILS_SUCCESS);
export const getDidFailed = creator(T.DID_DETAILS_ERROR);

export const notificationRequest = creator<typeof T.NOTIFICATION_REQUEST, NotificationRequest>(
  T.NOTIFICATION_REQUEST,
);
export const notificationSuccess = creator(T.NOTIFICATION_SUCCESS);
export const notificationFailed = creator(T.NOTIFICATION_ERROR);

export const constantValueRequest = creator(T.CONSTANT_VALUE_REQUEST);
export const constantValueSuccess = creator(T.CONSTANT_VALUE_SUCCESS);
export const constantValueFailed = creator(T.CONSTANT_VALUE_ERROR);

export const getUserStatusRequest = creator(T.GET_USER_STATUS_REQUEST);
export const getUserStatusSuccess = creator(T.GET_USER_STATUS_SUCCESS);
export const getUserStatusFailed = creator(T.GET_USER_STATUS_ERROR);

// ---- Call Settings card ------------------------------------------------------------------------

/** Opens or closes the Call Settings card. */
export const setCallSettingsToggle = creator<typeof T.CALLS_SETTINGS_TOGGLE, CallSettingsToggle>(
  T.CALLS_SETTINGS_TOGGLE,
);
