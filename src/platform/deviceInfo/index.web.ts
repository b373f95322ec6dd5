import { deviceInfoStandIn } from './standIn';
import type { DeviceInfoPort } from './types';

export const deviceInfo = {
  bundleId: () => deviceInfoStandIn.values.bundleId,
  osName: () => deviceInfoStandIn.values.osName,
  osVersion: () => deviceInfoStandIn.values.osVersion,
  appVersion: () => deviceInfoStandIn.values.appVersion,
  hasNotch: () => deviceInfoStandIn.values.hasNotch,
  deviceType: () => deviceInfoStandIn.values.deviceType,
  brand: () => deviceInfoStandIn.values.brand,
  model: () => deviceInfoStandIn.values.model,
} satisfies DeviceInfoPort;
