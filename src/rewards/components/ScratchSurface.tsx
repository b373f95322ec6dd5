import { type ComponentType, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Defs, G, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';

import { type Point, ScratchTracker } from './scratchCoverage';

export const SCRATCH_ACTION = 'Scratch card';

// The library's typing of `Defs` leaves out its children.
const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

export interface ScratchSurfaceProps {
  /** The card's id, handed back by `onScratchDone`. */
  id: string;
  /** The width of a stroke, in points. */
  brushSize: number;
  /** The cleared share, in per cent, at which the card counts as scratched. */
  revealFullAtPercent: number;
  /** Whether what is left of the surface fades once the threshold is passed (never here). */
  fadeOut: false;
  /** Drawn under the picture, and where the picture does not reach. */
  placeholderColor: string;
  source: ImageSourcePropType;
  resizeMode: 'contain';
  onScratchDone: (id: string) => void;
}

const ASPECT = { contain: 'xMidYMid meet' } as const;

/**
 * A surface that the user scratches away: the picture under an SVG mask whose strokes, one path
 * per drag as wide as the brush, clear it. Past the threshold it reports once. The accessibility
 * action "Scratch card" scratches it all at once.
 */
export function ScratchSurface({
  id,
  brushSize,
  revealFullAtPercent,
  placeholderColor,
  source,
  resizeMode,
  onScratchDone,
}: ScratchSurfaceProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [paths, setPaths] = useState<string[]>([]);
  // What the strokes have done so far; changed only by the gesture's callbacks.
  const [tracker] = useState(() => new ScratchTracker());

  const finish = useCallback(() => {
    if (tracker.finishOnce()) onScratchDone(id);
  }, [id, onScratchDone, tracker]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
      tracker.resize(width, height);
    },
    [tracker],
  );

  const scratchTo = useCallback(
    (point: Point, starts: boolean) => {
      const cleared = tracker.brushTo(point, starts, brushSize);
      const step = `${starts ? 'M' : 'L'}${point.x.toFixed(1)} ${point.y.toFixed(1)}`;
      setPaths((drawn) =>
        starts || drawn.length === 0
          ? [...drawn, step]
          : [...drawn.slice(0, -1), `${drawn[drawn.length - 1]} ${step}`],
      );
      if (cleared >= revealFullAtPercent) finish();
    },
    [brushSize, finish, revealFullAtPercent, tracker],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .withTestId(`ScratchSurface.${id}`)
        .onBegin((event) => scratchTo({ x: event.x, y: event.y }, true))
        .onUpdate((event) => scratchTo({ x: event.x, y: event.y }, false))
        .onFinalize(() => tracker.endDrag()),
    [id, scratchTo, tracker],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate' || event.nativeEvent.actionName === 'scratch')
        finish();
    },
    [finish],
  );

  const maskId = `scratch-mask-${id}`;
  const { width, height } = size;
  return (
    <GestureDetector gesture={pan}>
      <View
        style={StyleSheet.absoluteFill}
        onLayout={onLayout}
        testID={`ScratchSurface.${id}`}
        accessible
        role="button"
        accessibilityLabel={SCRATCH_ACTION}
        accessibilityHint="Reveals the prize"
        accessibilityActions={[
          { name: 'activate', label: SCRATCH_ACTION },
          { name: 'scratch', label: SCRATCH_ACTION },
        ]}
        onAccessibilityAction={onAccessibilityAction}
      >
        {width > 0 && height > 0 ? (
          <Svg width={width} height={height}>
            <SvgDefs>
              <Mask
                id={maskId}
                x={0}
                y={0}
                width={width}
                height={height}
                maskUnits="userSpaceOnUse"
              >
                <Rect x={0} y={0} width={width} height={height} fill="white" />
                {paths.map((d, index) => (
                  <Path
                    // A drag's path only ever grows: its place in the list is its identity.
                    key={index}
                    d={d}
                    stroke="black"
                    strokeWidth={brushSize}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    fill="none"
                  />
                ))}
              </Mask>
            </SvgDefs>
            <G mask={`url(#${maskId})`}>
              <Rect x={0} y={0} width={width} height={height} fill={placeholderColor} />
              <SvgImage
                x={0}
                y={0}
                width={width}
                height={height}
                href={source}
                preserveAspectRatio={ASPECT[resizeMode]}
              />
            </G>
          </Svg>
        ) : null}
      </View>
    </GestureDetector>
  );
}
