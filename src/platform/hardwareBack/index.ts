/*
 * Binds the back key port to React Native's BackHandler, turning its subscription into a plain
 * removal function.
 */
import { BackHandler } from 'react-native';

import type { HardwareBackPort } from './types';

export const hardwareBack = {
  onBack(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies HardwareBackPort;
