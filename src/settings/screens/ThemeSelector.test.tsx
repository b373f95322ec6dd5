/*
 * Checks that a press on a theme option stores its id, marks it and fades the background, that the
 * choice outlives a restart, and that the screen follows the phone only under System Default. The
 * phone's scheme comes from a controllable module and time from fake timers, so a test changes the
 * scheme, lets the fade run out and then reads the colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '@/app/createAppStore';
import { systemScheme } from '@/testing/colorScheme';
import { whenBootstrapped } from '@/testing/persistence';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { FADE_MS, ThemeSelector } from './ThemeSelector';

// Replaces the module behind `useColorScheme`. The `require` stays inside the factory because jest
// lifts this call above the imports.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  require('@/testing/colorScheme').colorSchemeModule(),
);

/**
 * Written in the `rgba(...)` form that an interpolated animated colour takes, so the strings can
 * be compared directly.
 */
const LIGHT_BG = 'rgba(247, 250, 252, 1)';
const DARK_BG = 'rgba(18, 18, 18, 1)';

beforeEach(() => {
  jest.useFakeTimers();
  systemScheme().set(null);
});
afterEach(() => jest.useRealTimers());

async function open(activeTheme = 'default') {
  const stack = createScreenStack({
    screens: [{ name: 'Theme', component: ThemeSelector }],
    shown: true,
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    state: { theme: { activeTheme } },
  });
  await screen.findByTestId('Theme');
  return view;
}

const background = () =>
  StyleSheet.flatten(screen.getByTestId('Theme.background').props.style).backgroundColor;

async function fadeEnds() {
  await act(async () => {
    // Runs 900 ms for a fade of 800, so the last frame has surely been applied.
    jest.advanceTimersByTime(FADE_MS + 100);
  });
}

/**
 * `??` falls through only when `accessibilityState` gives no answer; an explicit `false` there
 * counts and `aria-checked` is not asked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((option) => option.props.accessibilityState?.checked ?? option.props['aria-checked'])
    .map((option) => option.props.accessibilityLabel);

// Columns: the phone's scheme, the option pressed, the id stored, the final colour. With no scheme
// (`null`), System Default ends light.
describe.each([
  ['light', 'Dark Mode', 'dark', DARK_BG],
  ['dark', 'Light Mode', 'light', LIGHT_BG],
  ['dark', 'System Default', 'default', DARK_BG],
  ['light', 'System Default', 'default', LIGHT_BG],
  [null, 'System Default', 'default', LIGHT_BG],
])('with the phone %s', (scheme, option, stored, target) => {
  test(`"${option}" stores "${stored}" and fades the background`, async () => {
    systemScheme().set(scheme);
    // Starts a fixed choice from its opposite, so the press has to move the colour: "dark" starts
    // from light, "light" from dark.
    const view = await open(stored === 'dark' ? 'light' : stored === 'light' ? 'dark' : 'light');
    fireEvent.press(screen.getByRole('radio', { name: option }));
    expect(view.store.getState().theme.activeTheme).toBe(stored);
    await fadeEnds();
    expect(background()).toBe(target);
    expect(checked()).toEqual([option]);
  });
});

test('the first start marks System Default; the choice survives a restart', async () => {
  const view = await open();
  expect(checked()).toEqual(['System Default']);
  fireEvent.press(screen.getByRole('radio', { name: 'Dark Mode' }));
  // Writes out the pending state before the unmount; otherwise the new store could read an older
  // record.
  await act(async () => view.persistor.flush());
  view.unmount();
  // A new store reads the stored record back, as the app does when it starts again.
  const next = createAppStore({ runSagas: false });
  await act(async () => whenBootstrapped(next.persistor));
  expect(next.store.getState().theme.activeTheme).toBe('dark');
});

test('under System Default the screen follows the phone; a fixed choice does not', async () => {
  systemScheme().set('light');
  await open('default');
  await fadeEnds();
  expect(background()).toBe(LIGHT_BG);
  // Nothing is dispatched here, so the fade can only come from the screen's own reaction to the
  // phone.
  act(() => systemScheme().set('dark'));
  await fadeEnds();
  expect(background()).toBe(DARK_BG);

  fireEvent.press(screen.getByRole('radio', { name: 'Light Mode' }));
  await fadeEnds();
  act(() => systemScheme().set('dark'));
  await fadeEnds();
  expect(background()).toBe(LIGHT_BG);
});
