/*
 * Checks the rounding of a rating to star glyphs by itself, then renders a whole card on both
 * palettes and looks for its label and texts.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { ReviewCard, starGlyphs } from './ReviewCard';

describe('starGlyphs', () => {
  // The 3.3 and 3.2 rows sit on either side of a rounding step: doubled they are 6.6 and 6.4,
  // which round to 7 and 6 halves, so only the first gets a half star.
  it.each([
    [5, ['star', 'star', 'star', 'star', 'star']],
    [4.5, ['star', 'star', 'star', 'star', 'star-half-full']],
    [3.3, ['star', 'star', 'star', 'star-half-full', 'star-o']],
    [3.2, ['star', 'star', 'star', 'star-o', 'star-o']],
    [0.5, ['star-half-full', 'star-o', 'star-o', 'star-o', 'star-o']],
    // Out of range or not a number: within 0 to 5.
    [7, ['star', 'star', 'star', 'star', 'star']],
    [-1, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
    ['4', ['star', 'star', 'star', 'star', 'star-o']],
    [undefined, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
  ])('draws %p as %p', (ratings, glyphs) => {
    expect(starGlyphs(ratings)).toEqual(glyphs);
  });
});

describe.each(['light', 'dark'] as const)('ReviewCard on the %s palette', (theme) => {
  it('shows the rating, the reviewer, the heading and the text', () => {
    renderWithProviders(
      <ReviewCard
        review={{
          _id: 'r1',
          ratings: 3.5,
          user: 'Ravi, Delhi',
          header: 'Private',
          description: 'No spam',
        }}
      />,
      { theme },
    );
    // The label is summed from the drawn glyphs: three full stars and a half give 3.5.
    expect(screen.getByRole('img', { name: 'Rated 3.5 out of 5' })).toBeTruthy();
    expect(screen.getByText('Ravi, Delhi')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('No spam')).toBeTruthy();
  });
});
