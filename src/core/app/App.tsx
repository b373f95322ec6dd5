import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { systemAlert } from '@/platform/systemAlert';

import { selectProfileStatus } from '@/account';

import { fetchProfileStatus, setFetchProfileLoading } from '../actions';
import { useAppDispatch, useAppSelector } from '../hooks';
import { LoadingStatus } from '../profile/loadingStatus';
import { selectIsProfileLoading } from '../profile/selectors';
import { getToken, setTokenListner } from '../sessionStorage';
import { persistor, store } from './store';

const { AlertHost } = systemAlert;

// The first screen: who is signed in, as the backend last said.
function RootScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectProfileStatus);
  const loading = useAppSelector(selectIsProfileLoading);
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    setTokenListner((token: string) => setSignedIn(!!token));
    void getToken().then((token) => {
      setSignedIn(!!token);
      dispatch(token ? fetchProfileStatus() : setFetchProfileLoading(LoadingStatus.init));
    });
  }, [dispatch]);

  let line = 'Starting…';
  if (signedIn === false) line = 'Signed out';
  else if (loading && !status) line = 'Loading your account…';
  else if (signedIn) line = `Account status: ${status || 'unknown'}`;

  return (
    <View style={styles.root} testID="AppRoot">
      <StatusBar style="light" />
      <Text role="heading" style={styles.name} maxFontSizeMultiplier={1}>
        Tovira
      </Text>
      <Text style={styles.line} maxFontSizeMultiplier={1} testID="AccountStatus">
        {line}
      </Text>
      {signedIn ? (
        <Pressable
          role="button"
          accessibilityRole="button"
          style={styles.button}
          disabled={loading}
          onPress={() => dispatch(fetchProfileStatus())}
        >
          <Text style={styles.buttonText} maxFontSizeMultiplier={1}>
            Refresh
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <RootScreen />
      </PersistGate>
      <AlertHost />
      <Toast />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  name: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', letterSpacing: 1 },
  line: { color: '#E0E0E0', fontSize: 16, marginTop: 16 },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 4,
    backgroundColor: '#1E88E5',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
