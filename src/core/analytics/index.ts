export * from './events';
export {
  type EventParams,
  logEvent,
  makeEventName,
  setCurrentScreen,
  setUserId,
  setUserProperty,
} from './logEvent';
export { trackersApi, type UserActivity, type UserActivityType } from './trackersApi';
