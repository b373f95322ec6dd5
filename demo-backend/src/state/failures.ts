import type { ErrorCode, ErrorReason } from '../envelope';

export type FailureKind = 'error' | 'non-json' | 'http500';

export interface FailureRequest {
  kind: FailureKind;
  code: ErrorCode;
  reason: ErrorReason;
  /** Path relative to its base, without the query ("m/profile"); absent: any request. */
  path?: string;
  times: number;
  /** The route runs first, then its reply is replaced (a request served whose reply is lost). */
  after?: boolean;
}

export interface InjectedFailure {
  kind: FailureKind;
  code: ErrorCode;
  reason: ErrorReason;
  after?: boolean;
}

interface QueuedFailure extends InjectedFailure {
  path?: string;
  remaining: number;
}

/** Failures queued through POST /__demo/fail-next, used by the next API requests. */
export class FailuresState {
  private failures: QueuedFailure[] = [];

  reset(): void {
    this.failures = [];
  }

  queueFailure(request: FailureRequest): void {
    const { times, ...failure } = request;
    this.failures.push({ ...failure, remaining: times });
  }

  /** Takes one use of the first queued failure that applies to this path, if any. */
  takeFailure(path: string): InjectedFailure | undefined {
    const index = this.failures.findIndex((f) => f.path === undefined || f.path === path);
    if (index < 0) {
      return undefined;
    }
    const entry = this.failures[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) {
      this.failures.splice(index, 1);
    }
    const taken: InjectedFailure = { kind: entry.kind, code: entry.code, reason: entry.reason };
    if (entry.after) taken.after = true;
    return taken;
  }

  summary(): { kind: FailureKind; code: ErrorCode; path: string | null; remaining: number }[] {
    return this.failures.map((f) => ({
      kind: f.kind,
      code: f.code,
      path: f.path ?? null,
      remaining: f.remaining,
    }));
  }
}
