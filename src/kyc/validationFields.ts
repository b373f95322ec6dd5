import type { RandomPort } from '@/platform/random/types';

import { TypeOfDocument } from './documentOptions';
import type {
  KycAadhaarSession,
  KycOcrEntry,
  KycScanData,
  ValidateKycRequest,
  VerifyAadharOtpRequest,
  VerifyCaptchaRequest,
} from './types';

/** The text read for `field` in an OCR entry. */
function read(entry: KycOcrEntry | undefined, field: string): string | undefined {
  const value = entry?.details?.[field]?.value;
  return typeof value === 'string' ? value : undefined;
}

/** The field from the first entry, or from the second when the first lacks it. */
function readEither(kycdata: readonly KycOcrEntry[], field: string): string | undefined {
  return read(kycdata[0], field) ?? read(kycdata[1], field);
}

/** The body of "m/validate-kyc" for the stored scan: the fields its document type sends. */
export function validateRequest({ type, kycdata, transactionId }: KycScanData): ValidateKycRequest {
  const [front, back] = kycdata;
  switch (type) {
    case TypeOfDocument.dl:
      return {
        dlNumber: read(front, 'dl_num'),
        dob: readEither(kycdata, 'dob')?.replace(/\//g, '-'),
        type,
        transactionId,
      };
    case TypeOfDocument.passport:
      return {
        fileNo: read(back, 'file_num'),
        dob: read(front, 'dob'),
        doi: read(front, 'doi'),
        passportNo: read(front, 'passport_num'),
        name: read(front, 'given_name'),
        type,
        transactionId,
      };
    case TypeOfDocument.voterID:
      return { epicNumber: read(front, 'voterid'), type, transactionId };
    default:
      return { type };
  }
}

export function captchaRequest(
  scan: KycScanData,
  session: KycAadhaarSession,
  securityCode: string,
): VerifyCaptchaRequest {
  return {
    sessionId: session.sessionId,
    aadhaar: readEither(scan.kycdata, 'aadhaar'),
    securityCode,
    transactionId: scan.transactionId,
  };
}

/** A fresh four-digit share code, 1000 to 9999, from the strong random source. */
export function generateUniqueShareCode(random: RandomPort): string {
  const first = random.text(1, '123456789');
  return `${first}${random.text(3, '0123456789')}`;
}

export function otpRequest(
  scan: KycScanData,
  session: KycAadhaarSession,
  otp: string,
  shareCode: string,
): VerifyAadharOtpRequest {
  return {
    sessionId: session.sessionId,
    otp,
    referenceId: scan.referenceId,
    shareCode,
    transactionId: scan.transactionId,
  };
}

/** What a validation reply means for the screen. */
export type ValidationOutcome = 'next' | 'retry' | 'welcome';

/** The `code` inside `response`, or inside the `reason` of `error`. */
export function replyCodes(reply: unknown): { code?: number; reasonCode?: number } {
  const record = reply as {
    response?: { code?: unknown };
    error?: { reason?: { code?: unknown } | string };
  } | null;
  const reason = record?.error?.reason;
  const code = record?.response?.code;
  const reasonCode = typeof reason === 'object' && reason !== null ? reason.code : undefined;
  return {
    code: typeof code === 'number' ? code : undefined,
    reasonCode: typeof reasonCode === 'number' ? reasonCode : undefined,
  };
}

/** The reply of a check: `done` goes on, `retry` stays for another try, anything else ends. */
export function outcomeOf(reply: unknown, done: number, retry: number): ValidationOutcome {
  const { code, reasonCode } = replyCodes(reply);
  if (code === done) return 'next';
  return reasonCode === retry ? 'retry' : 'welcome';
}

export const AADHAAR_CODES = {
  sessionStarted: 10000,
  captchaAccepted: 10100,
  wrongCaptcha: 11104,
  otpVerified: 10200,
  wrongOtp: 11203,
} as const;
