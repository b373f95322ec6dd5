/*
 * Draws one stat tile as a single button, so a press on the count, the label or the chevron runs
 * the same `onPress`. The count is turned into text once, and that text feeds both the visible
 * line and the accessibility label.
 */
import { Icon, labelOfTexts, Text } from '@/ui';
import { cardShadow, Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { Touchable } from './Touchable';

export interface TileProps {
  count?: number;
  label: string;
  onPress: () => void;
  nativeID?: string;
}

/** A stat tile: a count above its label, with a chevron in the lower right corner. */
export function Tile({ count, label, onPress, nativeID }: TileProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A count of 0 still shows as "0"; a missing one gives the empty text, and the trim below then
  // drops the leading space from the accessibility text.
  const shown = count === undefined || count === null ? '' : String(count);
  return (
    <Touchable
      accessibilityRole="button"
      {...labelOfTexts(`${shown} ${label}`.trim())}
      nativeID={nativeID}
      onPress={onPress}
      style={styles.tile}
    >
      <Text style={styles.count}>{shown}</Text>
      <Text style={styles.label}>{label}</Text>
      <Icon.FontAwesomeIcon
        name="chevron-circle-right"
        size={20}
        color={colors.primaryColor}
        style={styles.chevron}
      />
    </Touchable>
  );
}

/**
 * The bottom padding of 40 keeps the texts clear of the chevron, which takes 36 (20 high, 16 above
 * the edge). Text sizes follow the window: at a height of 800 the count is 25.6 and the label
 * 16.8.
 */
const useStyles = makeThemedStyles(({ colors }, window) => ({
  tile: {
    flex: 1,
    minHeight: 96,
    padding: 16,
    paddingBottom: 40,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.black, opacity: 0.12, radius: 2 }),
  },
  count: {
    color: colors.primaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: window.height * 0.032,
  },
  label: {
    marginTop: 2,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: window.height * 0.021,
  },
  chevron: { position: 'absolute', right: 16, bottom: 16 },
}));
