// The entry. Its steps run once, in this order, when the script loads.

// 1. The crash reporter starts before anything else: imports run first, so it lives in the module
//    imported first.
import '@/core/crash/startCrashReporter';
// The Expo runtime (its globals and asset loading), as `registerRootComponent` would bring it.
import 'expo';

import * as SplashScreen from 'expo-splash-screen';

import { appName } from '@/app/appName';
import { HeadlessCheck } from '@/app/HeadlessCheck';
import { enableLayoutAnimations } from '@/app/layoutAnimations';
import { registerRootView } from '@/app/registerRootView';
import { installBackgroundEventHandler, installBackgroundMessageHandler } from '@/core/push';

// 2. Layout animations on Android. The New Architecture has them on already: there the old switch
//    is left alone (a warning in development says so).
enableLayoutAnimations();

// 3. Text scaling is capped at 1 by the kit's own Text and TextInput (src/ui), which every
//    view draws text with; React 19 ignores a default set on React Native's own.

// 4. The native splash screen goes.
SplashScreen.hideAsync().catch(() => undefined);

// 5. Notification events (taps, action buttons) that arrive in the background.
installBackgroundEventHandler();

// 6. Push messages received in the background.
installBackgroundMessageHandler();

// 7. The root view, under the name both native shells start (the web runs it in the page).
registerRootView(appName.name, () => HeadlessCheck);
