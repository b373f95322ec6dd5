/*
 * Turns a rating of unknown type into five star glyphs and draws them above the reviewer's texts.
 * The glyphs are worked out first, and the spoken label is added up from them, so what is read
 * aloud matches what is drawn. The card is memoized and renders again for a new review object or a
 * palette change.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Icon, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import type { ReviewRecord } from '../types';

const STARS = 5;
const STAR_SIZE = 20;

type StarGlyph = 'star' | 'star-half-full' | 'star-o';

/** The five glyphs of a rating, to the nearest half star, within 0 to 5. */
export function starGlyphs(ratings: unknown): StarGlyph[] {
  // Accepts numeric text as well, so '4' counts as 4; undefined becomes NaN and is handled next.
  const value = Number(ratings);
  // Counts in half stars to stay with whole numbers. The finite check comes first because NaN
  // would pass through both Math.min and Math.max; infinite values also end as 0.
  const halves = Number.isFinite(value)
    ? Math.min(STARS * 2, Math.max(0, Math.round(value * 2)))
    : 0;
  return Array.from({ length: STARS }, (_, index) => {
    // The halves left for this star once the earlier ones took two each. For 3.5 there are 7
    // halves, so the stars see 7, 5, 3, 1 and -1: three full, one half, one empty.
    const left = halves - index * 2;
    if (left >= 2) return 'star';
    return left === 1 ? 'star-half-full' : 'star-o';
  });
}

export interface ReviewCardProps {
  review: ReviewRecord;
}

/** One customer review on the bill: its stars, the reviewer, the heading and the text. */
export const ReviewCard = memo(function ReviewCard({ review }: ReviewCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const glyphs = starGlyphs(review.ratings);
  // Gives the rounded rating, not the raw one: a review rated 3.3 is announced as 3.5.
  const shown = glyphs.reduce(
    (sum, glyph) => sum + (glyph === 'star' ? 1 : glyph === 'star-o' ? 0 : 0.5),
    0,
  );
  return (
    <View style={styles.card}>
      <View
        style={styles.stars}
        accessible
        role="img"
        accessibilityLabel={`Rated ${shown} out of ${STARS}`}
      >
        {glyphs.map((glyph, index) => (
          <Icon.FontAwesomeIcon key={index} name={glyph} size={STAR_SIZE} color={colors.yellow} />
        ))}
      </View>
      <Text style={styles.user}>{review.user ?? ''}</Text>
      <Text style={styles.header}>{review.header ?? ''}</Text>
      <Text style={styles.description}>{review.description ?? ''}</Text>
    </View>
  );
});

/**
 * Defined below the card but called only when it renders, by which time the module has been
 * evaluated.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  card: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.inactiveTintColor,
    borderRadius: 4,
    padding: 12,
    marginBottom: 12,
  },
  stars: { flexDirection: 'row', gap: 2, marginBottom: 8 },
  user: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.medium,
  },
  header: {
    marginTop: 6,
    color: colors.infoYellow,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  description: {
    marginTop: 4,
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
  },
}));
