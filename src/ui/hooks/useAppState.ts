import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's state as the platform names it ("active", "background", ...). It reads "active" on
 * the first render, whatever the real state, and follows the platform's changes after that.
 */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}
