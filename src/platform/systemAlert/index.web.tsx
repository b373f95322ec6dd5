import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStandIn } from './standIn';
import type { SystemAlertPort } from './types';

// The browser has no system alert: draw one, with real buttons, on the modal layer. The layer is
// placed only while an alert shows, so it lies above every modal and sheet already open, holds the
// focus (its first button) and gives it back to the sheet below when the alert closes.
function WebAlertHost() {
  const alert = useSyncExternalStore(alertStandIn.subscribe, alertStandIn.current);
  if (!alert) return null;
  const titleId = `system-alert-title-${alert.id}`;
  return (
    <Modal
      key={alert.id}
      visible
      transparent
      animationType="none"
      onRequestClose={() => alertStandIn.dismiss()}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop} testID="SystemAlert">
        <View style={styles.dialog} role="alertdialog" aria-modal aria-labelledby={titleId}>
          <Text role="heading" nativeID={titleId} style={styles.title}>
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
        {/* A tap beside the dialog dismisses a cancelable alert (Escape does from the keyboard);
            it is no tab stop. */}
        <View
          style={styles.outside}
          onStartShouldSetResponder={() => alert.cancelable}
          onResponderRelease={() => alertStandIn.dismiss()}
        />
      </View>
    </Modal>
  );
}

export const systemAlert = {
  show: alertStandIn.show,
  AlertHost: WebAlertHost,
} satisfies SystemAlertPort;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outside: { ...StyleSheet.absoluteFill, zIndex: 0 },
  dialog: {
    zIndex: 1,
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
