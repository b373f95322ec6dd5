/*
 * Draws single grid entries and checks their texts, colours and presses, then pins the wording of
 * `cardDate` on its own. The cases cover a revealed card with each kind of prize, a card still to
 * scratch, and the share card. `draw` renders in the light theme, which is why the expected
 * colours are read from `light`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { light } from '@/ui/theme';

import { cardDate } from '../format';
import { SHARE_ENTRY } from '../scratchList';
import type { ScratchCardRecord, ScratchEntry } from '../types';
import { ScratchCardItem } from './ScratchCardItem';

/**
 * Carries a time zone, so its local reading depends on the machine. The card tests therefore
 * compare with `cardDate(WON)` and not with a fixed text.
 */
const WON = '2026-11-20T10:30:00Z';
const card = (fields: Partial<ScratchCardRecord>): ScratchCardRecord => ({
  _id: 'c1',
  scratch_card_status: 'scratched',
  created_at: WON,
  ...fields,
});

/**
 * Returns the two handlers as fresh mocks, so that a test can check which of them its press
 * reached.
 */
function draw(entry: ScratchEntry, index = 0) {
  const onOpen = jest.fn();
  const onShare = jest.fn();
  renderWithProviders(
    <ScratchCardItem entry={entry} index={index} onOpen={onOpen} onShare={onShare} />,
    { theme: 'light' },
  );
  return { onOpen, onShare };
}

/**
 * The card's style is an array in which later entries win; flattening gives the colour that is
 * really drawn.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('a grid entry', () => {
  test.each([
    ['a cash prize', { amount: 50 }, ['WOOHOO!', '₹50', 'Cash Bonus']],
    ['a validity bonus', { validity: 30 }, ['WOOHOO!', '30 Days', 'Validity Bonus']],
    ['nothing won', { amount: 0 }, ['Better luck next time!']],
  ])('a revealed card with %s', (_, fields, texts) => {
    const { onOpen } = draw(card(fields));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(cardDate(WON))).toBeTruthy();
    fireEvent.press(screen.getByTestId('InviteProgram.row.c1'));
    // The second argument is the grid position, 0 by the default of `draw`; the parent gets it
    // back together with the card.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ _id: 'c1' }), 0);
  });

  test.each([
    [0, light.colors.yellow],
    [1, light.colors.green],
    [2, light.colors.scratchColor3],
    [3, light.colors.untrustedColor],
    [6, light.colors.scratchColor3],
  ])('an unrevealed card at position %i takes its colour', (index, colour) => {
    // The amount is already in the record while the card is unscratched, yet the card shows only
    // the invitation to scratch. The row for position 6 expects the colour of position 2, as the
    // four colours start over after position 3.
    draw(card({ amount: 50, scratch_card_status: 'unscratched' }), index);
    expect(screen.getByText('Scratch to win')).toBeTruthy();
    expect(screen.getByText('EARNED VIA INVITE')).toBeTruthy();
    expect(backgroundOf('InviteProgram.row.c1')).toBe(colour);
  });

  test('an unrevealed card with its own colour and bottom line', () => {
    draw(
      card({ scratch_card_status: 'unscratched', bgColor: '#6064e6', footerText: 'FESTIVE' }),
      1,
    );
    // Position 1 would be green by its place, so this shows that the card's own colour takes
    // precedence.
    expect(backgroundOf('InviteProgram.row.c1')).toBe('#6064e6');
    expect(screen.getByText('FESTIVE')).toBeTruthy();
  });

  test('the share card shares', () => {
    const { onShare } = draw(SHARE_ENTRY);
    expect(screen.getByText(SHARE_ENTRY.textHeader)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SHARE CODE' }));
    expect(onShare).toHaveBeenCalled();
  });
});

test.each([
  ['2026-11-20T10:30:00', 'November 20th 2026, 10:30 am'],
  ['2026-01-01T00:05:00', 'January 1st 2026, 12:05 am'],
  ['2026-03-22T15:00:00', 'March 22nd 2026, 3:00 pm'],
  ['not a date', ''],
])('the date of %p reads %p', (createdAt, shown) => {
  // These times have no zone and so are read as local time, which keeps the expected texts the
  // same on any machine. The rows cover the endings st, nd and th, midnight as 12 am, and text
  // that is no date, which gives an empty string.
  expect(cardDate(createdAt)).toBe(shown);
});
