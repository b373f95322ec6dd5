export * from './events';
export { logApxorEvent, logApxorScreenEvent } from './logApxorEvent';
export { engagementRecorder, type RecordedEngagementEvent } from './recorder';
export type { EngagementAttributes } from './types';
