// A system colour scheme that tests can change while a tree is mounted:
//   jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
//     require('@/testing/colorScheme').colorSchemeModule(),
//   );
//   beforeEach(() => systemScheme().set(null));
import { useSyncExternalStore } from 'react';

type Scheme = string | null;

interface SettableColorScheme {
  (): Scheme;
  set(next: Scheme): void;
}

/** The mocked module: `useColorScheme` follows `set`. */
export function colorSchemeModule() {
  const listeners = new Set<() => void>();
  let scheme: Scheme = null;
  const useColorScheme = (() =>
    useSyncExternalStore(
      (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => scheme,
    )) as SettableColorScheme;
  useColorScheme.set = (next: Scheme) => {
    scheme = next;
    listeners.forEach((listener) => listener());
  };
  return { __esModule: true, default: useColorScheme };
}

/** The mocked system scheme, to set. */
export function systemScheme(): { set(next: Scheme): void } {
  return jest.requireMock<{ default: SettableColorScheme }>(
    'react-native/Libraries/Utilities/useColorScheme',
  ).default;
}
