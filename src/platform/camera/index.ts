/*
 * Reads and requests the camera permission on the phone. Checks go through expo-camera; requests
 * go to PermissionsAndroid on Android, which takes the rationale, and to expo-camera elsewhere.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraPermission, CameraPort, CameraRationale } from './types';

function fromResponse({ status, canAskAgain }: PermissionResponse): CameraPermission {
  if (status === 'granted') return 'granted';
  // 'undetermined' with canAskAgain true gives 'denied', so 'blocked' is left for a permission
  // that cannot be asked for again.
  return canAskAgain ? 'denied' : 'blocked';
}

async function requestAndroid(rationale: CameraRationale): Promise<CameraPermission> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      ...rationale,
      buttonPositive: 'OK',
    });
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

export const camera = {
  async check() {
    // Comes first, so a device without a camera is 'unavailable' whatever its permission. Errors
    // here reach the caller, unlike in `request`.
    if (!(await CameraView.isAvailableAsync())) return 'unavailable';
    return fromResponse(await Camera.getCameraPermissionsAsync());
  },
  async request(rationale: CameraRationale) {
    if (Platform.OS === 'android') return requestAndroid(rationale);
    try {
      return fromResponse(await Camera.requestCameraPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
} satisfies CameraPort;
