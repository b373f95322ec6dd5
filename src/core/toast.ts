import Toast from 'react-native-toast-message';

/** Shows a short message at the edge of the screen (the root mounts the toast host). */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text });
}
