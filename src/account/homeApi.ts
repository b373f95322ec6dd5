import { attempt, type Reply } from '@/core/api/attempt';
import { getAPI, putAPI } from '@/core/api/client';

import type { CallFilterRequest, ProfileRecordSet } from './types';

// The home tab's reads and the call blocker's writes (default base). One wrapper per endpoint;
// each completes with the reply, or with nothing when the client failed.

/** GET "m/profile": the signed-in user's profile; no query and no body, whatever it is given. */
export function getUserProfileDetailsApi(_data?: unknown): Promise<Reply<ProfileRecordSet>> {
  return attempt(() => getAPI<ProfileRecordSet>('m/profile'));
}

export function globalSettingsInfoApi(_data?: unknown): Promise<Reply> {
  return attempt(() => getAPI('m/settings/global'));
}

export function getCallMinsDetailsApi(_data?: unknown): Promise<Reply> {
  return attempt(() => getAPI('m/user-call-minute-detail'));
}

/** The voice sample's `{url}`. */
export function getOnboardingVoiceApi(_data?: unknown): Promise<Reply> {
  return attempt(() => getAPI('m/get_url_for_user_onboarding'));
}

/** PUT "m/call-filter" with exactly the request's two fields. */
function callFilter({ active, call_filter_id }: CallFilterRequest): Promise<Reply> {
  return attempt(() => putAPI('m/call-filter', { active, call_filter_id }));
}

/** Pause by time. */
export const callFilterApiUrl = (request: CallFilterRequest) => callFilter(request);
/** Pause by location. */
export const callFilterLocationApiUrl = (request: CallFilterRequest) => callFilter(request);
/** Permanent pause. */
export const enablePermananentCallFilterApiUrl = (request: CallFilterRequest) =>
  callFilter(request);
/** Switch the blocker on again. */
export const enableCallFilterApiUrl = (request: CallFilterRequest) => callFilter(request);

export function getCarouselApiUrl(_data?: unknown): Promise<Reply> {
  return attempt(() => getAPI('m/carousel-cards-updated'));
}

export function getDidDetailsUrl(_data?: unknown): Promise<Reply> {
  return attempt(() => getAPI('m/get-did-details'));
}

export function notificationApiUrl({
  notification_status,
}: {
  notification_status: boolean;
}): Promise<Reply> {
  return attempt(() => putAPI('m/notification', { notification_status }));
}

export function constantValueApiUrl(_data?: unknown): Promise<Reply> {
  return attempt(() => getAPI('m/constants'));
}

export function getUserStatusApiUrl(_data?: unknown): Promise<Reply> {
  return attempt(() => getAPI('m/statuses'));
}
