import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { createAppStore } from '@/core/app/createAppStore';
import { ThemeProvider } from '@/shell/theme';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Force a palette; when left out the theme follows the store's choice and the system. */
  theme?: 'light' | 'dark';
  /** Actions dispatched, in order, before the first render: the state the test starts from. */
  actions?: UnknownAction[];
  /** Wrap the tree in a navigation container (for screens that use navigation). */
  navigation?: boolean;
  /** Start the root worker set (default false). */
  runSagas?: boolean;
}

/**
 * Renders `ui` as the app would: a fresh app store (workers off unless `runSagas`, no persistence
 * timer; `actions` dispatched first), the safe-area provider with fixed metrics, the theme
 * provider (forced to `theme` when given) and, with `navigation`, a navigation container.
 * Returns Testing Library's result plus `store` (and `persistor`) to dispatch to or read.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    theme,
    actions = [],
    navigation = false,
    runSagas = false,
    ...options
  }: RenderWithProvidersOptions = {},
) {
  const { store, persistor } = createAppStore({ runSagas, persistTimeout: 0 });
  for (const action of actions) store.dispatch(action);

  function Providers({ children }: { children: ReactNode }) {
    const tree = <ThemeProvider theme={theme}>{children}</ThemeProvider>;
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          {navigation ? <NavigationContainer>{tree}</NavigationContainer> : tree}
        </Provider>
      </SafeAreaProvider>
    );
  }

  return { ...render(ui, { ...options, wrapper: Providers }), store, persistor };
}
