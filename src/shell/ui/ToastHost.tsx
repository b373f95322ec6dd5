import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

// The toast's texts keep the cap on font scaling that the kit's own text has.
const CAPPED = { maxFontSizeMultiplier: 1 } as const;

const toastConfig: ToastConfig = {
  info: (params) => <BaseToast {...params} text1Props={CAPPED} text2Props={CAPPED} />,
};

/** The toasts' layer, placed once at the root above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
