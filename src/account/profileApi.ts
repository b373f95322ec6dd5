import { attempt, type Reply } from '@/core/api/attempt';
import { buildPath, getAPI, postAPI, putAPI } from '@/core/api/client';
import { BuildConfig } from '@/core/BuildConfig';

import { profileSource } from './platform';
import type {
  ChangeEmailRequest,
  ChangeMobileRequest,
  ChangeNameRequest,
  CurrentPasswordRequest,
  NewOtpRequest,
  OtpSession,
  ProfileRecordSet,
  ProPriceRecord,
  RenewalRecord,
  SendOtpProfileRequest,
  VerifyOtpRequest,
  VerifyPrimaryNumberOtpRequest,
} from './types';

// The my-profile edits, the Pro price and the renewal discounts. One wrapper per endpoint; each
// completes with the reply, or with nothing when the client failed.

const v2 = () => ({ baseUrl: BuildConfig.API_URL_V2 });

export function updateProfileNameApi({ user_id, mobile, name }: ChangeNameRequest): Promise<Reply> {
  return attempt(() => putAPI('m/update-profile', { user_id, phone_number: mobile, name }));
}

export function updateProfileEmailApi({
  user_id,
  mobile,
  email,
}: ChangeEmailRequest): Promise<Reply> {
  return attempt(() => putAPI('m/update-profile', { user_id, phone_number: mobile, email }));
}

/** POST "w/send-otp" (version 2): an OTP to a new number. */
export function sendOtpNewNumberApi({ mobile, recaptchaToken }: NewOtpRequest) {
  return attempt(() =>
    postAPI<OtpSession>('w/send-otp', { phone_number: mobile, recaptchaToken }, v2()),
  );
}

/** POST "send-otp" (version 2): an OTP to the registered number. */
export function sendOTPProfileAPI({ mobile, recaptchaToken }: SendOtpProfileRequest) {
  return attempt(() =>
    postAPI<OtpSession>('send-otp', { phone_number: mobile, recaptchaToken }, v2()),
  );
}

/** POST "verify-primary-number": the registered number's OTP; `type` is "" when not given. */
export function verifyOTPPrimaryNumberApi({
  otp,
  secret,
  phone_number,
  type,
  recaptchaToken,
}: VerifyPrimaryNumberOtpRequest) {
  const body = {
    otp,
    secret,
    phone_number,
    on: 'MOBILE',
    type: type ?? '',
    source: profileSource(),
    recaptchaToken,
  };
  return attempt(() => postAPI<{ token?: string }>('verify-primary-number', body));
}

/** PUT "w/update_user_profile": the number change, with the new number's OTP. */
export function updateProfileMobileApi({
  phone_number,
  otp,
  secret,
  recaptchaToken,
}: ChangeMobileRequest): Promise<Reply> {
  const body = {
    new_phone_number: phone_number,
    otp,
    secret,
    type: 'phone_number',
    on: 'MOBILE',
    source: profileSource(),
    recaptchaToken,
  };
  return attempt(() => putAPI('w/update_user_profile', body));
}

export function currentPasswordVerifyApi({ old_password }: CurrentPasswordRequest): Promise<Reply> {
  const body = { old_password, on: 'MOBILE', type: 'password', source: profileSource() };
  return attempt(() => postAPI('m/verify-password', body));
}

/** PUT "m/update-password" (version 2): a new password, with the present one. */
export function updateProfilePasswordApi({
  old_password,
  newPassword,
  confirmPassword,
}: {
  old_password: string;
  newPassword: string;
  confirmPassword: string;
}): Promise<Reply> {
  const body = {
    old_password,
    new_password: newPassword,
    confirm_password: confirmPassword,
    on: 'MOBILE',
    type: 'password',
    source: profileSource(),
  };
  return attempt(() => putAPI('m/update-password', body, v2()));
}

export function proPriceApi(_data?: unknown): Promise<Reply<ProPriceRecord>> {
  return attempt(() => getAPI<ProPriceRecord>('w/upgrade-pro-amount'));
}

/** GET "user/renewal-discounts", on the host root. */
export function validityApi(_data?: unknown): Promise<Reply<RenewalRecord>> {
  return attempt(() =>
    getAPI<RenewalRecord>('user/renewal-discounts', { baseUrl: BuildConfig.BASE_URL }),
  );
}

/** POST "verify-otp-new-number" (version 2): nothing sends it in this build. */
export function verifyOtpNewNumberApi({ user_id, otp, secret, phone_number }: VerifyOtpRequest) {
  return attempt(() =>
    postAPI<{ token?: string }>(
      'verify-otp-new-number',
      { user_id, otp, secret, phone_number },
      v2(),
    ),
  );
}

/** GET "profile?user_id=": a user by id; nothing sends it in this build. */
export function getUserProfileDetailsApi({
  user_id,
}: {
  user_id?: string;
} = {}): Promise<Reply<ProfileRecordSet>> {
  return attempt(() => getAPI<ProfileRecordSet>(buildPath('profile', { user_id: user_id ?? '' })));
}

/** POST "verify-primary-number" (version 2): no caller. */
export function verifyOtpPrimaryNumberApi({
  otp,
  secret,
  phone_number,
}: VerifyPrimaryNumberOtpRequest): Promise<Reply> {
  const body = {
    otp,
    secret,
    phone_number,
    on: 'MOBILE',
    type: 'password',
    source: profileSource(),
  };
  return attempt(() => postAPI('verify-primary-number', body, v2()));
}

/** POST "m/preferences": no caller. */
export function showOnboardCardsApi({ value }: { value: boolean }): Promise<Reply> {
  return attempt(() => postAPI('m/preferences', { show_cards: value }));
}
