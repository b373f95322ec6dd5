import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfoPort } from './types';

export const deviceInfo = {
  bundleId: () => Application.applicationId,
  osName: () => Device.osName ?? Platform.OS,
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  appVersion: () => Application.nativeApplicationVersion,
  hasNotch: () => Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) >= 44,
} satisfies DeviceInfoPort;
