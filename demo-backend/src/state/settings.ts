import type { NotificationSettingsRecord } from '../../../src/settings/types';
import { seedNotificationSettings } from '../fixtures/settings';

/** One feedback text as a user sent it. */
export interface FeedbackRecord {
  user_id: string;
  feedback: string;
}

/** The sound switches per account and the feedback texts the users sent. */
export class SettingsState {
  private sounds = new Map<string, NotificationSettingsRecord>();
  feedback: FeedbackRecord[] = [];

  reset(): void {
    this.sounds.clear();
    this.feedback = [];
  }

  /** The user's switches; every switch on until the user changes one. */
  soundsOf(userId: string): NotificationSettingsRecord {
    let record = this.sounds.get(userId);
    if (!record) {
      record = seedNotificationSettings();
      this.sounds.set(userId, record);
    }
    return record;
  }

  /** Writes the changes; "All Sounds" sets the other five to its value. */
  updateSounds(userId: string, changes: Record<string, boolean>): NotificationSettingsRecord {
    const record = { ...this.soundsOf(userId), ...changes };
    const all = changes.notification_all;
    if (all !== undefined) {
      for (const key of Object.keys(seedNotificationSettings())) record[key] = all;
    }
    this.sounds.set(userId, record);
    return record;
  }

  addFeedback(record: FeedbackRecord): void {
    this.feedback.push(record);
  }

  summary(): { feedback: FeedbackRecord[] } {
    return { feedback: this.feedback.map((entry) => ({ ...entry })) };
  }
}
