// The browser's carousel, drawn here with the phone's scroll view: its pages, where a turn comes
// to rest and what it reports then.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, type ViewProps } from 'react-native';

import { Carousel, pageAfterDrag } from './Carousel.web';
import type { CarouselHandle } from './carouselProps';

const WIDTH = 300;
const PAGES = ['first', 'second', 'third'];

function draw(onSnapToItem = jest.fn(), scrollEnabled?: boolean) {
  const handle = createRef<CarouselHandle>();
  render(
    <Carousel
      ref={handle}
      data={PAGES}
      scrollEnabled={scrollEnabled}
      style={{ width: WIDTH, height: 200 }}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => <Text>{`${item} ${index}`}</Text>}
    />,
  );
  return { handle, onSnapToItem, scroller: screen.UNSAFE_getByType(ScrollView) };
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

/** The pages open to assistive technology. */
const open = () => PAGES.filter((page, index) => screen.queryByText(`${page} ${index}`) != null);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('draws every page as a paged horizontal scroll, only the first open to assistive technology', () => {
  const { scroller } = draw();
  expect(scroller.props).toMatchObject({ horizontal: true, pagingEnabled: true });
  expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ height: 200, flexGrow: 0 });
  for (const [index, page] of PAGES.entries()) {
    expect(screen.getByText(`${page} ${index}`, { includeHiddenElements: true })).toBeTruthy();
  }
  expect(open()).toEqual(['first']);
});

it('a frame that fills its parent grows with it, its pages as wide as the window until laid out', () => {
  render(
    <Carousel
      data={PAGES}
      style={{ flex: 1 }}
      renderItem={({ item, index }) => <Text>{`${item} ${index}`}</Text>}
    />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView);
  expect(StyleSheet.flatten(scroller.props.style)).toEqual({ flex: 1 });
  const [first] = scroller.props.children as { props: ViewProps }[];
  const { width: windowWidth } = Dimensions.get('window');
  expect(StyleSheet.flatten(first.props.style)).toMatchObject({ width: windowWidth });
  expect(windowWidth).toBeGreaterThan(0);
});

it('reports the page a turn comes to rest on, once, when it rests, and opens that page', () => {
  const { onSnapToItem } = draw();
  scrollTo(120);
  scrollTo(400);
  act(() => jest.advanceTimersByTime(100));
  // Still moving: nothing reported yet.
  expect(onSnapToItem).not.toHaveBeenCalled();
  scrollTo(2 * WIDTH);
  act(() => jest.advanceTimersByTime(200));
  expect(onSnapToItem.mock.calls).toEqual([[2]]);
  expect(open()).toEqual(['third']);
});

it.each([
  { x: WIDTH * 0.4, page: 0 },
  { x: WIDTH * 0.6, page: 1 },
  { x: WIDTH * 5, page: 2 },
  { x: -40, page: 0 },
])('a turn resting at $x px reports page $page', ({ x, page }) => {
  const { onSnapToItem } = draw();
  scrollTo(x);
  act(() => jest.runOnlyPendingTimers());
  expect(onSnapToItem).toHaveBeenLastCalledWith(page);
});

it('a turn that comes back to its page reports that page again, as a swipe does', () => {
  const { onSnapToItem } = draw();
  scrollTo(WIDTH);
  act(() => jest.runOnlyPendingTimers());
  scrollTo(WIDTH + 40);
  scrollTo(WIDTH);
  act(() => jest.runOnlyPendingTimers());
  expect(onSnapToItem.mock.calls).toEqual([[1], [1]]);
});

it('turns to a page through its handle, sliding unless told not to', () => {
  const { handle, scroller } = draw();
  const scrolled = jest.spyOn(scroller.instance as ScrollView, 'scrollTo');
  act(() => handle.current?.scrollTo({ index: 2, animated: true }));
  act(() => handle.current?.scrollTo({ index: 1, animated: false }));
  expect(scrolled.mock.calls).toEqual([
    [{ x: 2 * WIDTH, y: 0, animated: true }],
    [{ x: WIDTH, y: 0, animated: false }],
  ]);
});

it('locked, turns only through its handle and puts any other scroll back', () => {
  const { handle, onSnapToItem, scroller } = draw(jest.fn(), false);
  expect(scroller.props.scrollEnabled).toBe(false);
  // The scroll view's methods are mocks shared by every one drawn.
  const scrolled = jest.spyOn(scroller.instance as ScrollView, 'scrollTo');
  scrolled.mockClear();
  scrollTo(WIDTH);
  act(() => jest.runOnlyPendingTimers());
  expect(scrolled.mock.calls).toEqual([[{ x: 0, y: 0, animated: false }]]);
  expect(onSnapToItem).not.toHaveBeenCalled();

  act(() => handle.current?.scrollTo({ index: 2, animated: true }));
  scrollTo(WIDTH);
  scrollTo(2 * WIDTH);
  act(() => jest.runOnlyPendingTimers());
  expect(onSnapToItem.mock.calls).toEqual([[2]]);
  expect(open()).toEqual(['third']);

  // The turn is over: a stray scroll goes back to the third page.
  scrolled.mockClear();
  scrollTo(WIDTH);
  expect(scrolled.mock.calls).toEqual([[{ x: 2 * WIDTH, y: 0, animated: false }]]);
});

it.each([
  { from: 0, dx: -100, to: 1, why: 'a drag to the left turns on' },
  { from: 1, dx: 100, to: 0, why: 'a drag to the right turns back' },
  { from: 1, dx: -30, to: 1, why: 'a short drag springs back' },
  { from: 0, dx: 100, to: 0, why: 'the first page has nothing before it' },
  { from: 2, dx: -250, to: 2, why: 'the last page has nothing after it' },
])('$why', ({ from, dx, to }) => {
  expect(pageAfterDrag(from, dx, WIDTH, PAGES.length)).toBe(to);
});
