/*
 * Renders the root view: a light status bar and a centred heading on black, with the alert host
 * mounted last.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';

/**
 * Taken once at module load, so App renders the same component type on every pass.
 */
const { AlertHost } = systemAlert;

export default function App() {
  return (
    <View style={styles.root} testID="AppRoot">
      <StatusBar style="light" />
      <Text role="heading" style={styles.name} maxFontSizeMultiplier={1}>
        Tovira
      </Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  name: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', letterSpacing: 1 },
});
