import type { ComponentType } from 'react';

/** The vendor's region of its hosts. */
export type KycVendorRegion = 'RegionIndia';

/** How the vendor's capture screen frames a document. */
export type KycVendorDocType = 'DocumentTypeCard' | 'DocumentTypePassport' | 'DocumentTypeOther';

/** A failed vendor call; an error without any field counts as none. */
export interface KycVendorError {
  errorCode?: number | string;
  errorMessage?: string;
}

/** What every vendor call resolves with: never a throw. */
export interface KycVendorReply<R> {
  error?: KycVendorError;
  result?: R;
}

/** The reply headers the app reports to its backend. */
export type KycVendorHeaders = Partial<Record<string, string>>;

/** One field the vendor read from a document. */
export interface KycVendorField {
  value?: string;
  [member: string]: unknown;
}

/** One entry of the vendor's OCR result list. */
export interface KycVendorOcrEntry {
  type?: string;
  details?: Record<string, KycVendorField>;
  [member: string]: unknown;
}

export interface KycDocumentCapture {
  /** The captured image. */
  imageUri?: string;
}

export interface KycFaceCapture {
  /** The selfie (Android and the web). */
  imageUri?: string;
  /** The selfie (iOS). */
  fullImageUri?: string;
  apiResult?: { result?: { live?: string } };
  apiHeaders?: KycVendorHeaders;
}

export interface KycOcrResult {
  apiHeaders?: KycVendorHeaders;
  apiResult?: { result?: KycVendorOcrEntry[] };
}

export interface KycFaceMatchResult {
  apiHeaders?: KycVendorHeaders;
  apiResult?: { status?: string; result?: Record<string, unknown> };
}

export interface KycDocumentCaptureOptions {
  docType: KycVendorDocType;
  /** The side the capture screen names: "Front Side" or "Back Side". */
  side: string;
}

export type KycCheckParams = Readonly<Record<string, string>>;

/** The identity-verification vendor's SDK: capture, liveness, OCR and face match. */
export interface KycVendorPort {
  /** Where the web build's demo capture asks for scripted answers (the backend's host root). */
  configure(options: { baseUrl: string }): void;
  initialize(appId: string, appKey: string, region: KycVendorRegion): void;
  startUserSession(transactionId: string): void;
  /** The document capture with its review screen. */
  captureDocument(options: KycDocumentCaptureOptions): Promise<KycVendorReply<KycDocumentCapture>>;
  /** The selfie with its instruction page, texture liveness and the front camera. */
  captureFace(): Promise<KycVendorReply<KycFaceCapture>>;
  ocr(
    endpoint: string,
    imageUri: string,
    params: KycCheckParams,
    headers: KycVendorHeaders,
  ): Promise<KycVendorReply<KycOcrResult>>;
  faceMatch(
    endpoint: string,
    faceUri: string,
    documentUri: string,
    params: KycCheckParams,
    headers: KycVendorHeaders,
  ): Promise<KycVendorReply<KycFaceMatchResult>>;
  /** Drawn once at the root; renders the capture screens where the platform has none. */
  CaptureHost: ComponentType;
}
