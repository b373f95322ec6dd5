import { asRecord } from '@/core/records';

import { read } from './secretHolder';
import type { OtpSession, SetPasswordParams } from './types';

// The password reset road hands its secrets from screen to screen through the secret holder, never
// through route parameters: the OTP session of the last send, then the verified request and its
// token. The road's end takes them.

/** The OTP session of the last reset OTP sent (`OtpSession`). */
export const RESET_OTP_SESSION = 'resetOtpSession';
/** The verified request and the verification's token (`SetPasswordParams`). */
export const RESET_VERIFICATION = 'resetVerification';
/** The present password that the backend accepted, for the password change (a text). */
export const CURRENT_PASSWORD = 'currentPassword';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An OTP session read from a held value (empty fields when it holds none). */
function otpSessionOf(value: unknown): OtpSession {
  const session = asRecord(value);
  return { secret: text(session.secret), phone_number: text(session.phone_number) };
}

/** The verified request and its token, read from a held value. */
function setPasswordParamsOf(value: unknown): SetPasswordParams {
  const { data, token } = asRecord(value);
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

/** The OTP session the OTP screen works with. */
export const heldOtpSession = (): OtpSession => otpSessionOf(read(RESET_OTP_SESSION));

/** What the new-password screen works with. */
export const heldVerification = (): SetPasswordParams =>
  setPasswordParamsOf(read(RESET_VERIFICATION));
