import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CarouselProps } from './carouselProps';

export type { CarouselHandle, CarouselProps } from './carouselProps';

// A turn has come to rest once the page has not scrolled for this long.
const REST_MS = 120;
// A mouse moved this far is dragging the pages, not pressing what is on them.
const DRAG_SLOP = 8;
// A drag this share of a page long turns to the next page; a shorter one springs back.
const TURN_SHARE = 0.15;

/** The page a drag of `dx` pixels from page `from` turns to, within `count` pages. */
export function pageAfterDrag(from: number, dx: number, pageWidth: number, count: number): number {
  const turned = Math.abs(dx) >= pageWidth * TURN_SHARE ? from - Math.sign(dx) : from;
  return Math.min(Math.max(turned, 0), Math.max(count - 1, 0));
}

// The frame's size as its style gives it; until it is laid out, a frame without a width of its own
// is taken to be as wide as the window, so its pages draw at once.
const frameSize = (style: CarouselProps<unknown>['style'], windowWidth: number) => {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof width === 'number' ? width : windowWidth,
    height: typeof height === 'number' ? height : undefined,
  };
};

/**
 * The browser's carousel: a paged horizontal scroll view, turned by touch, wheel or trackpad as
 * the browser scrolls, and by a mouse drag. Only the page in view is open to assistive technology.
 */
export function Carousel<T>({
  data,
  renderItem,
  style,
  onSnapToItem,
  scrollEnabled = true,
  ref,
}: CarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const windowWidth = useWindowDimensions().width;
  const [size, setSize] = useState(() => frameSize(style, windowWidth));
  const [current, setCurrent] = useState(0);
  const offset = useRef(0);
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  // A turn asked for through the handle is under way (a locked carousel moves only then).
  const turning = useRef(false);
  const count = data.length;
  const width = size.width;

  const snapped = useRef(onSnapToItem);
  useEffect(() => {
    snapped.current = onSnapToItem;
  });

  const rest = () => {
    turning.current = false;
    if (dragging.current || width <= 0) return;
    const index = Math.min(Math.max(Math.round(offset.current / width), 0), count - 1);
    setCurrent(index);
    snapped.current?.(index);
  };

  useEffect(() => () => clearTimeout(resting.current), []);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ index, animated = true }) => {
        if (index * width !== offset.current) turning.current = true;
        scroll.current?.scrollTo({ x: index * width, y: 0, animated });
      },
    }),
    [width],
  );

  // A mouse drags the pages (touch, wheel and trackpad scroll them as the browser does).
  useEffect(() => {
    if (!scrollEnabled) return;
    const node: unknown = scroll.current?.getScrollableNode();
    if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) || width <= 0) return;
    let drag: { id: number; x: number; left: number; moved: boolean } | null = null;
    let swallowClick = false;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { id: event.pointerId, x: event.clientX, left: node.scrollLeft, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        drag.moved = true;
        dragging.current = true;
        node.setPointerCapture(event.pointerId);
        // The pages follow the mouse freely; they snap to a page once it lets go.
        node.style.scrollSnapType = 'none';
      }
      event.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { moved, x, left } = drag;
      drag = null;
      if (!moved) return;
      // The press under the mouse does not fire: the mouse was dragging.
      swallowClick = event.type === 'pointerup';
      dragging.current = false;
      const to = pageAfterDrag(Math.round(left / width), event.clientX - x, width, count);
      scroll.current?.scrollTo({ x: to * width, y: 0, animated: true });
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const settled = () => {
      if (!drag) node.style.scrollSnapType = '';
    };
    // Neither the pages' text nor their pictures go with the mouse instead.
    const noDragOut = (event: DragEvent) => event.preventDefault();
    node.style.userSelect = 'none';
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('click', click, true);
    node.addEventListener('scrollend', settled);
    node.addEventListener('dragstart', noDragOut);
    return () => {
      node.removeEventListener('dragstart', noDragOut);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('click', click, true);
      node.removeEventListener('scrollend', settled);
    };
  }, [width, count, scrollEnabled]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width === size.width && layout.height === size.height) return;
    setSize({ width: layout.width, height: layout.height });
    // The same page stays in view when the frame changes size.
    scroll.current?.scrollTo({ x: current * layout.width, y: 0, animated: false });
  };

  const page = { width: size.width, height: size.height };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={[style, !fills(style) && styles.frame]}
      onLayout={onLayout}
      onScroll={({ nativeEvent }) => {
        if (!scrollEnabled && !turning.current && nativeEvent.contentOffset.x !== current * width) {
          // Locked, the pages move only through the handle: a scroll of any other kind (a text
          // selection dragged past the edge, say) is put back.
          scroll.current?.scrollTo({ x: current * width, y: 0, animated: false });
          return;
        }
        offset.current = nativeEvent.contentOffset.x;
        clearTimeout(resting.current);
        resting.current = setTimeout(rest, REST_MS);
      }}
    >
      {data.map((item, index) => (
        <View
          // The pages have no ids of their own; their places do not change within one list.
          key={index}
          style={page}
          aria-hidden={index !== current}
        >
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

// A frame keeps the height its style gives it, unless the style has it fill its parent.
const fills = (style: CarouselProps<unknown>['style']) => {
  const { flex, flexGrow } = StyleSheet.flatten(style) ?? {};
  return flex != null || flexGrow != null;
};

const styles = StyleSheet.create({ frame: { flexGrow: 0 } });
