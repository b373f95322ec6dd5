import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

const clamped = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * The stack's card transition: a pushed card slides in from the right edge while the card it
 * covers slides 30% of the width to the left; a pop runs the same path backwards.
 */
export function forSlide({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  // 0..1 while this card comes in, 1..2 while the card above it does.
  const progress = next
    ? Animated.add(clamped(current.progress), clamped(next.progress))
    : clamped(current.progress);
  const translateX = Animated.multiply(
    progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [screen.width, 0, screen.width * -0.3],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return {
    cardStyle: { transform: [{ translateX }] },
    overlayStyle: { opacity: current.progress },
  };
}
