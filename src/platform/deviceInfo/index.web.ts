import { deviceInfoStandIn } from './standIn';
import type { DeviceInfoPort } from './types';

export const deviceInfo = {
  bundleId: () => deviceInfoStandIn.values.bundleId,
  osName: () => deviceInfoStandIn.values.osName,
  osVersion: () => deviceInfoStandIn.values.osVersion,
  appVersion: () => deviceInfoStandIn.values.appVersion,
  hasNotch: () => deviceInfoStandIn.values.hasNotch,
} satisfies DeviceInfoPort;
