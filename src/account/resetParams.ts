import { asRecord } from '@/core/records';

import type { OtpSession, SetPasswordParams } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The OTP session the reset's OTP screen was opened with (empty fields when it has none). */
export function otpSessionOf(params: unknown): OtpSession {
  const session = asRecord(asRecord(params).otpDetails);
  return { secret: text(session.secret), phone_number: text(session.phone_number) };
}

/** What the new-password screen was opened with: the verified request and its token. */
export function setPasswordParamsOf(params: unknown): SetPasswordParams {
  const { data, token } = asRecord(params);
  const check = asRecord(data);
  return {
    data: {
      otp: text(check.otp),
      secret: text(check.secret),
      phone_number: text(check.phone_number),
    },
    token: text(token),
  };
}
