import { type BackGestureDetectorProps, useBackTakeover } from './useBackTakeover';

export type { BackGestureDetectorProps } from './useBackTakeover';

/**
 * In a browser: no swipe-back, and the back handling goes to `onBack` (the fling to the right is
 * the iPhone's), without the gesture library.
 */
export function BackGestureDetector({ children, onBack }: BackGestureDetectorProps) {
  useBackTakeover(onBack);
  return <>{children}</>;
}
