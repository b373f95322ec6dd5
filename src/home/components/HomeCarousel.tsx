import { useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { Carousel, type CarouselHandle } from '@/ui';
import { makeThemedStyles } from '@/ui/theme';

import type { CarouselCard } from '../types';
import { Touchable } from './Touchable';

export interface HomeCarouselProps {
  /** The pages; absent until the global settings arrive, when one empty page stands in. */
  cards?: readonly CarouselCard[];
}

const NO_SETTINGS_YET: readonly CarouselCard[] = [{}];

/** The pages the carousel shows for the settings' list: one empty page while there is none. */
export function carouselPages(cards?: readonly CarouselCard[]): readonly CarouselCard[] {
  return cards ?? NO_SETTINGS_YET;
}

/** A key that changes only when the pages do, so that a reload of the same list keeps the page. */
const pagesKey = (pages: readonly CarouselCard[]) =>
  pages.map((page) => (typeof page.url === 'string' ? page.url : '')).join('\n') +
  `#${pages.length}`;

/** The image carousel of the global settings, with one dot per page. */
export function HomeCarousel({ cards }: HomeCarouselProps) {
  const pages = carouselPages(cards);
  // A new list draws the carousel afresh, from its first page.
  return <Pages key={pagesKey(pages)} pages={pages} />;
}

function Pages({ pages }: { pages: readonly CarouselCard[] }) {
  const styles = useStyles();
  const carousel = useRef<CarouselHandle>(null);
  const [current, setCurrent] = useState(0);

  const goTo = (index: number) => {
    carousel.current?.scrollTo({ index, animated: true });
    setCurrent(index);
  };

  return (
    <View style={styles.column}>
      <View style={styles.frame} nativeID="carousel">
        {pages.length > 0 ? (
          <Carousel
            ref={carousel}
            data={pages}
            style={styles.carousel}
            onSnapToItem={setCurrent}
            renderItem={({ item, index }) =>
              typeof item.url === 'string' && item.url !== '' ? (
                <Image
                  source={{ uri: item.url }}
                  style={styles.page}
                  resizeMode="cover"
                  accessibilityLabel={`Banner ${index + 1} of ${pages.length}`}
                />
              ) : (
                <View style={styles.page} testID={`carousel.empty.${index}`} />
              )
            }
          />
        ) : null}
      </View>
      {/* Dots that pick the page: tabs, the shown page's selected. */}
      <View style={styles.dots} accessibilityRole="tablist">
        {pages.map((_page, index) => (
          <Touchable
            // The pages have no ids of their own; their places do not change within one list.
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
            aria-selected={index === current}
            hitSlop={6}
            onPress={() => goTo(index)}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = makeThemedStyles(({ colors, dark }, window) => ({
  column: { marginTop: 24 },
  frame: { backgroundColor: colors.buttonGray },
  carousel: { width: window.width, height: window.height * 0.3 },
  page: { flex: 1 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingTop: 12,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: dark ? colors.mediumDarkBlack : colors.buttonGray,
  },
  dotCurrent: { backgroundColor: colors.secondaryColor },
}));
