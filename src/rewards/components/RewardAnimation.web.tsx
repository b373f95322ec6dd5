/*
 * Draws a burst of coloured dots with React Native's `Animated`, as the browser's counterpart of
 * the Lottie animation. One progress value runs from 0 to 1 when the component mounts, and each
 * dot derives its position and opacity from it. When the run completes, `onFinish` is called so
 * that the parent can take the burst away.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

import type { RewardAnimationProps } from './rewardAnimationTypes';

const DURATION_MS = 1500;
const DOTS = 8;
/**
 * The four colours go round the eight dots twice, so dots `i` and `i + 4`, which fly in opposite
 * directions, share a colour.
 */
const DOT_COLORS = [Colors.yellow, Colors.green, Colors.scratchColor3, Colors.untrustedColor];

/**
 * The browser draws the same burst itself: the web player loads its renderer from a public CDN at
 * run time, which an offline page cannot rely on. Eight dots fly out from the middle and fade.
 */
export function RewardAnimation({ onFinish }: RewardAnimationProps) {
  // Held in state so that the same value survives re-renders; the lazy initialiser creates it once
  // per mount.
  const [progress] = useState(() => new Animated.Value(0));

  // `onFinish` is a dependency, so the parent should pass a stable function. A new one stops the
  // run and starts another full-length one from wherever the progress stands, and after the end it
  // would lead to a second `onFinish` call.
  useEffect(() => {
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    // Stopping also triggers this callback, with `finished` false; the test keeps an unmount from
    // being reported as a completed burst.
    burst.start(({ finished }) => {
      if (finished) onFinish();
    });
    return () => burst.stop();
  }, [onFinish, progress]);

  const dots = useMemo(
    () =>
      Array.from({ length: DOTS }, (_, i) => {
        // Spreads the dots evenly round a circle, 45 degrees apart. Dot 2 gets 2π · 2 / 8 = π/2,
        // so it ends at x = 0 and y = 110, straight down, since y grows downwards on screen.
        const angle = (2 * Math.PI * i) / DOTS;
        return {
          key: i,
          color: DOT_COLORS[i % DOT_COLORS.length],
          style: {
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, Math.cos(angle) * 110],
                }),
              },
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, Math.sin(angle) * 110],
                }),
              },
            ],
          },
        };
      }),
    [progress],
  );

  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]} aria-hidden pointerEvents="none">
      {dots.map((dot) => (
        <Animated.View
          key={dot.key}
          style={[styles.dot, { backgroundColor: dot.color }, dot.style]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 14, height: 14, borderRadius: 7 },
});
