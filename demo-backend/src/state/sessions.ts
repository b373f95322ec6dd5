import { randomBytes } from 'node:crypto';

import type { DemoUser } from '../fixtures/types';

/** Session tokens and their users. */
export class SessionsState {
  private readonly sessions = new Map<string, string>();

  constructor(private readonly findUser: (userId: string) => DemoUser | undefined) {}

  reset(): void {
    this.sessions.clear();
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
