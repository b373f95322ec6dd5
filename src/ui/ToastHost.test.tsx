import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast } from '@/core/toast';
import { renderWithProviders } from '@/testing/render';
import { dark, Fonts, light } from '@/ui/theme';

import { ToastHost } from './ToastHost';

const LONG_REASON =
  'Your Tovira number has been copied to the clipboard. Paste it wherever you are asked for a ' +
  'phone number and keep your own number to yourself.';

afterEach(() => {
  act(() => Toast.hide());
});

describe('the toasts', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('draw a long text on up to three lines in the %s palette', async (theme, palette) => {
    renderWithProviders(<ToastHost />, { state: { theme: { activeTheme: theme } } });
    act(() => showToast(LONG_REASON));

    const text = await screen.findByText(LONG_REASON);
    expect(text.props).toMatchObject({ numberOfLines: 3, maxFontSizeMultiplier: 1 });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: palette.colors.textColor,
      fontFamily: Fonts.fontFamily.medium,
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: palette.colors.cardColor });
  });
});
