/*
 * Answers questions about the phone by reading Expo's application and device modules, with React
 * Native's Platform as the fallback for the system's name and version. An absent brand, model,
 * device name or id becomes the empty text, while bundleId and appVersion pass null through.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfoPort } from './types';

// The device kinds in the words device information services use.
const DEVICE_TYPE_WORDS: Record<Device.DeviceType, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export const deviceInfo = {
  bundleId: () => Application.applicationId,
  osName: () => Device.osName ?? Platform.OS,
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  appVersion: () => Application.nativeApplicationVersion,
  // On iOS a launch inset of 47 gives true and 20 gives false; null metrics count as 0.
  hasNotch: () => Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) >= 44,
  // Null becomes UNKNOWN first; the last fallback covers a number the table does not list.
  deviceType: () => DEVICE_TYPE_WORDS[Device.deviceType ?? Device.DeviceType.UNKNOWN] ?? 'unknown',
  brand: () => Device.brand ?? '',
  model: () => Device.modelName ?? '',
  deviceName: () => Device.deviceName ?? '',
  async uniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
} satisfies DeviceInfoPort;
