import type { AppEventParams } from './types';

export interface RecordedAppEvent {
  name: string;
  params?: AppEventParams;
}

export const socialSdkStandIn = {
  initializedWith: [] as string[],
  /** App events handed to the logger, oldest first. */
  events: [] as RecordedAppEvent[],
  reset() {
    this.initializedWith = [];
    this.events = [];
  },
};
