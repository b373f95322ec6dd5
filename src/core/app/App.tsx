/*
 * Mounts the app's providers and its first screen, which shows whether someone is signed in and
 * their account status. On mount the screen reads the stored token; with one it asks for the
 * profile status, and the reply comes back through the store's selectors. Signed-in state lives in
 * the screen itself and follows the token listener, while status and loading come from the store.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { selectProfileStatus } from '@/account';
import { systemAlert } from '@/platform/systemAlert';
import { FontGate, Fonts, makeThemedStyles, ThemeProvider } from '@/shell/theme';
import { Button, NetworkStatusBar, StatusBar, Text, useOnlineGuard } from '@/shell/ui';

import { fetchProfileStatus, setFetchProfileLoading } from '../actions';
import { useAppDispatch, useAppSelector } from '../hooks';
import { LoadingStatus } from '../profile/loadingStatus';
import { selectIsProfileLoading } from '../profile/selectors';
import { getToken, setTokenListner } from '../sessionStorage';
import { persistor, store } from './store';

const { AlertHost } = systemAlert;

const useRootStyles = makeThemedStyles(({ colors }) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundColor,
  },
  name: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h8,
    letterSpacing: 1,
  },
  line: {
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.xLarge,
    marginTop: 16,
  },
  button: { marginTop: 24, minWidth: 160 },
}));

// The first screen: who is signed in, as the backend last said.
function RootScreen() {
  const styles = useRootStyles();
  const dispatch = useAppDispatch();
  const guard = useOnlineGuard();
  const status = useAppSelector(selectProfileStatus);
  const loading = useAppSelector(selectIsProfileLoading);
  // Null means the token has not been read yet, which differs from false, signed out.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    // Registered before the token is read, so a change during the read is not missed.
    setTokenListner((token: string) => setSignedIn(!!token));
    void getToken().then((token) => {
      setSignedIn(!!token);
      // Without a token no fetch will run, so the loading status is set to its init value instead.
      dispatch(token ? fetchProfileStatus() : setFetchProfileLoading(LoadingStatus.init));
    });
  }, [dispatch]);

  // The order of the cases matters: signed out wins over a status still held in the store, and
  // loading shows just while no status is known. A refresh with EXPIRED in the store therefore
  // keeps that line, and the button alone shows the loading.
  let line = 'Starting…';
  if (signedIn === false) line = 'Signed out';
  else if (loading && !status) line = 'Loading your account…';
  else if (signedIn) line = `Account status: ${status || 'unknown'}`;

  return (
    <View style={styles.root} testID="AppRoot">
      <StatusBar />
      <Text role="heading" style={styles.name}>
        Tovira
      </Text>
      <Text style={styles.line} testID="AccountStatus">
        {line}
      </Text>
      {signedIn ? (
        <Button
          title="Refresh"
          style={styles.button}
          disabled={loading}
          loading={loading}
          onPress={() => guard(() => dispatch(fetchProfileStatus()))}
        />
      ) : null}
    </View>
  );
}

export default function App() {
  // The alert and toast hosts sit outside the persistence gate, so they are mounted even while the
  // stored state is being restored.
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <FontGate>
            <ThemeProvider>
              <RootScreen />
            </ThemeProvider>
            {/* Outside the theme: it keeps its own constant colours. */}
            <NetworkStatusBar />
          </FontGate>
        </PersistGate>
        <AlertHost />
        <Toast />
      </Provider>
    </SafeAreaProvider>
  );
}
