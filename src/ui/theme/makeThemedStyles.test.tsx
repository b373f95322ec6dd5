/*
 * Tests the sheet cache of `makeThemedStyles` through one hook whose mock factory counts the
 * builds. The hook is made once for the whole file, so sheets cached in one test are still there
 * in the next. Tests that count builds therefore clear the mock first.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { makeThemedStyles } from './makeThemedStyles';

/**
 * Uses both inputs, so a change of palette or of window shows in the style: a window 500 wide
 * gives a box of 250.
 */
const factory = jest.fn(({ colors }, { width }) => ({
  box: { backgroundColor: colors.cardColor, width: width / 2 },
}));
const useBoxStyles = makeThemedStyles(factory);

function Box({ id }: { id: string }) {
  const styles = useBoxStyles();
  return <View testID={id} style={styles.box} />;
}

function Boxes() {
  return (
    <>
      <Box id="first" />
      <Box id="second" />
    </>
  );
}

const initialWindow = Dimensions.get('window');
afterEach(() => {
  // The window size is global; left at 500, it would carry over into the next test.
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
});

describe.each(['light', 'dark'] as const)('on the %s palette', (theme) => {
  const card = theme === 'dark' ? '#1f1f1f' : '#ffffff';

  it('builds one sheet from the palette for every caller', () => {
    factory.mockClear();
    renderWithProviders(<Boxes />, { theme });
    expect(screen.getByTestId('first')).toHaveStyle({ backgroundColor: card });
    expect(screen.getByTestId('second')).toHaveStyle({ backgroundColor: card });
    // At most one, not exactly one: a sheet cached earlier for this palette and window size needs
    // no build.
    expect(factory.mock.calls.length).toBeLessThanOrEqual(1);
    // `toBe` asks for the same object, which equal styles from two separate builds would not pass.
    expect(screen.getByTestId('first').props.style).toBe(screen.getByTestId('second').props.style);
  });

  it('builds the sheet again when the window changes size', () => {
    renderWithProviders(<Boxes />, { theme });
    act(() => {
      const window = { ...initialWindow, width: 500 };
      Dimensions.set({ window, screen: window });
    });
    expect(screen.getByTestId('first')).toHaveStyle({ backgroundColor: card, width: 250 });
  });
});

it('switches sheets with the palette and keeps each palette’s sheet', () => {
  const light = renderWithProviders(<Box id="light" />, { theme: 'light' });
  const dark = renderWithProviders(<Box id="dark" />, { theme: 'dark' });
  expect(light.getByTestId('light')).toHaveStyle({ backgroundColor: '#ffffff' });
  expect(dark.getByTestId('dark')).toHaveStyle({ backgroundColor: '#1f1f1f' });
  // Both sheets exist by now, so a build during the rerenders would mean that one palette had
  // pushed out the other's.
  factory.mockClear();
  light.rerender(<Box id="light" />);
  dark.rerender(<Box id="dark" />);
  expect(factory).not.toHaveBeenCalled();
});
