// What the entry and the composition take of the push service.
export {
  installBackgroundEventHandler,
  installBackgroundMessageHandler,
} from './backgroundHandlers';
export { FcmService } from './FcmService';
