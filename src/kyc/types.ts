import type { KycVendorOcrEntry } from '@/platform/kycVendor/types';

/** A document type string the backend knows. */
export type KycDocumentType =
  'AADHAR CARD' | 'PAN CARD' | 'VOTER ID' | 'DRIVING LICENSE' | 'PASSPORT';

export type KycDocumentSide = 'Front Side' | 'Back Side';

/** One vendor reply, saved on the backend (POST "m/e-kyc-save"); absent headers drop out. */
export interface KycVendorCallRecord {
  requestId?: string;
  documentType: KycDocumentType | 'faceMatch';
  documentSide: KycDocumentSide | 'selfie';
  transactionId: string;
  signature?: string;
  signatureV2?: string;
}

export type KycFailedCall = 'Doc Capture' | 'OcrCall' | 'Face Capture';

/** One failure of the capture chain (POST "m/e-kyc-failed"). */
export interface KycFailureReport {
  document_type: KycDocumentType;
  reason: string;
  api_call: KycFailedCall;
  image_side: KycDocumentSide | 'Face Capturing';
  /** The attempt's reference id ("ref-…"). */
  transaction_id: string;
}

/** An accepted OCR entry as the vendor returned it. */
export type KycOcrEntry = KycVendorOcrEntry;

/**
 * The scanned-document record of the last attempt, as the slice keeps it: the OCR entries, ids
 * and type. The upload's form itself is never kept.
 */
export interface KycScanData {
  kycdata: KycOcrEntry[];
  referenceId: string;
  transactionId: string;
  type: KycDocumentType;
}

/** The upload: the multipart form of the attempt. */
export interface KycUploadRequest {
  formData: FormData;
}

/** GET "m/e-kyc-available-options". */
export interface KycOptionsReply {
  options?: unknown;
}

/** POST "m/validate-kyc": the fields one document type sends. */
export interface ValidateKycRequest {
  type: KycDocumentType;
  dlNumber?: string;
  dob?: string;
  epicNumber?: string;
  transactionId?: string;
  fileNo?: string;
  doi?: string;
  passportNo?: string;
  name?: string;
}

/** The reply of "m/validate-kyc": a status, or for Aadhaar a session with its captcha. */
export interface ValidateKycReply {
  status?: string;
  code?: number;
  sessionId?: string;
  captchaImage?: string;
}

/** The Aadhaar session the start call opened (code 10000). */
export interface KycAadhaarSession {
  sessionId: string;
  captchaImage: string;
}

export interface VerifyCaptchaRequest {
  sessionId: string;
  aadhaar?: string;
  securityCode: string;
  transactionId: string;
}

export interface VerifyAadharOtpRequest {
  sessionId: string;
  otp: string;
  referenceId: string;
  shareCode: string;
  transactionId: string;
}

/** The `response` of the captcha and OTP checks. */
export interface KycCodeReply {
  code?: number;
}
