import type { KycVendorAnswer } from '../../../src/platform/kycVendor/standIn';
import { SEED_KYC_OPTIONS } from '../fixtures/kyc';

/** One saved vendor reply, as the app sent it. */
export interface KycSaveRecord {
  user_id: string;
  requestId?: string;
  documentType: string;
  documentSide: string;
  transactionId: string;
  signature?: string;
  signatureV2?: string;
}

/** One failure report, as the app sent it. */
export interface KycFailureRecord {
  user_id: string;
  document_type: string;
  reason: string;
  api_call: string;
  image_side: string;
  transaction_id: string;
}

/** What is kept of an upload: never the images, nor what was read from the document. */
export interface KycUploadSummary {
  user_id: string;
  /** How many OCR entries "details" held. */
  entries: number;
  parts: { name: string; type: string; size: number; width: number; height: number }[];
}

/** An Aadhaar check in progress. */
interface AadhaarSession {
  user_id: string;
  captchaPassed: boolean;
}

export interface KycSummary {
  options: string[];
  saves: KycSaveRecord[];
  reports: KycFailureRecord[];
  uploads: KycUploadSummary[];
  pendingVendorAnswers: number;
}

/** The eKYC records of every user, and the demo vendor's scripted answers. */
export class KycState {
  options: string[] = [...SEED_KYC_OPTIONS];
  readonly saves: KycSaveRecord[] = [];
  readonly reports: KycFailureRecord[] = [];
  readonly uploads: KycUploadSummary[] = [];
  private readonly sessions = new Map<string, AadhaarSession>();
  private vendorAnswers: KycVendorAnswer[] = [];
  private sessionCount = 0;

  reset(): void {
    this.options = [...SEED_KYC_OPTIONS];
    this.saves.length = 0;
    this.reports.length = 0;
    this.uploads.length = 0;
    this.sessions.clear();
    this.vendorAnswers = [];
    this.sessionCount = 0;
  }

  openSession(userId: string): string {
    this.sessionCount += 1;
    const id = `demo-aadhaar-session-${this.sessionCount}`;
    this.sessions.set(id, { user_id: userId, captchaPassed: false });
    return id;
  }

  /** The user's own session of that id. */
  sessionOf(userId: string, id: string): AadhaarSession | undefined {
    const session = this.sessions.get(id);
    return session?.user_id === userId ? session : undefined;
  }

  endSession(id: string): void {
    this.sessions.delete(id);
  }

  queueVendorAnswers(answers: KycVendorAnswer[]): void {
    this.vendorAnswers.push(...answers);
  }

  /** The first scripted answer for this call, taken off the queue. */
  takeVendorAnswer(call: string): KycVendorAnswer | null {
    const at = this.vendorAnswers.findIndex((answer) => answer.call === call);
    return at < 0 ? null : (this.vendorAnswers.splice(at, 1)[0] ?? null);
  }

  summary(): KycSummary {
    return {
      options: [...this.options],
      saves: this.saves.map((save) => ({ ...save })),
      reports: this.reports.map((report) => ({ ...report })),
      uploads: this.uploads.map((upload) => ({ ...upload, parts: [...upload.parts] })),
      pendingVendorAnswers: this.vendorAnswers.length,
    };
  }
}
