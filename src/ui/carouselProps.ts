import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of its carousel. */
export interface CarouselHandle {
  /** Turns to the page at `index`, sliding unless `animated` is false. */
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface CarouselProps<T> {
  /** One page per item, in order; the pages do not wrap round. */
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The carousel's frame; each page fills it. */
  style: StyleProp<ViewStyle>;
  /** Called with the page's index each time a turn (a swipe or `scrollTo`) comes to rest. */
  onSnapToItem?: (index: number) => void;
  /** When false, the pages turn only through the handle's `scrollTo`, never by a swipe. */
  scrollEnabled?: boolean;
  ref?: Ref<CarouselHandle>;
}
