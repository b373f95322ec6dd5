import { useImperativeHandle, useRef } from 'react';
import { Carousel as PagedCarousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { CarouselProps } from './carouselProps';

export type { CarouselHandle, CarouselProps } from './carouselProps';

/** Pages turned by a swipe, one at a time, that do not wrap round. */
export function Carousel<T>({
  data,
  renderItem,
  style,
  onSnapToItem,
  scrollEnabled = true,
  ref,
}: CarouselProps<T>) {
  const pages = useRef<CarouselRef>(null);
  useImperativeHandle(ref, () => ({ scrollTo: (options) => pages.current?.scrollTo(options) }), []);
  return (
    <PagedCarousel
      ref={pages}
      data={[...data]}
      loop={false}
      scrollEnabled={scrollEnabled}
      style={style}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => renderItem({ item, index })}
    />
  );
}
