import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { createAppStore } from '@/app/createAppStore';
import { ThemeProvider } from '@/ui/theme';

import { type StatePatch, stateWith } from './state';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Force a palette; when left out the theme follows the store's choice and the system. */
  theme?: 'light' | 'dark';
  /** The store's state to start from: per slice, the fields over its initial state. */
  state?: StatePatch;
  /** Actions dispatched, in order, after `state` and before the first render. */
  actions?: UnknownAction[];
  /** Wrap the tree in a navigation container (for screens that use navigation). */
  navigation?: boolean;
  /** Start the root worker set (default false). */
  runSagas?: boolean;
}

/**
 * Renders `ui` as the app would: a fresh app store (workers off unless `runSagas`, starting from
 * `state`, then `actions`), the safe-area provider with fixed metrics, the theme
 * provider (forced to `theme` when given) and, with `navigation`, the popup menus' host and a
 * navigation container.
 * Returns Testing Library's result plus `store` (and `persistor`) to dispatch to or read.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    theme,
    state,
    actions = [],
    navigation = false,
    runSagas = false,
    ...options
  }: RenderWithProvidersOptions = {},
) {
  const { store, persistor } = createAppStore({ runSagas, preloadedState: stateWith(state) });
  for (const action of actions) store.dispatch(action);

  function Providers({ children }: { children: ReactNode }) {
    const tree = <ThemeProvider theme={theme}>{children}</ThemeProvider>;
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          {/* Screens in a navigator find the popup menus' host at the root, as in App.tsx. */}
          {navigation ? (
            <MenuProvider>
              <NavigationContainer>{tree}</NavigationContainer>
            </MenuProvider>
          ) : (
            tree
          )}
        </Provider>
      </SafeAreaProvider>
    );
  }

  return { ...render(ui, { ...options, wrapper: Providers }), store, persistor };
}
