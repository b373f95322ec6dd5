/*
 * Feeds forSlide fixed progress values on a 400-wide screen and reads back the numbers its
 * animated styles hold. The slide helper builds the props and evaluates the result, so each test
 * compares plain numbers.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { forSlide } from './forSlide';

const WIDTH = 400;

/**
 * Animated nodes offer no public synchronous read, so the tests use this internal method.
 */
type Animatable = { __getValue(): number };
const valueOf = (node: unknown) => (node as Animatable).__getValue();

/**
 * A null for the card above leaves next undefined, which is the case of the topmost card.
 * Inversion is passed as a factor of -1.
 */
function slide(own: number, above: number | null, inverted = false) {
  const props = {
    current: { progress: new Animated.Value(own) },
    next: above === null ? undefined : { progress: new Animated.Value(above) },
    inverted: new Animated.Value(inverted ? -1 : 1),
    layouts: { screen: { width: WIDTH, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const style = forSlide(props) as {
    cardStyle: { transform: [{ translateX: unknown }] };
    overlayStyle: { opacity: unknown };
  };
  return {
    translateX: valueOf(style.cardStyle.transform[0].translateX),
    overlay: valueOf(style.overlayStyle.opacity),
  };
}

describe('forSlide', () => {
  // In the last row the progresses add up to 1.5, halfway between 0 and -120, so the card stands
  // at -60.
  it.each([
    // own progress, progress of the card above, shift
    [0, null, WIDTH],
    [0.5, null, WIDTH / 2],
    [1, null, 0],
    [1, 0.5, -0.15 * WIDTH],
    [1, 1, -0.3 * WIDTH],
    // each progress is clamped to 0..1 before they are added
    [1.5, null, 0],
    [-0.5, null, WIDTH],
    [1, 1.5, -0.3 * WIDTH],
    [0.5, 1, -0.3 * WIDTH * 0.5],
  ])('own %p and above %p shift the card by %p', (own, above, shift) => {
    expect(slide(own, above).translateX).toBeCloseTo(shift);
  });

  it('mirrors the shift when the gesture direction is inverted', () => {
    expect(slide(0.5, null, true).translateX).toBeCloseTo(-WIDTH / 2);
    expect(slide(1, 1, true).translateX).toBeCloseTo(0.3 * WIDTH);
  });

  it("dims with the card's own progress, unclamped", () => {
    expect(slide(0.25, 1).overlay).toBe(0.25);
    expect(slide(1.2, null).overlay).toBe(1.2);
  });
});
