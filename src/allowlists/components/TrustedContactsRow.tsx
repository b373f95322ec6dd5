/*
 * Draws one trusted contact as a pressable card showing its name and numbers. A press hands the
 * record and its index back to the parent, so the row keeps no state of its own. The memo wrapper
 * compares records by content, so a reloaded list with equal data doesn't redraw its rows.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { cardShadow, Fonts, makeThemedStyles, Pixel, useTheme } from '@/ui/theme';

import type { TrustedContactRecord } from '../types';

export interface TrustedContactsRowProps {
  /**
   * Replace a record instead of changing it in place: a mutated object is compared with itself and
   * the row would not redraw.
   */
  record: TrustedContactRecord;
  /**
   * Part of the memo comparison, since a row that moved would otherwise report its old place on a
   * press.
   */
  index: number;
  /**
   * Needs a stable identity between parent renders, for example from useCallback; a new function
   * each time makes the memo useless.
   */
  clickEditButton: (record: TrustedContactRecord, index: number) => void;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardColor,
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 4,
    padding: 12,
    ...cardShadow({ color: colors.shadowColor }),
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: colors.textColor, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
  number: {
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: 12,
    marginTop: 2,
  },
}));

function Row({ record, index, clickEditButton }: TrustedContactsRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // ['98', '99'] becomes '98, 99'; a value that isn't an array becomes an empty string.
  const numbers = Array.isArray(record.trusted_contact_no)
    ? record.trusted_contact_no.join(', ')
    : '';
  return (
    <Pressable
      testID={`TrustedContacts.row.${record._id}`}
      role="button"
      aria-label={`${record.name}, ${numbers}`}
      onPress={() => clickEditButton(record, index)}
      style={styles.card}
    >
      <Icon.MaterialIcon2 name="account-circle" size={30} color={colors.primaryBlue} />
      <View style={styles.texts}>
        <Text style={styles.name}>{record.name}</Text>
        <Text style={styles.number}>{numbers}</Text>
      </View>
      <Icon.FontAwesomeIcon
        name="chevron-circle-right"
        size={Pixel.height('3%')}
        color={colors.textColor}
      />
    </Pressable>
  );
}

/** One trusted contact; drawn again only when its record (as JSON), its place or the handler changes. */
export const TrustedContactsRow = memo(
  Row,
  (before, after) =>
    before.index === after.index &&
    before.clickEditButton === after.clickEditButton &&
    JSON.stringify(before.record) === JSON.stringify(after.record),
);
