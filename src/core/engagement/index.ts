export * from './events';
export { logApxorEvent, logApxorScreenEvent } from './logApxorEvent';
export type { EngagementAttributes } from './types';
