import type { UserActivityType } from '../../../src/core/analytics/trackersApi';

/** A copy or share the app reported (POST "user-activity"). */
export interface UserActivityRecord {
  user_id: string;
  type: UserActivityType;
  action_on: 'mobile';
}

export class UserActivityState {
  private activities: UserActivityRecord[] = [];

  reset(): void {
    this.activities = [];
  }

  recordUserActivity(record: UserActivityRecord): void {
    this.activities.push({ ...record });
  }

  /** Oldest first. */
  get userActivities(): readonly UserActivityRecord[] {
    return this.activities;
  }
}
