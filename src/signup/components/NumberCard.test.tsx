/*
 * Checks what a number row shows, how it is announced and how it reacts to a tap, then how
 * `Header` merges styles. Rows are found by their accessible name, so the joined label is tested
 * along with the look.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { Colors } from '@/ui/theme';

import { Header } from './Header';
import { NumberCard, rippleColor } from './NumberCard';

describe('NumberCard', () => {
  // Without a colour, background and accent are two different theme blues; a given colour serves
  // as both.
  it.each([
    ['the theme blue by default', undefined, Colors.primaryBlue, Colors.blue, '#030B14'],
    ['the colour given', Colors.numbersGreen, Colors.numbersGreen, Colors.numbersGreen, '#001105'],
  ])('takes %s, and a ripple of it 90 %% darker', (_, bgColor, background, accent, ripple) => {
    renderWithProviders(<NumberCard number="+91 70000 00001" price="FREE" bgColor={bgColor} />);
    const row = screen.getByRole('button', { name: '+91 70000 00001, FREE' });
    expect(row).toHaveStyle({ backgroundColor: background });
    expect(within(row).getByText('ADD TO')).toHaveStyle({ color: accent });
    // Checked through the function, using the background and not the accent.
    expect(rippleColor(background)).toBe(ripple);
  });

  it('marks a sold-out number and still answers its tap', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <NumberCard number="+91 70000 00011" price="₹ 2999" isSoldOut onPress={onPress} />,
      { theme: 'dark' },
    );
    // The badge text is part of the name, after number and price.
    fireEvent.press(screen.getByRole('button', { name: '+91 70000 00011, ₹ 2999, SOLD OUT' }));
    expect(screen.getByText('SOLD OUT')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows an empty price when there is none', () => {
    renderWithProviders(<NumberCard number="+91 70000 00012" />);
    // An empty price is left out of the name, so no trailing comma remains.
    expect(screen.getByRole('button', { name: '+91 70000 00012' })).toBeTruthy();
  });
});

describe('Header', () => {
  it('lays the given style over its own, key by key', () => {
    renderWithProviders(<Header style={{ marginBottom: 3 }}>{'Numbers similar to\nyou'}</Header>);
    // The margin is overridden while size and colour keep their defaults.
    expect(screen.getByRole('heading', { name: 'Numbers similar to\nyou' })).toHaveStyle({
      marginBottom: 3,
      fontSize: 30,
      color: Colors.white,
    });
  });
});
