/*
 * Hands alerts to React Native's Alert, which draws them itself, so the host component has nothing
 * to render.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, SystemAlertPort } from './types';

function NativeAlertHost() {
  return null;
}

export const systemAlert = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, options);
  },
  AlertHost: NativeAlertHost,
} satisfies SystemAlertPort;
