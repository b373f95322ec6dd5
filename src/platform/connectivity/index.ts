/*
 * Passes NetInfo's `isConnected` on to the listener and returns NetInfo's own unsubscribe
 * function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './types';

export const connectivity = {
  subscribe(listener: (isConnected: boolean | null) => void) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
} satisfies ConnectivityPort;
