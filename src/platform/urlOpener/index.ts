/*
 * Passes URL and settings requests to React Native's Linking; a rejection there reaches the
 * caller.
 */
import { Linking } from 'react-native';

import type { UrlOpenerPort } from './types';

export const urlOpener = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string) {
    await Linking.openURL(url);
  },
  async openSettings() {
    await Linking.openSettings();
  },
} satisfies UrlOpenerPort;
