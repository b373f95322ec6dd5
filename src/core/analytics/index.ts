export * from './events';
export {
  logEvent,
  makeEventName,
  setCurrentScreen,
  setUserId,
  setUserProperty,
  type EventParams,
} from './logEvent';
export { trackersApi, type UserActivity, type UserActivityType } from './trackersApi';
