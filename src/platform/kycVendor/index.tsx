/*
 * Turns the vendor's callback-style native module into promises whose replies carry the error and
 * the result as optional members, so callers read a failure from the reply instead of catching it.
 * Captures and checks share one helper, which finds the module at the time of the call and answers
 * with a fixed message when it is absent. The two setup methods return nothing and simply do
 * nothing without the module.
 */
import { NativeModules } from 'react-native';

import type {
  KycCheckParams,
  KycDocumentCaptureOptions,
  KycVendorHeaders,
  KycVendorPort,
  KycVendorRegion,
  KycVendorReply,
} from './types';

// No library of the vendor's can be had for this build: the binding reaches its native module by
// name and answers a clear error when the module is absent.
const MODULE_NAME = 'ToviraKycVendor';

export const NOT_AVAILABLE = 'Identity verification is not available in this build';

type Callback = (error: unknown, result: unknown) => void;

interface NativeKycVendor {
  initialize(appId: string, appKey: string, region: string): void;
  startUserSession(transactionId: string): void;
  captureDocument(options: object, done: Callback): void;
  captureFace(options: object, done: Callback): void;
  makeOCRCall(
    endpoint: string,
    imageUri: string,
    params: object,
    headers: object,
    done: Callback,
  ): void;
  makeFaceMatchCall(
    endpoint: string,
    faceUri: string,
    documentUri: string,
    params: object,
    headers: object,
    done: Callback,
  ): void;
}

/**
 * Looked up by name on each use; undefined means the app was built without the module.
 */
function nativeModule(): NativeKycVendor | undefined {
  return (NativeModules as Record<string, NativeKycVendor | undefined>)[MODULE_NAME];
}

function unavailable<R>(): KycVendorReply<R> {
  return { error: { errorMessage: NOT_AVAILABLE } };
}

/**
 * Arrays pass too, as typeof calls them objects; null needs its own test for the same reason.
 */
function asObject(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

/** One native call as a reply that never rejects. */
function call<R>(
  run: (native: NativeKycVendor, done: Callback) => void,
): Promise<KycVendorReply<R>> {
  const native = nativeModule();
  if (!native) return Promise.resolve(unavailable<R>());
  return new Promise((resolve) => {
    try {
      run(native, (error, result) => {
        const failure = asObject(error);
        // An error counts only when it is an object with at least one key: a callback of ({}, { a:
        // 1 }) gives { result: { a: 1 } }, with no error member. Callers can therefore test for
        // the member's presence.
        resolve({
          ...(failure && Object.keys(failure).length > 0 ? { error: failure } : {}),
          ...(asObject(result) ? { result: result as R } : {}),
        });
      });
    } catch (thrown) {
      // Covers a native method that throws before it ever calls back, for example when the module
      // lacks it; without this the promise would reject.
      resolve({
        error: { errorMessage: thrown instanceof Error ? thrown.message : NOT_AVAILABLE },
      });
    }
  });
}

function NoCaptureHost() {
  return null;
}

export const kycVendor = {
  configure(_options: { baseUrl: string }) {
    // The phone's SDK captures on its own screens.
  },
  initialize(appId: string, appKey: string, region: KycVendorRegion) {
    // An absent module passes silently here and shows up in the reply of the first capture or
    // check.
    nativeModule()?.initialize(appId, appKey, region);
  },
  startUserSession(transactionId: string) {
    nativeModule()?.startUserSession(transactionId);
  },
  captureDocument({ docType, side }: KycDocumentCaptureOptions) {
    // The side travels as the capture screen's sub-text, not as a separate setting.
    return call((native, done) =>
      native.captureDocument(
        { shouldShowReviewScreen: true, documentType: docType, docCaptureSubText: side },
        done,
      ),
    );
  },
  captureFace() {
    return call((native, done) =>
      native.captureFace(
        {
          shouldShowInstructionPage: true,
          livenessMode: 'LivenessModeTextureLiveness',
          shouldUseBackCamera: false,
        },
        done,
      ),
    );
  },
  ocr(endpoint: string, imageUri: string, params: KycCheckParams, headers: KycVendorHeaders) {
    return call((native, done) => native.makeOCRCall(endpoint, imageUri, params, headers, done));
  },
  faceMatch(
    endpoint: string,
    faceUri: string,
    documentUri: string,
    params: KycCheckParams,
    headers: KycVendorHeaders,
  ) {
    return call((native, done) =>
      native.makeFaceMatchCall(endpoint, faceUri, documentUri, params, headers, done),
    );
  },
  CaptureHost: NoCaptureHost,
} satisfies KycVendorPort;
