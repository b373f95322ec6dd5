import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type BackGestureDetectorProps, useBackTakeover } from './useBackTakeover';

export type { BackGestureDetectorProps } from './useBackTakeover';

/**
 * Takes the back handling of its screen: no swipe-back; the hardware back button (and on iOS a
 * one-finger fling to the right) calls `onBack`, or goes back when there is none.
 */
export function BackGestureDetector({ children, onBack }: BackGestureDetectorProps) {
  const back = useBackTakeover(onBack);

  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.RIGHT)
        .numberOfPointers(1)
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) back();
        }),
    [back],
  );

  if (Platform.OS !== 'ios') return <>{children}</>;
  return <GestureDetector gesture={fling}>{children}</GestureDetector>;
}
