import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Theme } from '@/app/crash/Theme';
import { AuthenticationStack, DeepLinkHandler } from '@/app/navigation';
import { PendingPurchaseListner, PurchaseListner } from '@/checkout';
import { FcmService } from '@/core/push';
import { gateway } from '@/platform/gateway';
import { kycVendor } from '@/platform/kycVendor';
import { notifications } from '@/platform/notifications';
import { systemAlert } from '@/platform/systemAlert';
import { UserFeedback } from '@/settings';
import { NetworkStatusBar, ToastHost } from '@/ui';
import { GestureRoot } from '@/ui/GestureRoot';
import { Colors, FontGate, ThemeProvider } from '@/ui/theme';

import { ApxorUserAndSessionProperty } from './ApxorUserAndSessionProperty';
import { withOtaUpdates } from './otaUpdates';
import { ShortcutsWrapper } from './shortcuts/ShortcutsWrapper';
import { persistor, store } from './store';
import { AppUpdate } from './update/AppUpdate';

const { AlertHost } = systemAlert;
const { NotificationHost } = notifications;
const { SheetHost } = gateway;
const { CaptureHost } = kycVendor;

// The native splash goes after every render (a second hide does nothing); the app's own splash
// route takes over.
function hideNativeSplash() {
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * The one tree every screen lives in. The connectivity watcher of the root worker set keeps the
 * `network` slice current, so no provider pings a second time. Everything after the theme lies
 * outside the error boundary and reads no palette; the alert host, the
 * payment sheet, the notification tray and the toasts lie outside it too (the toasts take the
 * palette through a theme provider of their own). The splash draws while the fonts load; the
 * screens after it wait for them.
 */
function App() {
  useEffect(hideNativeSplash);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <MenuProvider>
              <FontGate holding={<View style={styles.holding} />}>
                <ThemeProvider>
                  <Theme>
                    <AuthenticationStack />
                    <AppUpdate />
                    <UserFeedback />
                    <ShortcutsWrapper />
                  </Theme>
                </ThemeProvider>
                <NetworkStatusBar />
                <FcmService />
                <DeepLinkHandler />
                <PurchaseListner />
                <PendingPurchaseListner />
                <ApxorUserAndSessionProperty />
              </FontGate>
            </MenuProvider>
          </PersistGate>
          <AlertHost />
          <SheetHost />
          <CaptureHost />
          <NotificationHost />
          <ToastHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Between the splash and a screen whose fonts are still coming: the splash's black.
  holding: { flex: 1, backgroundColor: Colors.black },
});

/** The root component, wrapped by the over-the-air update service. */
export default withOtaUpdates(App);
