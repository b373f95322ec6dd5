import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoPort } from './types';

export const deviceInfo = {
  bundleId: () => Application.applicationId,
  osName: () => Device.osName ?? Platform.OS,
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  appVersion: () => Application.nativeApplicationVersion,
} satisfies DeviceInfoPort;
