/*
 * Holds the users in a map by id, filled from the seed at construction and again on reset. Lookups
 * hand out the stored objects themselves, so a status change is visible to everyone holding that
 * user.
 */
import { DEMO_SUBSCRIBER_ID, seedSubscribers } from '../fixtures/subscribers';
import type { DemoUser } from '../fixtures/types';

/** The subscribers and their profile records (GET "m/profile"). */
export class ProfileState {
  private users = new Map<string, DemoUser>();

  constructor(private readonly seed: () => DemoUser[] = seedSubscribers) {
    this.reset();
  }

  reset(): void {
    // Builds a new map, so objects fetched earlier are no longer the stored ones. If two seeded
    // users share an id, the later wins.
    this.users = new Map(this.seed().map((user) => [user.userId, user]));
  }

  get demoSubscriberId(): string {
    return DEMO_SUBSCRIBER_ID;
  }

  getUser(userId: string): DemoUser | undefined {
    return this.users.get(userId);
  }

  /** The user whose registered number this is. */
  findUserByPhone(phone: string): DemoUser | undefined {
    return [...this.users.values()].find(
      (user) => user.profileDetails.profile.qab_mobile_no === phone,
    );
  }

  setProfileStatus(userId: string, status: string): boolean {
    const user = this.users.get(userId);
    if (!user) {
      return false;
    }
    user.profileDetails.profile.status = status;
    return true;
  }

  summary(): { user_id: string; status: string }[] {
    return [...this.users.values()].map((u) => ({
      user_id: u.userId,
      status: u.profileDetails.profile.status,
    }));
  }
}
