import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { socialSdk } from '@/platform/socialSdk';

import { BuildConfig } from '../BuildConfig';
import { createAppStore } from './createAppStore';

// Set-up, once: the social SDK on Android, native screen containers, then the store.
if (Platform.OS === 'android') {
  socialSdk.initialize(BuildConfig.FB_APP_ID);
}
enableScreens();

export const { store, persistor } = createAppStore();
