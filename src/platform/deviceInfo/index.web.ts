import { deviceInfoStandIn } from './standIn';
import type { DeviceInfoPort } from './types';

const UNIQUE_ID_KEY = 'deviceUniqueId';
let unstoredId: string | undefined;

function newId(): string {
  // Browsers offer randomUUID only in secure contexts; elsewhere the id is made from the time and
  // a random number.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// One id per browser, kept in its storage; without storage, one per page load.
function browserDeviceId(): string {
  // Merely touching localStorage can throw, as can setItem when storage is full, so the whole
  // exchange sits inside the try.
  try {
    const kept = localStorage.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
    const id = newId();
    localStorage.setItem(UNIQUE_ID_KEY, id);
    return id;
  } catch {
    unstoredId ??= newId();
    return unstoredId;
  }
}

export const deviceInfo = {
  bundleId: () => deviceInfoStandIn.values.bundleId,
  osName: () => deviceInfoStandIn.values.osName,
  osVersion: () => deviceInfoStandIn.values.osVersion,
  appVersion: () => deviceInfoStandIn.values.appVersion,
  hasNotch: () => deviceInfoStandIn.values.hasNotch,
  deviceType: () => deviceInfoStandIn.values.deviceType,
  brand: () => deviceInfoStandIn.values.brand,
  model: () => deviceInfoStandIn.values.model,
  deviceName: () => {
    const name = deviceInfoStandIn.values.deviceName;
    if (name instanceof Error) throw name;
    return name;
  },
  uniqueId: async () => deviceInfoStandIn.values.uniqueId ?? browserDeviceId(),
} satisfies DeviceInfoPort;
