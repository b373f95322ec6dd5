import { Platform, UIManager } from 'react-native';

/**
 * Switches layout animations on where the platform offers the switch (Android's old
 * architecture). Under the New Architecture they are always on and the switch is gone.
 */
export function enableLayoutAnimations(): void {
  if (Platform.OS !== 'android') return;
  const newArchitecture = 'nativeFabricUIManager' in globalThis;
  if (newArchitecture || !UIManager.setLayoutAnimationEnabledExperimental) {
    if (__DEV__) console.warn('Layout animations: always on under the New Architecture.');
    return;
  }
  UIManager.setLayoutAnimationEnabledExperimental(true);
}
