import type { KycCheckParams, KycVendorDocType } from '@/platform/kycVendor/types';
import type { IconName } from '@/ui/Icon';

import type { KycDocumentType } from './types';

/** The document type strings. */
export const TypeOfDocument = {
  aadhar: 'AADHAR CARD',
  pan: 'PAN CARD',
  voterID: 'VOTER ID',
  dl: 'DRIVING LICENSE',
  passport: 'PASSPORT',
} as const satisfies Record<string, KycDocumentType>;

/** One document card. */
export interface KycDocumentOption {
  hvDocType: KycVendorDocType;
  type: KycDocumentType;
  /** The OCR result types accepted for the front and for the back. */
  frontSides: readonly string[];
  backSides: readonly string[];
  displayText: string;
  icon: IconName<'MaterialIcon'>;
}

/** The cards, in their display order; "PAN CARD" has none. */
export const DOCUMENT_OPTIONS: readonly KycDocumentOption[] = [
  {
    hvDocType: 'DocumentTypeCard',
    type: TypeOfDocument.aadhar,
    frontSides: ['aadhaar_front_bottom'],
    backSides: ['aadhaar_back'],
    displayText: 'Aadhaar Card',
    icon: 'card-account-details-outline',
  },
  {
    hvDocType: 'DocumentTypeCard',
    type: TypeOfDocument.dl,
    frontSides: ['dl_face'],
    backSides: ['dl_noface'],
    displayText: 'Drivers License',
    icon: 'card-account-details-star-outline',
  },
  {
    hvDocType: 'DocumentTypePassport',
    type: TypeOfDocument.passport,
    frontSides: ['passport_front'],
    backSides: ['passport_back'],
    displayText: 'Passport',
    icon: 'passport',
  },
  {
    hvDocType: 'DocumentTypeOther',
    type: TypeOfDocument.voterID,
    frontSides: ['voterid_front', 'voterid_front_new'],
    backSides: ['voterid_back'],
    displayText: 'Voter ID',
    icon: 'vote-outline',
  },
];

export function documentOption(type: string | null | undefined): KycDocumentOption | undefined {
  return DOCUMENT_OPTIONS.find((option) => option.type === type);
}

/** The cards of the allowed types, in the display order. */
export function allowedOptions(allowed: readonly string[]): KycDocumentOption[] {
  return DOCUMENT_OPTIONS.filter((option) => allowed.includes(option.type));
}

/** Sent with every vendor OCR and face-match call ("dataLogging" in both spellings). */
export const vendorCheckParams: KycCheckParams = Object.freeze({
  rejectBasicTampering: 'yes',
  rejectBlur: 'yes',
  enableDB: 'yes',
  rejectPhotoOnPhoto: 'yes',
  allowOnlyCompleteCard: 'yes',
  allowOnlyLiveDocument: 'yes',
  dataLogging: 'yes',
  datalogging: 'yes',
});

export interface KycAttemptIds {
  referenceId: string;
  transactionId: string;
}

/** Base64 (standard alphabet, padded) of the text's UTF-8 bytes. */
function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The ids of every attempt of this user. */
export function attemptIds(userId: string): KycAttemptIds {
  const encoded = base64(userId);
  return { referenceId: `ref-${encoded}`, transactionId: `transaction-${encoded}` };
}

/** The headers of every vendor OCR and face-match call. */
export function vendorCallHeaders({ referenceId, transactionId }: KycAttemptIds) {
  return { referenceId, enableDashboard: 'yes', transactionId };
}

export interface KycVendorHosts {
  /** The vendor's document host (India). */
  documentHost: string;
  /** The vendor's face host (Asia-Pacific). */
  faceHost: string;
}

const joined = (host: string, path: string) => `${host.replace(/\/+$/, '')}${path}`;

/** The OCR endpoint: "/v2.0/readDL" for a licence, "/v2.0/readKYC" for the others. */
export function ocrEndpoint(hosts: KycVendorHosts, type: KycDocumentType): string {
  return joined(hosts.documentHost, type === TypeOfDocument.dl ? '/v2.0/readDL' : '/v2.0/readKYC');
}

export function faceMatchEndpoint(hosts: KycVendorHosts): string {
  return joined(hosts.faceHost, '/v1/photo/verifyPair');
}
