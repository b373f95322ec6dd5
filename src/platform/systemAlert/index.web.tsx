import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStandIn } from './standIn';
import type { SystemAlertPort } from './types';

// The browser has no system alert: draw one, with real buttons, above everything.
function WebAlertHost() {
  const alert = useSyncExternalStore(alertStandIn.subscribe, alertStandIn.current);
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="SystemAlert">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Dismiss"
        disabled={!alert.cancelable}
        onPress={() => alertStandIn.dismiss()}
      />
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={`system-alert-title-${alert.id}`}
      >
        <Text role="heading" nativeID={`system-alert-title-${alert.id}`} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              accessibilityRole="button"
              onPress={() => alertStandIn.press(button.text)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export const systemAlert = {
  show: alertStandIn.show,
  AlertHost: WebAlertHost,
} satisfies SystemAlertPort;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#1E88E5' },
  destructive: { color: '#D32F2F' },
});
