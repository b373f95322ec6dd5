/*
 * Checks the skeletons by what they render: the number of cards and shapes, their colours in both
 * palettes, the switch to children once ready, the shared pulse and the sizes taken from the
 * window. Most tests find elements by test id and read their flattened styles. The pulse tests
 * replace `Animated.loop` with a recorder, so nothing moves and the starting opacity can be read.
 * The size test loads the style sheet afresh under a mocked window, because its numbers are fixed
 * at load.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/Text';

import {
  FooterView,
  ImageContentPlaceholderLineItem,
  listFooterStyles,
  ScratchCardPlaceHolder,
} from './index';

// Puts back the spied `Animated` functions, so a stubbed loop does not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Literal colours rather than theme imports, so a changed palette value fails here instead of
 * passing unseen.
 */
const PALETTES = [
  ['light', { card: '#ffffff', shape: '#e3e3e3' }],
  ['dark', { card: '#1f1f1f', shape: '#464646' }],
] as const;

describe.each(PALETTES)('on the %s palette', (theme, colours) => {
  it('the list skeleton draws exactly ten row cards of five shapes', () => {
    renderWithProviders(<ImageContentPlaceholderLineItem />, { theme });
    const rows = screen.getAllByTestId('skeleton.row');
    expect(rows).toHaveLength(10);
    for (const row of rows) expect(row).toHaveStyle({ backgroundColor: colours.card });
    const shapes = screen.getAllByTestId('skeleton.shape');
    // Ten rows of five shapes: one circle and two columns of two bars each.
    expect(shapes).toHaveLength(50);
    for (const shape of shapes) expect(shape).toHaveStyle({ backgroundColor: colours.shape });
  });

  it('the scratch-card skeleton draws the outline over four rows of two cards', () => {
    renderWithProviders(<ScratchCardPlaceHolder />, { theme });
    expect(screen.getAllByTestId('skeleton.scratchRow')).toHaveLength(4);
    const cards = screen.getAllByTestId('skeleton.scratchCard');
    expect(cards).toHaveLength(8);
    for (const card of cards) expect(card).toHaveStyle({ backgroundColor: colours.card });
    for (const shape of screen.getAllByTestId('skeleton.shape')) {
      expect(shape).toHaveStyle({ backgroundColor: colours.shape });
    }
    // Four rows of two cards with three shapes each, one box and two bars: 4 × 2 × 3 = 24.
    expect(screen.getAllByTestId('skeleton.shape')).toHaveLength(24);
    // The dashed outline is a plain card: no shape inside it, no pulse on it.
    const outline = screen.getByTestId('skeleton.invitationCard');
    expect(outline).toHaveStyle({ backgroundColor: colours.card, borderStyle: 'dashed' });
    expect(outline.children).toHaveLength(0);
    expect(StyleSheet.flatten(outline.props.style).opacity).toBeUndefined();
  });
});

describe.each([
  ['ImageContentPlaceholderLineItem', ImageContentPlaceholderLineItem],
  ['ScratchCardPlaceHolder', ScratchCardPlaceHolder],
])('%s once ready', (_, Skeleton) => {
  it('shows its children in place of the skeleton', () => {
    renderWithProviders(
      <Skeleton onReady>
        <Text>Loaded</Text>
      </Skeleton>,
      { theme: 'light' },
    );
    expect(screen.getByText('Loaded')).toBeTruthy();
    // Uses `queryAllByTestId`, which gives an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('skeleton.shape')).toHaveLength(0);
  });

  it('shows nothing without children', () => {
    const { toJSON } = renderWithProviders(<Skeleton onReady />, { theme: 'dark' });
    // The ready branch returns a bare fragment, so without children no wrapper view is left in the
    // tree.
    expect(toJSON()).toBeNull();
  });
});

describe('the pulse', () => {
  // Call it before rendering: the pulse builds and starts its loop in an effect on mount, and only
  // calls made after the spies are in place are recorded.
  function recordLoops() {
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    const timings: Animated.TimingAnimationConfig[] = [];
    // Keeps the real function before it is spied on; calling `Animated.timing` inside the mock
    // would call the mock again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      timings.push(config);
      return timing(value, config);
    });
    // Hands back a loop that does nothing, so the opacity stays at its starting value and `start`
    // and `stop` can be counted.
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(loop);
      return loop;
    });
    return { loops, timings };
  }

  it.each([
    ['list', ImageContentPlaceholderLineItem],
    ['scratch-card', ScratchCardPlaceHolder],
  ])(
    'runs one loop per %s skeleton, 0.5 to 1 and back in 500 ms steps, stopped on unmount',
    (_, Skeleton) => {
      const { loops, timings } = recordLoops();
      const { unmount } = renderWithProviders(<Skeleton />, { theme: 'light' });
      // Rows open a `PulseScope` of their own inside the outer one. Only the outermost may start a
      // loop; otherwise the list would run 11 and the scratch cards 5.
      expect(loops).toHaveLength(1);
      expect(loops[0].start).toHaveBeenCalledTimes(1);
      expect(timings).toEqual([
        expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true }),
        expect.objectContaining({ toValue: 0.5, duration: 500, useNativeDriver: true }),
      ]);
      // Every shape follows the one opacity, which starts at 0.5.
      const opacities = new Set(
        screen
          .getAllByTestId('skeleton.shape')
          .map((shape) => StyleSheet.flatten(shape.props.style).opacity),
      );
      // The set folds equal values together, so a single entry means that all shapes share the
      // same opacity.
      expect([...opacities]).toEqual([0.5]);
      expect(loops[0].stop).not.toHaveBeenCalled();
      unmount();
      expect(loops[0].stop).toHaveBeenCalledTimes(1);
    },
  );
});

describe('sizes', () => {
  it('on a window 400 wide, a scratch card is 176 square and a row’s left column 180 wide', () => {
    // Gives the `require` calls inside a fresh module registry, so the style sheet is evaluated
    // again instead of coming from the copy imported above.
    jest.isolateModules(() => {
      // The sheet is sized from the window when its file loads.
      const { Dimensions: IsolatedDimensions } = require('react-native');
      const window = IsolatedDimensions.get('window');
      // Must come before the style sheet is required, since the width is read while it loads. The
      // other window fields are kept as they were.
      jest.spyOn(IsolatedDimensions, 'get').mockReturnValue({ ...window, width: 400 });
      const { skeletonStyles } = require('./skeletonStyles');
      // 44 percent of 400 is 176, and the height is taken from the width too, which keeps the card
      // square; 45 percent gives the column its 180.
      expect(skeletonStyles.scratchCardContainer).toMatchObject({ width: 176, height: 176 });
      expect(skeletonStyles.listLeftItem).toMatchObject({ width: 180 });
    });
  });

  it('the footer is 10 high and the footer spinner style is red-tinted and padded', () => {
    const { toJSON } = renderWithProviders(<FooterView />, { theme: 'light' });
    expect(toJSON()).toHaveStyle({ height: 10 });
    expect(listFooterStyles.body).toEqual({ color: '#EA4B4B', paddingTop: 30, paddingBottom: 30 });
  });
});
