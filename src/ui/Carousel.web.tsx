import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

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

const frameSize = (style: CarouselProps<unknown>['style']) => {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof width === 'number' ? width : 0,
    height: typeof height === 'number' ? height : 0,
  };
};

/**
 * The browser's carousel: a paged horizontal scroll view, turned by touch, wheel or trackpad as
 * the browser scrolls, and by a mouse drag. Only the page in view is open to assistive technology.
 */
export function Carousel<T>({ data, renderItem, style, onSnapToItem, ref }: CarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState(() => frameSize(style));
  const [current, setCurrent] = useState(0);
  const offset = useRef(0);
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  const count = data.length;
  const width = size.width;

  const snapped = useRef(onSnapToItem);
  useEffect(() => {
    snapped.current = onSnapToItem;
  });

  const rest = () => {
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
        scroll.current?.scrollTo({ x: index * width, y: 0, animated });
      },
    }),
    [width],
  );

  // A mouse drags the pages (touch, wheel and trackpad scroll them as the browser does).
  useEffect(() => {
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
  }, [width, count]);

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
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={[style, styles.frame]}
      onLayout={onLayout}
      onScroll={({ nativeEvent }) => {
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

const styles = StyleSheet.create({ frame: { flexGrow: 0 } });
