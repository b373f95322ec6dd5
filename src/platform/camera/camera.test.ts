/*
 * Checks how the phone's camera port turns the answers of expo-camera and Android into its own
 * permission words. Both sources are doubles, so no system prompt appears.
 */
import { PermissionsAndroid, Platform } from 'react-native';

const RATIONALE = { title: 'Alert!', message: 'Why the camera' };

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: { isAvailableAsync: jest.fn() },
}));

/**
 * The same mock functions the port calls, so each test sets the system's answer here.
 */
const expoCamera = jest.requireMock('expo-camera') as {
  Camera: { getCameraPermissionsAsync: jest.Mock; requestCameraPermissionsAsync: jest.Mock };
  CameraView: { isAvailableAsync: jest.Mock };
};

// The phone's port, not the stand-in the tests map the port name to.
const { camera } = jest.requireActual<typeof import('./index')>('./index');

// Puts iOS back after the Android cases; otherwise the iOS test would take the PermissionsAndroid
// path.
afterEach(() => {
  Platform.OS = 'ios';
  jest.restoreAllMocks();
});

// The first row has no permission response because the check returns 'unavailable' before reading
// one. A permission not asked for yet counts as 'denied', since it can still be asked.
test.each<[string, boolean, object | undefined, string]>([
  ['no camera', false, undefined, 'unavailable'],
  ['granted', true, { status: 'granted', canAskAgain: true }, 'granted'],
  ['not asked yet', true, { status: 'undetermined', canAskAgain: true }, 'denied'],
  ['refused for good', true, { status: 'denied', canAskAgain: false }, 'blocked'],
])('the check: %s', async (_name, available, response, answer) => {
  expoCamera.CameraView.isAvailableAsync.mockResolvedValue(available);
  expoCamera.Camera.getCameraPermissionsAsync.mockResolvedValue(response);
  await expect(camera.check()).resolves.toBe(answer);
});

test.each<[string, string]>([
  [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
])('Android asks with the rationale: %s is %s', async (result, answer) => {
  Platform.OS = 'android';
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result as never);
  await expect(camera.request(RATIONALE)).resolves.toBe(answer);
  // The caller gives only title and message; the port adds the button.
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
    ...RATIONALE,
    buttonPositive: 'OK',
  });
});

test('iOS asks the system; a failed request is "denied"', async () => {
  expoCamera.Camera.requestCameraPermissionsAsync.mockResolvedValueOnce({
    status: 'granted',
    canAskAgain: true,
  });
  await expect(camera.request(RATIONALE)).resolves.toBe('granted');
  // The rejection must come back as an answer, not as a rejected promise.
  expoCamera.Camera.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('no'));
  await expect(camera.request(RATIONALE)).resolves.toBe('denied');
});
