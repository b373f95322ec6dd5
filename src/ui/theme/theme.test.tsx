/*
 * Tests the theme through its index: how the stored choice and the system scheme settle on a
 * palette, then the colour and picture tables, the notch flag and `Pixel`. `Probe` packs what the
 * two theme hooks return into one label, which `shown` reads back. "dark #121212 dark" is the
 * palette's side, its background and the resolved name. Choices arrive as CHANGE_THEME actions and
 * the system scheme through `systemScheme()`, so each can change while the tree is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { CHANGE_THEME, CLEAR_STORE } from '@/core/actionTypes';
import { systemScheme } from '@/testing/colorScheme';
import { whenBootstrapped } from '@/testing/persistence';
import { renderWithProviders } from '@/testing/render';

import {
  Colors,
  dark,
  Fonts,
  Images,
  light,
  Pixel,
  ThemeProvider,
  useCurrentTheme,
  useTheme,
} from './index';

// The system colour scheme, driven by the tests.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  require('@/testing/colorScheme').colorSchemeModule(),
);

// The scheme is held outside the component tree, so a value set by one test would otherwise reach
// the next.
beforeEach(() => systemScheme().set(null));

function Probe() {
  const { dark, colors } = useTheme();
  const name = useCurrentTheme();
  return (
    <View
      testID="probe"
      accessibilityLabel={`${dark ? 'dark' : 'light'} ${colors.backgroundColor} ${name}`}
    />
  );
}

const shown = () => screen.getByTestId('probe').props.accessibilityLabel as string;

describe('choosing the palette', () => {
  // Each row is the choice, the system scheme and the label. Only "default" looks at the system;
  // with none reported the name stays null and the palette is light. Other text is kept as the
  // name, but only exactly "dark" gives the dark palette, so "DARK" comes out light.
  it.each([
    ['light', null, 'light #f7fafc light'],
    ['light', 'dark', 'light #f7fafc light'],
    ['dark', 'light', 'dark #121212 dark'],
    ['dark', null, 'dark #121212 dark'],
    ['default', 'dark', 'dark #121212 dark'],
    ['default', 'light', 'light #f7fafc light'],
    ['default', null, 'light #f7fafc null'],
    ['purple', 'dark', 'light #f7fafc purple'],
    ['DARK', 'dark', 'light #f7fafc DARK'],
  ])('choice %s with the system on %s shows %s', (choice, scheme, expected) => {
    systemScheme().set(scheme);
    renderWithProviders(<Probe />, { actions: [{ type: CHANGE_THEME, data: choice }] });
    expect(shown()).toBe(expected);
  });

  it('follows the system while "default" is chosen, and ignores it once a theme is chosen', () => {
    systemScheme().set('light');
    const { store } = renderWithProviders(<Probe />);
    expect(shown()).toMatch(/^light/);

    act(() => systemScheme().set('dark'));
    expect(shown()).toMatch(/^dark/);

    act(() => {
      store.dispatch({ type: CHANGE_THEME, data: 'light' });
    });
    expect(shown()).toMatch(/^light/);
    // The system is already on dark here. Going to light first makes the step back to dark a real
    // change, which the chosen theme must ignore.
    act(() => systemScheme().set('light'));
    act(() => systemScheme().set('dark'));
    expect(shown()).toMatch(/^light/);
  });

  it('keeps the same palette record while the resolved name stays on one side', () => {
    systemScheme().set('dark');
    const palettes: unknown[] = [];
    function Recorder() {
      palettes.push(useTheme());
      return null;
    }
    const { store } = renderWithProviders(<Recorder />);
    act(() => {
      // The choice goes from "default", resolved to dark by the system, to "dark" itself: the same
      // name by another route. The record must be the same object, because `makeThemedStyles` keys
      // its sheets by it and a copy would have them built again.
      store.dispatch({ type: CHANGE_THEME, data: 'dark' });
    });
    expect(new Set(palettes).size).toBe(1);
  });

  it('goes back to "default" when the store is cleared', () => {
    systemScheme().set('light');
    const { store } = renderWithProviders(<Probe />, {
      actions: [{ type: CHANGE_THEME, data: 'dark' }],
    });
    expect(shown()).toMatch(/^dark/);
    act(() => {
      store.dispatch({ type: CLEAR_STORE });
    });
    expect(store.getState().theme.activeTheme).toBe('default');
    expect(shown()).toBe('light #f7fafc light');
  });

  it('keeps "dark" over a restart', async () => {
    const first = createAppStore({ runSagas: false });
    await whenBootstrapped(first.persistor);
    first.store.dispatch({ type: CHANGE_THEME, data: 'dark' });
    // `flush` writes the pending state out at once; without waiting for it, the second store could
    // start before "dark" is stored.
    await first.persistor.flush();

    const second = createAppStore({ runSagas: false });
    await whenBootstrapped(second.persistor);
    render(
      <Provider store={second.store}>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </Provider>,
    );
    expect(shown()).toBe('dark #121212 dark');
  });

  it.each(['light', 'dark'] as const)('forces the %s palette when told to', (theme) => {
    // The system is set to the opposite side, so the palette can't come out right by following it.
    systemScheme().set(theme === 'dark' ? 'light' : 'dark');
    renderWithProviders(<Probe />, { theme });
    expect(shown().split(' ')[0]).toBe(theme);
  });

  it('refuses to give a palette outside the provider', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/outside ThemeProvider/);
    error.mockRestore();
  });
});

describe('the theme tables', () => {
  it('gives both palettes and the constant colours the brand red', () => {
    expect(Colors.primaryColor).toBe('#ed3833');
    expect(light.colors.primaryColor).toBe('#ed3833');
    expect(dark.colors.primaryColor).toBe('#ed3833');
    // @ts-expect-error theme colours are not constant colours
    expect(Colors.cardColor).toBeUndefined();
  });

  it('does not compile a lookup of a name the tables lack', () => {
    // @ts-expect-error no such constant colour
    expect(Colors.red).toBeUndefined();
    // @ts-expect-error no such palette colour
    expect(dark.colors.secondryColor).toBeUndefined();
    // @ts-expect-error no such family
    expect(Fonts.fontFamily.montserrat).toBeUndefined();
  });

  it('shows one picture for the three logo keys', () => {
    expect(Images.logo_white).toBe(Images.logo);
    expect(Images.dashboard_logo).toBe(Images.logo);
    expect(Images.splash_logo).not.toBe(Images.logo);
  });
});

describe('isIphoneX', () => {
  it.each([true, false])('holds the notch test as the device told it at start: %s', (notch) => {
    jest.isolateModules(() => {
      require('@/platform/deviceInfo/standIn').deviceInfoStandIn.set({ hasNotch: notch });
      expect(require('./index').isIphoneX).toBe(notch);
    });
  });
});

describe('Pixel', () => {
  const window = Dimensions.get('window');
  afterEach(() => {
    // Puts the real `Dimensions.get` and `PixelRatio.get` back, which the spies replace on shared
    // objects.
    jest.restoreAllMocks();
  });

  function windowOf(width: number, height: number) {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width, height });
  }

  // The second window shows that no size is remembered: 44% of 400 is 176 and 2.5% of 800 is 20.
  it('takes a share of the window as it is at each call', () => {
    windowOf(360, 640);
    expect(Pixel.width('50%')).toBe(180);
    expect(Pixel.height('100%')).toBe(640);
    windowOf(400, 800);
    expect(Pixel.width('44%')).toBe(176);
    expect(Pixel.height('2.5%')).toBe(20);
  });

  it('lands on the pixel grid', () => {
    windowOf(360, 640);
    // `roundToNearestPixel` takes its ratio from `PixelRatio.get`, so this spy sets the grid that
    // `Pixel` rounds to.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // 1.8% of 640 is 11.52 points, 34.56 device pixels at 3 per point: 35 pixels, 35/3 points.
    expect(Pixel.height('1.8%')).toBeCloseTo(35 / 3, 10);
  });
});
