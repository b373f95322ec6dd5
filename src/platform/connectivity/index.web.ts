import { connectivityStandIn } from './standIn';
import type { ConnectivityPort } from './types';

// The browser's online and offline events feed the stand-in, which tests can also drive.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => connectivityStandIn.setConnected(true));
  window.addEventListener('offline', () => connectivityStandIn.setConnected(false));
}

export const connectivity = {
  subscribe: (listener: (isConnected: boolean | null) => void) =>
    connectivityStandIn.subscribe(listener),
} satisfies ConnectivityPort;
