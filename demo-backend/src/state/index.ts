/*
 * Builds one state object out of the feature parts and wires together those that need each other.
 * Sessions resolve users through the profile part and then the sign-up part, the call log reads
 * contacts from the allow-lists, and messages ask the profile part who the demo subscriber is.
 * These links are callbacks, so each lookup sees the current data instead of an object captured at
 * construction. One reset runs through the list of parts, and the flat methods at the end hold no
 * state: each forwards to a single part.
 */
import type { ErrorCode } from '../envelope';
import type { CallsTrustedContact } from '../fixtures/calls';
import { seedSubscribers } from '../fixtures/subscribers';
import type { DemoUser } from '../fixtures/types';
import { AccountState } from './account';
import { AllowlistsState } from './allowlists';
import { AppUpdateState } from './appUpdate';
import { CallsState } from './calls';
import { CheckoutState } from './checkout';
import { CrashState } from './crash';
import {
  type FailureKind,
  type FailureRequest,
  FailuresState,
  type InjectedFailure,
} from './failures';
import { HealthState } from './health';
import { HomeState } from './home';
import { KycState } from './kyc';
import { MessagesState } from './messages';
import { PaymentsState } from './payments';
import { ProfileState } from './profile';
import { PushState } from './push';
import { RewardsState } from './rewards';
import { SessionsState } from './sessions';
import { type FeedbackRecord, SettingsState } from './settings';
import { SignupState, type SignupSummary } from './signup';
import { SignupOlderState } from './signupOlder';
import { type UserActivityRecord, UserActivityState } from './userActivity';

export type { CrashReportRecord } from './crash';
export type { FailureKind, FailureRequest, InjectedFailure } from './failures';
export type { PushRegistration, PushTokenRoute } from './push';
export type { FeedbackRecord } from './settings';
export type { UserActivityRecord } from './userActivity';

/**
 * Plain data put together on request by `DemoState.summary`. `users` comes from the profile part
 * alone, so accounts made by sign-up are not in that list.
 */
export interface DemoStateSummary {
  users: { user_id: string; status: string }[];
  sessions: { user_id: string; count: number }[];
  failures: { kind: FailureKind; code: ErrorCode; path: string | null; remaining: number }[];
  healthOk: boolean;
  forceUpdate: boolean;
  signup: SignupSummary;
  /** The feedback texts the users sent. */
  feedback: FeedbackRecord[];
  /** The accounts deleted since the last reset. */
  deletedAccounts: { user_id: string; phone_number: string }[];
}

/**
 * Everything the demo backend remembers, one part per feature; lives in memory and starts from
 * the seed. Routes use the parts (`state.rewards`, `state.sessions`, …); the methods below stay
 * for the tests that call them.
 */
export class DemoState {
  readonly profile: ProfileState;
  readonly sessions: SessionsState;
  readonly failures = new FailuresState();
  readonly health = new HealthState();
  readonly appUpdate = new AppUpdateState();
  readonly account = new AccountState();
  readonly rewards = new RewardsState();
  readonly home = new HomeState();
  readonly userActivity = new UserActivityState();
  readonly crash = new CrashState();
  readonly push = new PushState();
  readonly signup = new SignupState();
  readonly signupOlder = new SignupOlderState();
  readonly checkout = new CheckoutState();
  readonly payments = new PaymentsState();
  /**
   * Field initialisers run before the constructor body, so `this.profile` is still unset here and
   * `allowlists`, declared below, does not exist yet. Wrapping both reads in functions puts them
   * off until a call needs them; passing the values directly would fail.
   */
  readonly calls = new CallsState(
    (userId) => this.trustedContactsForCalls(userId),
    () => this.profile.demoSubscriberId,
  );
  readonly allowlists = new AllowlistsState();
  readonly settings = new SettingsState();
  readonly kyc = new KycState();
  readonly messages: MessagesState;

  /**
   * Typed by `reset` alone, since that is all the list is used for. A new part needs a field and
   * an entry in this list, or its data survives a reset.
   */
  private readonly parts: readonly { reset(): void }[];

  /**
   * The seed is a function, not an array, because the profile part calls it once now and again on
   * every reset. It should build new objects each time: status changes are written into the users
   * it returned, and reused objects would carry them past the reset.
   */
  constructor(seed: () => DemoUser[] = seedSubscribers) {
    this.profile = new ProfileState(seed);
    // Accounts that sign-ups made live apart from the seeded ones.
    this.sessions = new SessionsState(
      (userId) => this.profile.getUser(userId) ?? this.signup.getUser(userId),
    );
    // Looked up at each call, because a reset replaces the user objects. If the seed holds no demo
    // subscriber this gives undefined, and every account then starts with no messages.
    this.messages = new MessagesState(() => this.profile.getUser(this.profile.demoSubscriberId));
    this.parts = [
      this.profile,
      this.sessions,
      this.failures,
      this.health,
      this.appUpdate,
      this.account,
      this.rewards,
      this.home,
      this.userActivity,
      this.crash,
      this.push,
      this.signup,
      this.signupOlder,
      this.checkout,
      this.payments,
      this.calls,
      this.allowlists,
      this.settings,
      this.kyc,
      this.messages,
    ];
  }

  /**
   * The trusted contacts the call log names its callers by: the account's allow-list, each by the
   * last ten digits of its first number.
   */
  trustedContactsForCalls(userId: string): readonly CallsTrustedContact[] {
    // `flatMap` lets a contact yield one entry or none, so those without a usable number drop out
    // in the same pass.
    return this.allowlists.lists(userId).contacts.flatMap((contact) => {
      // For example, "+91 12345 67890" becomes "911234567890" and then "1234567890", which leaves
      // out the country code. A number of fewer than ten digits is kept whole, while a missing or
      // digitless first number gives an empty string and the contact is skipped.
      const digits = (contact.trusted_contact_no[0] ?? '').replace(/\D/g, '').slice(-10);
      return digits ? [{ _id: contact._id, name: contact.name, number: digits }] : [];
    });
  }

  /** Every part back to its seed: users, sessions, failures, switches and records. */
  reset(): void {
    // The push part clears its registrations here but keeps its open streams, so listening pages
    // stay connected.
    for (const part of this.parts) {
      part.reset();
    }
  }

  /** A view for debugging; session tokens stay out of it. */
  summary(): DemoStateSummary {
    // Only some parts are represented; payments and kyc, for instance, have to be read through
    // their own fields.
    return {
      users: this.profile.summary(),
      sessions: this.sessions.summary(),
      failures: this.failures.summary(),
      healthOk: this.health.isHealthy(),
      forceUpdate: this.appUpdate.forceUpdate,
      signup: this.signup.summary(),
      feedback: this.settings.summary().feedback,
      deletedAccounts: this.account.deletedAccounts(),
    };
  }

  // The earlier flat methods, kept for callers outside the routes.

  get demoSubscriberId(): string {
    return this.profile.demoSubscriberId;
  }

  /**
   * Searches the profile part only. An account made by sign-up gives undefined here, even though
   * the sessions part can resolve it through its fallback lookup.
   */
  getUser(userId: string): DemoUser | undefined {
    return this.profile.getUser(userId);
  }

  setProfileStatus(userId: string, status: string): boolean {
    return this.profile.setProfileStatus(userId, status);
  }

  createSession(userId: string): string | undefined {
    return this.sessions.createSession(userId);
  }

  endSession(token: string | undefined): void {
    this.sessions.endSession(token);
  }

  userForToken(token: string | undefined): DemoUser | undefined {
    return this.sessions.userForToken(token);
  }

  queueFailure(request: FailureRequest): void {
    this.failures.queueFailure(request);
  }

  takeFailure(path: string): InjectedFailure | undefined {
    return this.failures.takeFailure(path);
  }

  isHealthy(): boolean {
    return this.health.isHealthy();
  }

  setHealthy(ok: boolean): void {
    this.health.setHealthy(ok);
  }

  get forceUpdate(): boolean {
    return this.appUpdate.forceUpdate;
  }

  setForceUpdate(value: boolean): void {
    this.appUpdate.setForceUpdate(value);
  }

  recordUserActivity(record: UserActivityRecord): void {
    this.userActivity.recordUserActivity(record);
  }

  get userActivities(): readonly UserActivityRecord[] {
    return this.userActivity.userActivities;
  }
}
