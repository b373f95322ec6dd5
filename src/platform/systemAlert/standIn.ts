import type { AlertButton, AlertOptions } from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = () => void;

// Alerts waiting on the screen, oldest first; the host draws the oldest, as the phone would.
let alerts: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

function remove(id: number) {
  alerts = alerts.filter((alert) => alert.id !== id);
  emit();
}

export const alertStandIn = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    alerts = [
      ...alerts,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? true,
        onDismiss: options?.onDismiss,
      },
    ];
    emit();
  },
  /** The alert on top, if any. */
  current(): ShownAlert | undefined {
    return alerts[0];
  },
  all(): readonly ShownAlert[] {
    return alerts;
  },
  /** Presses a button of the alert on top: the alert closes, then the button's action runs. */
  press(text: string) {
    const alert = alerts[0];
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!alert || !button) {
      throw new Error(`No alert button "${text}" is showing`);
    }
    remove(alert.id);
    button.onPress?.();
  },
  /** Dismisses the alert on top where it may be dismissed (backdrop or back button). */
  dismiss() {
    const alert = alerts[0];
    if (!alert || !alert.cancelable) return;
    remove(alert.id);
    alert.onDismiss?.();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reset() {
    alerts = [];
    emit();
  },
};
