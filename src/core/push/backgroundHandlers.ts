// The two handlers the entry installs before the root view registers, for what arrives while
// the app is in the background. They install nothing until the push service is built.

/** Installs the handler for notification events (taps and action buttons) in the background. */
export function installBackgroundEventHandler(): void {}

/** Installs the handler for push messages received in the background. */
export function installBackgroundMessageHandler(): void {}
