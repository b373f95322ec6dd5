import { enableScreens } from 'react-native-screens';

import { BuildConfig } from '@/core/BuildConfig';
import { isIOS } from '@/core/helpers/platform';
import { socialSdk } from '@/platform/socialSdk';

import { createAppStore } from './createAppStore';

// Set-up, once: the social SDK on Android (and on the web, its stand-in), native screen containers,
// then the store.
if (!isIOS) {
  socialSdk.initialize(BuildConfig.FB_APP_ID);
}
enableScreens();

export const { store, persistor } = createAppStore();
