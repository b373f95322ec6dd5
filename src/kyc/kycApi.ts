import { attempt } from '@/core/api/attempt';
import { getAPI, postAPI } from '@/core/api/client';
import { BuildConfig } from '@/core/BuildConfig';

import type {
  KycCodeReply,
  KycFailureReport,
  KycOptionsReply,
  KycUploadRequest,
  KycVendorCallRecord,
  ValidateKycReply,
  ValidateKycRequest,
  VerifyAadharOtpRequest,
  VerifyCaptchaRequest,
} from './types';

// The eKYC endpoints: the option list, saves and failure reports, the upload and the validation
// calls. Each returns the reply, or nothing when the client failed.

const v3 = () => ({ baseUrl: BuildConfig.API_URL_V3 });

export const availableKYCOptions = () =>
  attempt(() => getAPI<KycOptionsReply>('m/e-kyc-available-options'));

export const ekycRequestSaveApi = (record: KycVendorCallRecord) =>
  attempt(() =>
    postAPI('m/e-kyc-save', {
      requestId: record.requestId,
      documentType: record.documentType,
      documentSide: record.documentSide,
      transactionId: record.transactionId,
      signature: record.signature,
      signatureV2: record.signatureV2,
    }),
  );

export const ekycSubmitionFailureApi = (report: KycFailureReport) =>
  attempt(() =>
    postAPI('m/e-kyc-failed', {
      document_type: report.document_type,
      reason: report.reason,
      api_call: report.api_call,
      image_side: report.image_side,
      transaction_id: report.transaction_id,
    }),
  );

/** The multipart upload: the network layer writes the content type with its boundary. */
export const ekycUpdateApiCall = ({ formData }: KycUploadRequest) =>
  attempt(() => postAPI('m/e-kyc', formData, { disableContentType: true, disableStringfy: true }));

export const validateKYCApi = (request: ValidateKycRequest) =>
  attempt(() => postAPI<ValidateKycReply>('m/validate-kyc', request, v3()));

export const verifyCaptchaApi = ({
  sessionId,
  aadhaar,
  securityCode,
  transactionId,
}: VerifyCaptchaRequest) =>
  attempt(() =>
    postAPI<KycCodeReply>(
      'm/verify-captcha',
      { sessionId, aadhaar, securityCode, transactionId },
      v3(),
    ),
  );

export const verifyAadharOTPApi = ({
  sessionId,
  otp,
  referenceId,
  shareCode,
  transactionId,
}: VerifyAadharOtpRequest) =>
  attempt(() =>
    postAPI<KycCodeReply>(
      'm/verify-aadhar-otp',
      { hvSessionId: sessionId, otp, referenceId, shareCode, transactionId },
      v3(),
    ),
  );

/** The postponement; no screen reaches it. */
export const ekycWilldoLaterApi = () => attempt(() => postAPI('m/do-ekyc-later'));
