import { randomBytes } from 'node:crypto';

import type { ErrorCode, ErrorReason } from './envelope';
import { DEMO_SUBSCRIBER_ID, seedSubscribers } from './fixtures/subscribers';
import type { DemoUser } from './fixtures/types';

export type FailureKind = 'error' | 'non-json' | 'http500';

export interface FailureRequest {
  kind: FailureKind;
  code: ErrorCode;
  reason: ErrorReason;
  /** Path relative to its base, without the query ("m/profile"); absent: any request. */
  path?: string;
  times: number;
}

export interface InjectedFailure {
  kind: FailureKind;
  code: ErrorCode;
  reason: ErrorReason;
}

interface QueuedFailure extends InjectedFailure {
  path?: string;
  remaining: number;
}

/** A copy or share the app reported (POST "user-activity"). */
export interface UserActivityRecord {
  user_id: string;
  type: string;
  action_on: string;
}

export interface DemoStateSummary {
  users: { user_id: string; status: string }[];
  sessions: { user_id: string; count: number }[];
  failures: { kind: FailureKind; code: ErrorCode; path: string | null; remaining: number }[];
  healthOk: boolean;
  forceUpdate: boolean;
}

/** Everything the demo backend remembers; lives in memory and starts from the seed. */
export class DemoState {
  private users = new Map<string, DemoUser>();
  private sessions = new Map<string, string>();
  private failures: QueuedFailure[] = [];
  private healthOk = true;
  private forceUpdateFlag = false;
  private activities: UserActivityRecord[] = [];

  constructor(private readonly seed: () => DemoUser[] = seedSubscribers) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(this.seed().map((user) => [user.userId, user]));
    this.sessions.clear();
    this.failures = [];
    this.healthOk = true;
    this.forceUpdateFlag = false;
    this.activities = [];
  }

  // Users

  get demoSubscriberId(): string {
    return DEMO_SUBSCRIBER_ID;
  }

  getUser(userId: string): DemoUser | undefined {
    return this.users.get(userId);
  }

  setProfileStatus(userId: string, status: string): boolean {
    const user = this.users.get(userId);
    if (!user) {
      return false;
    }
    user.profileDetails.profile.status = status;
    return true;
  }

  // Sessions

  /** Opens a session for a known user and returns its token, or nothing for an unknown user. */
  createSession(userId: string): string | undefined {
    if (!this.users.has(userId)) {
      return undefined;
    }
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  /** Ends a session: its token no longer names a user. */
  endSession(token: string | undefined): void {
    if (token) {
      this.sessions.delete(token);
    }
  }

  userForToken(token: string | undefined): DemoUser | undefined {
    if (!token) {
      return undefined;
    }
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  // Injected failures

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
    return { kind: entry.kind, code: entry.code, reason: entry.reason };
  }

  // Switches

  isHealthy(): boolean {
    return this.healthOk;
  }

  setHealthy(ok: boolean): void {
    this.healthOk = ok;
  }

  get forceUpdate(): boolean {
    return this.forceUpdateFlag;
  }

  setForceUpdate(value: boolean): void {
    this.forceUpdateFlag = value;
  }

  // User activities

  recordUserActivity(record: UserActivityRecord): void {
    this.activities.push({ ...record });
  }

  /** Oldest first. */
  get userActivities(): readonly UserActivityRecord[] {
    return this.activities;
  }

  /** A view for debugging; session tokens stay out of it. */
  summary(): DemoStateSummary {
    const perUser = new Map<string, number>();
    for (const userId of this.sessions.values()) {
      perUser.set(userId, (perUser.get(userId) ?? 0) + 1);
    }
    return {
      users: [...this.users.values()].map((u) => ({
        user_id: u.userId,
        status: u.profileDetails.profile.status,
      })),
      sessions: [...perUser].map(([user_id, count]) => ({ user_id, count })),
      failures: this.failures.map((f) => ({
        kind: f.kind,
        code: f.code,
        path: f.path ?? null,
        remaining: f.remaining,
      })),
      healthOk: this.healthOk,
      forceUpdate: this.forceUpdateFlag,
    };
  }
}
