// What the entry and the composition take of the push service.
export { fcmTokenError, fcmTokenRequest, fcmTokenSuccess } from './actions';
export {
  installBackgroundEventHandler,
  installBackgroundMessageHandler,
} from './backgroundHandlers';
export { FcmService } from './FcmService';
export {
  fcmTokenApiUrl,
  type FcmTokenRegistration,
  type FcmTokenRequestData,
  newFCMTokenApi,
} from './fcmTokenApi';
