// What the entry, the composition and the features take of the push service.
export { fcmTokenError, fcmTokenRequest, fcmTokenSuccess } from './actions';
export {
  installBackgroundEventHandler,
  installBackgroundMessageHandler,
} from './backgroundHandlers';
export { navigateToCallback } from './callback';
export { ANDROID_CHANNELS, categories, getChannelId, type NotificationCategory } from './channels';
export { FcmService } from './FcmService';
export {
  fcmTokenApiUrl,
  type FcmTokenRegistration,
  type FcmTokenRequestData,
  newFCMTokenApi,
} from './fcmTokenApi';
