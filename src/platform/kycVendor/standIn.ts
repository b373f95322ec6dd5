import { SAMPLE_DETAILS, SAMPLE_SCORE, sampleType } from './samples';
import type {
  KycCheckParams,
  KycDocumentCapture,
  KycFaceCapture,
  KycFaceMatchResult,
  KycOcrResult,
  KycVendorError,
  KycVendorHeaders,
  KycVendorReply,
} from './types';

/** The four vendor calls a scripted answer can stand for. */
export type KycVendorCall = 'capture' | 'face' | 'ocr' | 'match';

/**
 * A scripted answer: an error, or for "ocr" the result type (with the sample's details unless
 * `details` is false), for "face" the liveness text, for "match" the score. A capture answered
 * without an error takes the sample photo.
 */
export interface KycVendorAnswer {
  call: KycVendorCall;
  error?: KycVendorError;
  type?: string;
  details?: boolean;
  live?: string;
  score?: number;
}

/** One call the app made, as the vendor would see it. */
export interface KycVendorCallRecord {
  call: KycVendorCall;
  endpoint?: string;
  imageUri?: string;
  documentUri?: string;
  params?: KycCheckParams;
  headers?: KycVendorHeaders;
  side?: string;
  docType?: string;
}

/** A capture waiting on the demo capture screen. */
export interface PendingCapture {
  id: number;
  kind: 'document' | 'face';
  /** "Front Side", "Back Side" or "Selfie". */
  title: string;
}

type Listener = () => void;
type SampleMaker = (kind: 'document' | 'face') => Promise<string>;
type RemoteSource = (baseUrl: string, call: KycVendorCall) => Promise<KycVendorAnswer | null>;

export const CAPTURE_CANCELLED = 'Capture cancelled';
export const NOT_INITIALISED = 'The identity-verification SDK is not initialised';

let sampleCount = 0;
const fileSample: SampleMaker = async (kind) => {
  sampleCount += 1;
  return `file:///demo/${kind}-${sampleCount}.jpg`;
};

let makeSample: SampleMaker = fileSample;
let remote: RemoteSource | null = null;
let baseUrl = '';
let initialized: { appId: string; appKey: string; region: string } | null = null;
let lastCapture: { docType: string; side: string } = { docType: '', side: '' };
const sessions: string[] = [];
const recorded: KycVendorCallRecord[] = [];
const scripted: KycVendorAnswer[] = [];
const held = new Map<KycVendorCall, ((answer: KycVendorAnswer | null) => void)[]>();
const holds = new Set<KycVendorCall>();
let pending: (PendingCapture & { resolve: (uri: string | null) => void }) | null = null;
let shown: PendingCapture | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
let requestCount = 0;

function emit() {
  listeners.forEach((listener) => listener());
}

function headers(): KycVendorHeaders {
  requestCount += 1;
  return {
    'X-HV-Request-Id': `demo-request-${requestCount}`,
    'X-HV-Response-Signature': `demo-signature-${requestCount}`,
    'X-HV-Response-Signature-V2': `demo-signature-v2-${requestCount}`,
  };
}

function takeScripted(call: KycVendorCall): KycVendorAnswer | undefined {
  const at = scripted.findIndex((answer) => answer.call === call);
  return at < 0 ? undefined : scripted.splice(at, 1)[0];
}

/** The answer to one call: scripted, held by a test, the demo backend's, or none. */
async function answerFor(call: KycVendorCall): Promise<KycVendorAnswer | null> {
  const own = takeScripted(call);
  if (own) return own;
  if (holds.has(call)) {
    holds.delete(call);
    return new Promise((resolve) => held.set(call, [...(held.get(call) ?? []), resolve]));
  }
  if (remote && baseUrl) {
    try {
      return await remote(baseUrl, call);
    } catch {
      return null;
    }
  }
  return null;
}

/** Opens the demo capture screen; resolves with the photo taken, or null when cancelled. */
function openCapture(kind: 'document' | 'face', title: string): Promise<string | null> {
  pending?.resolve(null);
  return new Promise((resolve) => {
    pending = { id: nextId++, kind, title, resolve };
    shown = { id: pending.id, kind, title };
    emit();
  });
}

function endCapture(uri: string | null) {
  const current = pending;
  if (!current) return;
  pending = null;
  shown = null;
  emit();
  current.resolve(uri);
}

async function photo(
  kind: 'document' | 'face',
  title: string,
  answer: KycVendorAnswer | null,
): Promise<KycVendorReply<string>> {
  if (!initialized) return { error: { errorMessage: NOT_INITIALISED } };
  if (answer?.error) return { error: answer.error };
  const uri = answer ? await makeSample(kind) : await openCapture(kind, title);
  return uri ? { result: uri } : { error: { errorMessage: CAPTURE_CANCELLED } };
}

/**
 * The web build's vendor: captures on the demo capture screen, OCR and face match answered from
 * the sample documents, unless a test or the demo backend scripted the answer.
 */
export const kycVendorStandIn = {
  configure(url: string) {
    baseUrl = url;
  },
  /** Where scripted answers come from in the web build (kept across resets). */
  useRemote(source: RemoteSource) {
    remote = source;
  },
  /** How sample photos are made (kept across resets). */
  useSamples(maker: SampleMaker) {
    makeSample = maker;
  },
  initialize(appId: string, appKey: string, region: string) {
    initialized = { appId, appKey, region };
  },
  startUserSession(transactionId: string) {
    sessions.push(transactionId);
  },
  async captureDocument(
    docType: string,
    side: string,
  ): Promise<KycVendorReply<KycDocumentCapture>> {
    recorded.push({ call: 'capture', docType, side });
    lastCapture = { docType, side };
    const taken = await photo('document', side, await answerFor('capture'));
    return taken.error ? { error: taken.error } : { result: { imageUri: taken.result } };
  },
  async captureFace(): Promise<KycVendorReply<KycFaceCapture>> {
    recorded.push({ call: 'face' });
    const answer = await answerFor('face');
    const taken = await photo('face', 'Selfie', answer);
    if (taken.error) return { error: taken.error };
    return {
      result: {
        imageUri: taken.result,
        fullImageUri: taken.result,
        apiResult: { result: { live: answer?.live ?? 'yes' } },
        apiHeaders: headers(),
      },
    };
  },
  async ocr(
    endpoint: string,
    imageUri: string,
    params: KycCheckParams,
    callHeaders: KycVendorHeaders,
  ): Promise<KycVendorReply<KycOcrResult>> {
    recorded.push({ call: 'ocr', endpoint, imageUri, params, headers: callHeaders });
    const answer = await answerFor('ocr');
    if (answer?.error) return { error: answer.error };
    const type = answer?.type ?? sampleType(endpoint, lastCapture.docType, lastCapture.side);
    const details = answer?.details === false ? undefined : SAMPLE_DETAILS[type];
    return {
      result: {
        apiHeaders: headers(),
        apiResult: { result: [details ? { type, details } : { type }] },
      },
    };
  },
  async faceMatch(
    endpoint: string,
    faceUri: string,
    documentUri: string,
    params: KycCheckParams,
    callHeaders: KycVendorHeaders,
  ): Promise<KycVendorReply<KycFaceMatchResult>> {
    recorded.push({
      call: 'match',
      endpoint,
      imageUri: faceUri,
      documentUri,
      params,
      headers: callHeaders,
    });
    const answer = await answerFor('match');
    if (answer?.error) return { error: answer.error };
    const { 'X-HV-Request-Id': requestId } = headers();
    return {
      result: {
        apiHeaders: { 'X-HV-Request-Id': requestId },
        apiResult: { status: 'success', result: { 'match-score': answer?.score ?? SAMPLE_SCORE } },
      },
    };
  },

  /** Tests: answers for the next calls, each taken by the first call of its kind. */
  script(...answers: KycVendorAnswer[]) {
    scripted.push(...answers);
  },
  /** Tests: the next call of this kind waits until `release` (or for ever). */
  hold(call: KycVendorCall) {
    holds.add(call);
  },
  /** Tests: answers the held calls of this kind (null: as if unscripted). */
  release(call: KycVendorCall, answer: KycVendorAnswer | null = null) {
    const waiting = held.get(call) ?? [];
    held.delete(call);
    waiting.forEach((resolve) => resolve(answer));
  },
  /** The capture screen: the photo was taken and confirmed. */
  confirmCapture(uri: string) {
    endCapture(uri);
  },
  /** The capture screen's "Cancel". */
  cancelCapture() {
    endCapture(null);
  },
  /** The capture screen's sample photo. */
  samplePhoto(kind: 'document' | 'face'): Promise<string> {
    return makeSample(kind);
  },
  current(): PendingCapture | null {
    return shown;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get calls(): readonly KycVendorCallRecord[] {
    return recorded;
  },
  get sessions(): readonly string[] {
    return sessions;
  },
  get initialized() {
    return initialized;
  },
  reset() {
    initialized = null;
    lastCapture = { docType: '', side: '' };
    sessions.length = 0;
    recorded.length = 0;
    scripted.length = 0;
    held.clear();
    holds.clear();
    pending = null;
    shown = null;
    baseUrl = '';
    requestCount = 0;
    emit();
  },
};
