/*
 * Checks the scratch surface at two levels: through the rendered component, driven by simulated
 * layout, gesture and accessibility events, and directly on the coverage grid that decides when
 * the threshold is reached. `draw` has to run before `drag`, since the gesture exists only once
 * the surface is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Images } from '@/ui/theme';

import { clearedPercent, emptyCoverage, markSegment } from './scratchCoverage';
import { SCRATCH_ACTION, ScratchSurface } from './ScratchSurface';

const SIZE = 200;

function draw() {
  const onScratchDone = jest.fn();
  render(
    <ScratchSurface
      id="card-01"
      brushSize={50}
      revealFullAtPercent={40}
      fadeOut={false}
      placeholderColor="#f1bb37"
      source={Images.scratch_yellow}
      resizeMode="contain"
      onScratchDone={onScratchDone}
    />,
  );
  // Tests run no real layout, so the size is sent by hand; at 0 by 0 `markSegment` returns early
  // and no drag would clear anything.
  fireEvent(screen.getByTestId('ScratchSurface.card-01'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: SIZE, height: SIZE } },
  });
  return onScratchDone;
}

/** A drag from side to side along the given rows. */
function drag(rows: number[], toX = SIZE) {
  // Only the first event begins a drag, so the way from one row's end to the next row's start is
  // brushed too.
  const events = rows.flatMap((y, i) => [
    { state: i === 0 ? State.BEGAN : State.ACTIVE, x: 0, y },
    { state: State.ACTIVE, x: toX / 2, y },
    { state: State.ACTIVE, x: toX, y },
  ]);
  fireGestureHandler(getByGestureTestId('ScratchSurface.card-01'), [
    ...events,
    { state: State.END, x: toX, y: rows[rows.length - 1] },
  ]);
}

describe('the scratch surface', () => {
  test('a drag across most of it reports the card once', () => {
    const onScratchDone = draw();
    drag([25, 75, 125, 175]);
    // Passes the threshold again, which `finishOnce` must keep from reporting twice.
    drag([25, 75, 125, 175]);
    expect(onScratchDone).toHaveBeenCalledTimes(1);
    expect(onScratchDone).toHaveBeenCalledWith('card-01');
  });

  test('a short drag does not', () => {
    const onScratchDone = draw();
    // Clears 44 of the 400 cells, 11 per cent against a threshold of 40.
    drag([100], 60);
    expect(onScratchDone).not.toHaveBeenCalled();
  });

  test('the accessibility action "Scratch card" reveals it at once', () => {
    const onScratchDone = draw();
    fireEvent(screen.getByRole('button', { name: SCRATCH_ACTION }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onScratchDone).toHaveBeenCalledWith('card-01');
  });
});

describe('the coverage', () => {
  // Cell centres lie at 5, 15, 25 and so on, and the brush reaches 25 points, edge included. A
  // stroke at y = 100 takes the six rows from 75 to 125, or 30 per cent; one at y = 25 takes only
  // the five from 5 to 45.
  test.each([
    ['no stroke', [], 0],
    ['one stroke through the middle, a brush a quarter wide', [[0, 100, 200, 100]], 30],
    [
      'four strokes, a quarter apart',
      [
        [0, 25, 200, 25],
        [0, 75, 200, 75],
        [0, 125, 200, 125],
        [0, 175, 200, 175],
      ],
      100,
    ],
  ])('%s clears %s per cent', (_, strokes, percent) => {
    const coverage = emptyCoverage(SIZE, SIZE);
    for (const [x1, y1, x2, y2] of strokes as number[][]) {
      markSegment(coverage, { x: x1, y: y1 }, { x: x2, y: y2 }, 50);
    }
    expect(clearedPercent(coverage)).toBe(percent);
  });

  test('reaches 40 % only past the threshold', () => {
    const coverage = emptyCoverage(SIZE, SIZE);
    markSegment(coverage, { x: 0, y: 50 }, { x: 200, y: 50 }, 50);
    expect(clearedPercent(coverage)).toBeLessThan(40);
    // The row at 75 is already cleared, so this adds five rows to the first six: 55 per cent.
    markSegment(coverage, { x: 0, y: 100 }, { x: 200, y: 100 }, 50);
    expect(clearedPercent(coverage)).toBeGreaterThanOrEqual(40);
  });
});
