/*
 * Checks that ScreenTitle renders a first-level heading and hands the caller's style to the text.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { ScreenTitle } from './ScreenTitle';

describe('ScreenTitle', () => {
  it('is the heading, at the first level, in the style it is given', () => {
    renderWithProviders(<ScreenTitle style={{ fontSize: 20 }}>Payment successful</ScreenTitle>);
    const heading = screen.getByRole('heading', { name: 'Payment successful' });
    // The level is an ordinary prop, so it can be read without a browser.
    expect(heading.props['aria-level']).toBe(1);
    expect(heading).toHaveStyle({ fontSize: 20 });
  });
});
