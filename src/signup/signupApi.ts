import { Platform } from 'react-native';

import { attempt } from '@/core/api/attempt';
import { buildPath, getAPI, postAPI } from '@/core/api/client';
import { BuildConfig } from '@/core/BuildConfig';
import { appVersion } from '@/core/settings';
import { deviceInfo } from '@/platform/deviceInfo';

import type { SignupRegistrationRequest, YouTubeReference } from './types';
import type { VnAvailabilityStatus } from './waitListReducer';

// The launch-time requests of the sign-up road. Each completes with the reply, or with nothing
// when the client failed (it has then shown nothing).

/**
 * GET "m/is-vn-available": whether sign-ups are open, for this platform ("IAP_IOS" on iOS, else
 * "ANDROID") and version.
 */
export function checkVNAvailabiltyStatusApi() {
  const query = {
    source: Platform.OS === 'ios' ? 'IAP_IOS' : 'ANDROID',
    app_version: deviceInfo.appVersion() ?? appVersion,
  };
  return attempt(() => getAPI<VnAvailabilityStatus>(buildPath('m/is-vn-available', query)));
}

/** POST "profile/add-to-waiting-list": the proven phone joins the waitlist. */
export function addToWaitlistApi({
  otp,
  phone_number,
  secret,
  captchaToken,
}: SignupRegistrationRequest) {
  return attempt(() =>
    postAPI('profile/add-to-waiting-list', {
      otp,
      phone_number,
      secret,
      recaptchaToken: captchaToken,
    }),
  );
}

/** GET "m/video": the intro video's reference. */
export function fetchYouTubeUrlApi() {
  return attempt(() => getAPI<YouTubeReference>('m/video'));
}

/** GET "m/in-app-status" (version 3). */
export function fetchInappSignUpStatusApi() {
  return attempt(() => getAPI('m/in-app-status', { baseUrl: BuildConfig.API_URL_V3 }));
}
