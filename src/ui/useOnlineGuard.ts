import { useCallback } from 'react';

import { useStateReader } from '@/core/hooks';
import { selectIsConnected } from '@/core/network/selectors';

import { AlertMessage } from './dialogs/AlertMessage';

/**
 * A guard for server actions: the function it returns runs `action` while the phone is online
 * (as the store last heard) and shows the offline alert instead while it is not. It tells
 * whether the action ran.
 */
export function useOnlineGuard(): (action: () => void) => boolean {
  const read = useStateReader();
  return useCallback(
    (action: () => void) => {
      if (!read(selectIsConnected)) {
        AlertMessage();
        return false;
      }
      action();
      return true;
    },
    [read],
  );
}
