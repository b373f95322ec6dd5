/*
 * Checks both branches of OnBoardTextNode through real rendering: ids with a header of their own
 * get the large two-line form with bold words, and another id gets the caller's text in the
 * smaller form. The boldRuns helper reads the rendered tree, so it has to be called after
 * renderWithProviders.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { dark, Fonts, light } from '@/ui/theme';

import { OnBoardTextNode } from './OnBoardTextNode';

// The header's bold runs, in order.
const boldRuns = () =>
  screen
    .getAllByText(/./)
    .filter((node) => node.props.style?.fontFamily === Fonts.fontFamily.bold)
    .map((node) => node.props.children);

describe('OnBoardTextNode', () => {
  it.each([
    ['WhatsApp', 'Create a Whatsapp\naccount with your Tovira', ['Whatsapp', 'Tovira']],
    ['Swiggy', 'Update your Tovira\nnumber on Swiggy', ['Tovira', 'number', 'Swiggy']],
    ['Rapido', 'Update your Tovira\nnumber on Rapido', ['Tovira', 'number', 'Rapido']],
  ])('draws the %s header in two lines with its bold words', (id, header, bold) => {
    // The outerHeader prop is given a text that must not appear, since these ids have their own
    // entry.
    renderWithProviders(<OnBoardTextNode id={id} outerHeader="unused" />);
    expect(screen.getByRole('heading', { name: header })).toHaveStyle({ fontSize: 22 });
    expect(boldRuns()).toEqual(bold);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('draws any other card’s own header in the %s primary colour', (theme, palette) => {
    renderWithProviders(
      <OnBoardTextNode id="Zomato" outerHeader={'Update your Tovira\nnumber on Zomato'} />,
      {
        theme,
      },
    );
    expect(
      screen.getByRole('heading', { name: 'Update your Tovira\nnumber on Zomato' }),
    ).toHaveStyle({
      fontSize: 16,
      color: palette.colors.primaryColor,
    });
    // The fallback header is one string in the medium font, so no bold run exists.
    expect(boldRuns()).toEqual([]);
  });
});
