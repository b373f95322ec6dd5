import type { EngagementAttributes } from './types';

export interface RecordedEngagementEvent {
  name: string;
  attributes: EngagementAttributes;
}

// Until the engagement SDK is bound, events and screen events are only recorded, oldest first.
export const engagementRecorder = {
  events: [] as RecordedEngagementEvent[],
  screens: [] as string[],
  reset() {
    this.events = [];
    this.screens = [];
  },
};
