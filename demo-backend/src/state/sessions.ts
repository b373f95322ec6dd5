import { randomBytes } from 'node:crypto';

import type { DemoUser } from '../fixtures/types';

/** Session tokens and their users. */
export class SessionsState {
  private readonly sessions = new Map<string, string>();
  /** Tokens ended because their account signed in on another device with `force`. */
  private readonly replaced = new Set<string>();

  constructor(private readonly findUser: (userId: string) => DemoUser | undefined) {}

  reset(): void {
    this.sessions.clear();
    this.replaced.clear();
  }

  /** Opens a session for a known user and returns its token, or nothing for an unknown user. */
  createSession(userId: string): string | undefined {
    if (!this.findUser(userId)) {
      return undefined;
    }
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  /** Ends every session of the user (a deleted account): the next request gets 1004. */
  endSessionsOf(userId: string): void {
    for (const [token, owner] of this.sessions) {
      if (owner === userId) this.sessions.delete(token);
    }
  }

  /** Ends a session: its token no longer names a user. */
  endSession(token: string | undefined): void {
    if (token) {
      this.sessions.delete(token);
    }
  }

  /** How many sessions (devices) the user has open. */
  countFor(userId: string): number {
    return [...this.sessions.values()].filter((owner) => owner === userId).length;
  }

  /** Ends every session of the user; their tokens then read as replaced. */
  replaceSessionsOf(userId: string): void {
    for (const [token, owner] of this.sessions) {
      if (owner === userId) {
        this.sessions.delete(token);
        this.replaced.add(token);
      }
    }
  }

  /** Whether the token's session was ended by a sign-in on another device. */
  wasReplaced(token: string | undefined): boolean {
    return token !== undefined && this.replaced.has(token);
  }

  userForToken(token: string | undefined): DemoUser | undefined {
    if (!token) {
      return undefined;
    }
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.findUser(userId);
  }

  /** Live sessions per user; the tokens stay out of it. */
  summary(): { user_id: string; count: number }[] {
    const perUser = new Map<string, number>();
    for (const userId of this.sessions.values()) {
      perUser.set(userId, (perUser.get(userId) ?? 0) + 1);
    }
    return [...perUser].map(([user_id, count]) => ({ user_id, count }));
  }
}
