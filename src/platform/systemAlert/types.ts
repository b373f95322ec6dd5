import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: whether a tap outside or the back button dismisses the alert (default true). */
  cancelable?: boolean;
  /** Called when the alert is dismissed without a button. */
  onDismiss?: () => void;
}

/** The phone's system alert: a title, a message and a row of buttons. */
export interface SystemAlertPort {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Drawn once at the root; renders the alerts where the platform has no native ones. */
  AlertHost: ComponentType;
}
